// Byte counts as the update tile shows them: "0.50 Kb", "4.77 Mb", "1.00 Gb".

export function convertFileSize(bytes: number): string {
  const k = bytes / 1024;
  if (k < 1024) return `${k.toFixed(2)} Kb`;
  if (k < 1048576) return `${(k / 1024).toFixed(2)} Mb`;
  return `${(k / 1024 / 1024).toFixed(2)} Gb`;
}

/** The tile's percentage: fraction × 100 with two decimals, then " %". */
export function progressPercent(fraction: number): string {
  return `${(fraction * 100).toFixed(2)} %`;
}

/** The tile's sizes: the whole bytes done, a slash, the total. */
export function progressSizes(fraction: number, total: number): string {
  return `${convertFileSize(Math.floor(total * fraction))}/${convertFileSize(total)}`;
}
