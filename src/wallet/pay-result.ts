import { asText, isRecord } from '@/request/envelope';

/** What a wallet payment came to: paid, completed without paying (nothing to do), or failed with a text. */
export type WalletPayOutcome = { kind: 'paid' } | { kind: 'unpaid' } | { kind: 'failed'; message: string };

/** The value of the first pair named `key` in a "key=value&…" text; undefined when there is none. */
function firstPair(pairs: string, key: string): string | undefined {
  for (const pair of pairs.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name === key) return at < 0 ? '' : pair.slice(at + 1);
  }
  return undefined;
}

function parsed(result: unknown): Record<string, unknown> | null {
  if (typeof result !== 'string') return isRecord(result) ? result : null;
  try {
    const value: unknown = JSON.parse(result);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Reads the bank SDK's `WalletPayResult`: a record on iOS, its JSON text elsewhere. Paid only when
 * `SUCCESS` has the platform's success value ("Y" on iOS, "true" elsewhere) and the first `SUCCESS`
 * pair of `CCBPARAM` says "Y".
 */
export function readWalletPayResult(result: unknown, platform: string): WalletPayOutcome {
  const record = parsed(result);
  const success = platform === 'ios' ? 'Y' : 'true';
  if (!record || asText(record.SUCCESS) !== success) {
    // an answer that cannot be read still tells the person the payment did not go through
    return { kind: 'failed', message: asText(record?.ERRMSG) || '支付未完成' };
  }
  return firstPair(asText(record.CCBPARAM), 'SUCCESS') === 'Y' ? { kind: 'paid' } : { kind: 'unpaid' };
}
