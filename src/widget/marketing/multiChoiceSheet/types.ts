import type { ChoiceOption } from '@/widget/global/choiceChips/types';

export interface MultiChoiceSheetProps {
  /** Set by the overlay host while the sheet is up. */
  open: boolean;
  options: readonly ChoiceOption[];
  /** The chosen values, in the order they were chosen. */
  chosen: readonly string[];
}
