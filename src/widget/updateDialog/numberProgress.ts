/** The label over the progress bar: whole percent cut down, "100%" from 1 on. */
export function progressLabel(value: number): string {
  if (value >= 1) return '100%';
  return `${Math.trunc(value * 100)}%`;
}
