import type { ChoiceMode, ChoiceOption } from './types';

/** Rows are one choice when their values are equal, whatever their titles. */
export function isChosen(chosen: readonly string[], value: string): boolean {
  return chosen.includes(value);
}

/**
 * The choice after a tap on `value`. Single: that value alone. Multiple: the value leaves the
 * choice when it was in it, else joins at the end, so the choice keeps the order of the taps.
 */
export function tapChoice(chosen: readonly string[], value: string, mode: ChoiceMode): string[] {
  if (mode === 'single') return [value];
  return isChosen(chosen, value) ? chosen.filter((kept) => kept !== value) : [...chosen, value];
}

/**
 * The choice as loaded from a record: the table's rows whose value is among `stored`, in table
 * order; stored values the table lacks are dropped. Single keeps the first such row.
 */
export function loadedChoice(
  options: readonly ChoiceOption[],
  stored: readonly string[],
  mode: ChoiceMode,
): string[] {
  const chosen = options.filter((option) => stored.includes(option.value)).map(valueOf);
  return mode === 'single' ? chosen.slice(0, 1) : chosen;
}

/** Every row of the table, in table order. */
export function allChoices(options: readonly ChoiceOption[]): string[] {
  return options.map(valueOf);
}

function valueOf(option: ChoiceOption): string {
  return option.value;
}
