import { asText } from '@/request/envelope';

/** What the pay-code page does next for a code's `PayStatus`. */
export type PayStep = 'wait' | 'paying' | 'paid' | 'failed';

const steps: Record<string, PayStep> = {
  '11': 'wait', // not used yet
  '02': 'paying', // a merchant has started the payment
  '06': 'paid',
};

/** The next step for a status; any code outside the table is a failed payment. */
export function payStep(PayStatus: unknown): PayStep {
  return steps[asText(PayStatus)] ?? 'failed';
}
