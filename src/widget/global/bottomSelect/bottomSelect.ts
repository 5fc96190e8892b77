import { defineAsyncComponent } from 'vue';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '../overlayHost/overlayStack';
import type { BottomSelectItem, BottomSelectOptions } from './types';

const BottomSelect = defineAsyncComponent(() => import('./BottomSelect.vue'));

/**
 * The list sheet: "确定" closes it and calls `onConfirm` with the index of the first item whose
 * value is marked; with nothing marked it calls nothing. The close icon calls nothing.
 */
export function showBottomSelect(
  items: readonly BottomSelectItem[],
  onConfirm: (index: number) => void,
  { onSelect }: BottomSelectOptions = {},
): void {
  void openOverlay<number | undefined>(
    BottomSelect,
    { items, onSelect },
    { backResult: undefined },
  ).then((index) => {
    if (index !== undefined && index >= 0) onConfirm(index);
  });
}
