/**
 * Money on the decimal text, never in floating point: a yuan text becomes whole fen exactly, a factor
 * (a discount) is applied with one rounding half up to a whole fen, and fen are shown with two decimals.
 */

/** A decimal number as digits and a scale: `digits / 10^scale`. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/** Reads a plain non-negative decimal text ("12", "0.85", "1.10"); anything else gives null. */
function parseDecimal(text: unknown): Decimal | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const match = DECIMAL.exec(String(text).trim());
  if (!match) return null;
  const fraction = match[2] ?? '';
  return { digits: BigInt(match[1] + fraction), scale: fraction.length };
}

/** `digits / 10^scale` rounded half up to a whole number (the value is never negative). */
function roundHalfUp({ digits, scale }: Decimal): bigint {
  if (scale === 0) return digits;
  const unit = 10n ** BigInt(scale);
  const whole = digits / unit;
  return (digits % unit) * 2n >= unit ? whole + 1n : whole;
}

function toSafeNumber(value: bigint): number | null {
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
}

/**
 * Whole fen of a yuan text, exactly: "0.29" → 29, "1.1" → 110, "20" → 2000. Empty or malformed text,
 * and an amount that is not a whole number of fen ("1.234"), give null.
 */
export function yuanToFen(yuan: unknown): number | null {
  const value = parseDecimal(yuan);
  if (!value) return null;
  const fen = { digits: value.digits * 100n, scale: value.scale };
  const whole = roundHalfUp(fen);
  // Only exact fen are accepted: the rounding above must not have changed anything.
  if (whole * 10n ** BigInt(fen.scale) !== fen.digits) return null;
  return toSafeNumber(whole);
}

/**
 * Whole fen of an amount the server worked out, in yuan: exact where it is whole fen ("0.29" → 29,
 * "100" → 10000), a finer amount rounded half up ("0.295" → 30). Empty or malformed text gives null.
 */
export function roundedFen(yuan: unknown): number | null {
  const value = parseDecimal(yuan);
  return value && toSafeNumber(roundHalfUp({ digits: value.digits * 100n, scale: value.scale }));
}

/** `fen` × a decimal factor text ("0.85"), rounded half up to a whole fen; null for a malformed factor. */
export function applyFactor(fen: number, factor: unknown): number | null {
  const rate = parseDecimal(factor);
  if (!rate || !Number.isSafeInteger(fen) || fen < 0) return null;
  return toSafeNumber(roundHalfUp({ digits: BigInt(fen) * rate.digits, scale: rate.scale }));
}

/** Whether a factor text is exactly 1 ("1", "1.0", "1.00"): no discount. */
export function isUnitFactor(factor: unknown): boolean {
  const rate = parseDecimal(factor);
  return !!rate && rate.digits === 10n ** BigInt(rate.scale);
}

/** Fen as yuan text with two decimals: 2833 → "28.33", 5 → "0.05". */
export function fenToYuan(fen: number): string {
  const whole = Math.trunc(fen);
  const sign = whole < 0 ? '-' : '';
  const text = String(Math.abs(whole)).padStart(3, '0');
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** Whole fen sent as a number or as digits text (1250, "1250"); anything else (fractions, signs, "") gives null. */
export function wholeFen(fen: unknown): number | null {
  if (typeof fen === 'number') return Number.isSafeInteger(fen) && fen >= 0 ? fen : null;
  if (typeof fen !== 'string' || !/^\d+$/.test(fen.trim())) return null;
  return toSafeNumber(BigInt(fen.trim()));
}

/** Whole fen as the shortest yuan text: 1250 → "12.5", 1200 → "12", 5 → "0.05"; null when not whole fen. */
export function fenToShortYuan(fen: unknown): string | null {
  const whole = wholeFen(fen);
  if (whole === null) return null;
  const cents = String(whole % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const yuan = String(Math.floor(whole / 100));
  return cents ? `${yuan}.${cents}` : yuan;
}
