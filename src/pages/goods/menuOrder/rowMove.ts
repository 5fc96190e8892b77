/**
 * Moves a row: `newIndex` counts places in the list as it was before the move, so a row moved
 * down lands one place above the index reported.
 */
export function moveRow<T>(rows: T[], oldIndex: number, newIndex: number): void {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const [row] = rows.splice(oldIndex, 1);
  if (row !== undefined) rows.splice(target, 0, row);
}

/** The drag list reports the row's final index: a downward move reports one place further. */
export function moveRowToFinalIndex<T>(rows: T[], oldIndex: number, finalIndex: number): void {
  moveRow(rows, oldIndex, finalIndex > oldIndex ? finalIndex + 1 : finalIndex);
}

/** Every row with its position from 1, in the shown order. */
export function sortRecords(rows: readonly { id?: string }[]): { id: string; sort: number }[] {
  return rows.map((row, index) => ({ id: row.id ?? '', sort: index + 1 }));
}
