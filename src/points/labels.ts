// The points shop's small texts: the sign-in row's days and badges, the states of exchanges and prizes,
// and the phone numbers of everybody's prizes.

/** A server flag or count as a number; absent, empty and unreadable values are NaN. */
function flag(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The day under a sign-in badge: the five characters after the first "/" ("2025/01/05" → "01/05"). */
export function dayText(awardTime: unknown): string {
  const time = typeof awardTime === 'string' ? awardTime : String(awardTime ?? '');
  const slash = time.indexOf('/');
  return (slash === -1 ? time : time.slice(slash + 1)).slice(0, 5);
}

/** One badge of the sign-in row. */
export interface SignBadge {
  signed: boolean;
  /** "+" and the day's points on an unsigned day; nothing on a signed one */
  text: string;
  day: string;
}

/** The badge of a sign-in day: signed when `is_sign` is 1. */
export function signBadge(day: {
  is_sign?: unknown;
  award_points?: unknown;
  award_time?: unknown;
}): SignBadge {
  const signed = flag(day.is_sign) === 1;
  return {
    signed,
    text: signed ? '' : `+${String(day.award_points ?? '')}`,
    day: dayText(day.award_time),
  };
}

/** The third column of an exchange record: a state text, or null where the "去兑换" button stands. */
export function exchangeState(record: { if_sent?: unknown; is_end?: unknown }): '已兑换' | '已过期' | null {
  if (flag(record.if_sent) === 1) return '已兑换';
  if (flag(record.is_end) === 1) return '已过期';
  return null;
}

const PRIZE_STATES: Record<number, string> = { 0: '未兑换', 1: '已兑换', 2: '已过期' };

/** A prize's state by `if_used`: 0 not redeemed, 1 redeemed, 2 expired; '' for anything else. */
export function prizeState(ifUsed: unknown): string {
  return PRIZE_STATES[flag(ifUsed)] ?? '';
}

/** Whether a prize can still be redeemed (its code is offered). */
export function isRedeemable(ifUsed: unknown): boolean {
  return flag(ifUsed) === 0;
}

/** A full 11-digit mobile number with its middle four hidden; any other text as it came. */
export function maskPhone(phone: unknown): string {
  const text = String(phone ?? '');
  return /^1\d{10}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
