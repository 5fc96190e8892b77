/** Rows enter and leave in this time. */
export const ROW_ANIMATION_MS = 200;

/**
 * A list of rows, each with a key of its own, edited only through these operations so that a
 * row keeps its key for as long as it is in the list.
 */
export interface AnimatedRows<T> {
  /** The rows' data, in order: the list given at creation, edited in place. */
  readonly values: T[];
  /** One key per row, in the same order. */
  readonly keys: readonly number[];
  /** Adds a row at the end. */
  append(value: T): void;
  /** Takes the row of that key out at once; nothing when no row has it (any more). */
  removeKey(key: number): T | undefined;
  removeAt(index: number): T | undefined;
  /** Puts other data in a row; it keeps its key, so it is redrawn rather than replaced. */
  replaceAt(index: number, value: T): void;
  /** Follows a list loaded anew; rows keep their keys by position. */
  reset(values: readonly T[]): void;
}

export interface AnimatedRowSlotProps<T> {
  value: T;
  index: number;
  /** Removes this row, and only this row: a second call does nothing. */
  remove: () => void;
}
