/** A random ten-digit number: a leading digit 1–9, then nine more digits. */
export function getRandom(): number {
  const lead = 1 + Math.floor(Math.random() * 9);
  const rest = Math.floor(Math.random() * 1e9);
  return lead * 1e9 + rest;
}
