/** One row of a wheel. */
export interface PickerEntity {
  /** Passed to the callback that loads the row's children. */
  readonly code: string;
  readonly name: string;
}

/** How many wheels the sheet shows; the text form is "PickerMode." and the member. */
export const PickerMode = {
  one: 'PickerMode.one',
  two: 'PickerMode.two',
  three: 'PickerMode.three',
} as const;
export type PickerMode = (typeof PickerMode)[keyof typeof PickerMode];

/** Loads the children of a code; nothing counts as an empty list. */
export type PickerLoader = (code: string) => Promise<readonly PickerEntity[] | null | undefined>;

export function wheelCount(mode: PickerMode): number {
  return mode === PickerMode.one ? 1 : mode === PickerMode.two ? 2 : 3;
}
