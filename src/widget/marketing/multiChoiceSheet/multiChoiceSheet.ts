import { defineAsyncComponent, reactive } from 'vue';
import type { ChoiceOption } from '@/widget/global/choiceChips/types';
import { openOverlay } from '@/widget/global/overlayHost';

const MultiChoiceSheet = defineAsyncComponent(() => import('./MultiChoiceSheet.vue'));

/**
 * The multi-choice sheet over `options`: a tap on a cell turns it off, or on at the end of
 * `chosen`; "全选" chooses every option in the offered order and closes; "确定" only closes.
 * `chosen` (the page's own list) is edited in place tap by tap; completes once the sheet closes.
 */
export function showMultiChoiceSheet(
  options: readonly ChoiceOption[],
  chosen: string[],
): Promise<void> {
  // The same list, observed, so the cells redraw whether or not the page's list was reactive.
  const live = reactive(chosen);
  return openOverlay<void>(
    MultiChoiceSheet,
    {
      options,
      chosen: live,
      onChange: (values: string[]) => live.splice(0, live.length, ...values),
    },
    { backResult: undefined },
  );
}
