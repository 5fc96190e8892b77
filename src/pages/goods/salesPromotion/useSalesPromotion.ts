/*
 * Holds the state behind editing the promotion of one goods. The loaded goods fills a single
 * reactive form, the pickers and toggles write into that form, and submit checks it against the
 * loaded price before anything is sent. The form object is created once and refilled in place, so
 * the reference handed to the page stays valid after a load.
 */
import { reactive, shallowRef } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { Goods } from '@/data/records/goods';
import { isJsonMap, JsonReadError } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import { formatTime } from '@/utils/formats';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { showDatePicker, showTimeOfDayPicker } from '@/widget/global/datePicker';
import { currentMoment } from '@/widget/global/datePicker/dateRange';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';
import {
  applyStarts,
  chooseStockMode,
  PROMOTION_EDITED_FIELDS,
  promotionFormOf,
  promotionProblem,
  promotionSaveForm,
  STOCK_MODES,
  TIME_FORMAT,
  toggleDump,
  type PromotionForm,
} from './promotionForm';

export const TIME_TITLE = '请选择时间';

/** Today at that "HH:mm:ss", or undefined when the text is not one. */
function todayAt(time: string): Date | undefined {
  // "09:05:30" gives 9, 5 and 30, while "9:05" or an empty text does not match and gives
  // undefined.
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!match) return undefined;
  const day = currentMoment();
  day.setHours(Number(match[1]), Number(match[2]), Number(match[3]), 0);
  return day;
}

/** One goods' promotion: loaded once, checked and saved whole. */
export function useSalesPromotion(goodsId: string) {
  const goods = shallowRef<Goods | null>(null);
  const form = reactive<PromotionForm>(promotionFormOf(new Goods()));

  const editor = useEditorPage({
    load: () => HTTP.getGoodsInfo({ _id: goodsId }),
    onLoaded: (reply) => {
      if (!isJsonMap(reply.data)) throw new JsonReadError('the goods is no map');
      // Checked before goods and form are assigned, so a throw here leaves both as they were.
      requireEditedFields(reply.data, PROMOTION_EDITED_FIELDS);
      goods.value = Goods.fromJson(reply.data);
      Object.assign(form, promotionFormOf(goods.value));
    },
  });

  function chooseMode(): void {
    showBottomSelect(STOCK_MODES, (index) => {
      // An index outside the list gives undefined, and the form is left alone.
      const mode = STOCK_MODES[index];
      if (mode) chooseStockMode(form, mode);
    });
  }

  function chooseEndDate(): void {
    const today = currentMoment();
    // Cut back to midnight so that the earliest selectable day carries no time of day.
    today.setHours(0, 0, 0, 0);
    showDatePicker((day) => (form.endDate = day), { minDate: today, initialDate: today });
  }

  async function chooseNextAt(): Promise<void> {
    const picked = await showTimeOfDayPicker({
      title: TIME_TITLE,
      withSeconds: true,
      initialTime: todayAt(form.nextAt),
    });
    // Closing the picker without a choice keeps the time already in the form.
    if (picked) form.nextAt = formatTime(picked.getTime(), { format: TIME_FORMAT });
  }

  async function submit(): Promise<boolean> {
    // While no goods is loaded the price counts as 0.
    const problem = promotionProblem(form, goods.value?.price ?? 0);
    if (problem !== undefined) {
      showToast(problem);
      return false;
    }
    return editor.save(() => HTTP.savePromotion(promotionSaveForm(form, goodsId)));
  }

  return {
    form,
    editor,
    setDump: (on: boolean) => toggleDump(form, on),
    startsChanged: () => applyStarts(form),
    chooseMode,
    chooseEndDate,
    chooseNextAt,
    submit,
  };
}
