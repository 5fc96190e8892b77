/** The picker's [year, month, day] texts as a local midnight. */
export function valuesToDate(values: readonly string[]): Date {
  const [year, month, day] = values.map(Number);
  return new Date(year, month - 1, day);
}

/** A start after the end is read as the range between them. */
export function orderedRange(start: Date, end: Date): [Date, Date] {
  return start.getTime() <= end.getTime() ? [start, end] : [end, start];
}
