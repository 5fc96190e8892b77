/** One row of a choice table: what the chip shows and the text code it is known by. */
export interface ChoiceOption {
  readonly title: string;
  readonly value: string;
}

/** "single": a tap makes that row the choice; "multiple": a tap turns the row on or off. */
export type ChoiceMode = 'single' | 'multiple';

export interface ChoiceChipsProps {
  options: readonly ChoiceOption[];
  /** The chosen values, shown highlighted. */
  modelValue: readonly string[];
  mode?: ChoiceMode;
  /** Names the chips for tests: "chip-" + this + "-" + the row's value. */
  testId?: string;
}
