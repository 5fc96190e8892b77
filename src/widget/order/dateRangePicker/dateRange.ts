/** A start after the end is read as the range between them. */
export function orderedRange(start: Date, end: Date): [Date, Date] {
  return start.getTime() <= end.getTime() ? [start, end] : [end, start];
}
