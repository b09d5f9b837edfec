/** The current time in whole Unix seconds. */
export function getTimestamp(): number {
  return Math.floor(Date.now() / 1000);
}
