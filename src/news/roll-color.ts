/** A header tint as red, green and blue, each 0 to 255. */
export type Rgb = [number, number, number];

/** The tint of a hot row's `roll_color` ("#" and six hexadecimal digits); null for anything else. */
export function rollColor(color: unknown): Rgb | null {
  const digits = typeof color === 'string' ? /^#([0-9a-f]{6})$/i.exec(color.trim())?.[1] : undefined;
  if (!digits) return null;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}
