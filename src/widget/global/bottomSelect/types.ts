/** One row of the list sheet: its text and the key it is matched and reported by. */
export interface BottomSelectItem {
  name: string;
  value: string;
}

export interface BottomSelectOptions {
  /** Called with the whole item when a row (not its radio mark alone) is tapped. */
  onSelect?: (item: BottomSelectItem) => void;
}
