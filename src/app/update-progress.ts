const MEGABYTE = 1024 * 1024;

/** The progress bar's filled share in per cent, to two decimals; 0 while the total is unknown. */
export function progressPercent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((received / total) * 10000) / 100;
}

/** The progress line: received and total megabytes, two decimals each. */
export function progressText(received: number, total: number): string {
  const mb = (bytes: number) => (bytes / MEGABYTE).toFixed(2);
  return `下载进度:${mb(received)}M/${mb(total)}M`;
}
