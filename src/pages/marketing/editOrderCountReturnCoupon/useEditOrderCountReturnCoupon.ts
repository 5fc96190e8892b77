/*
 * Holds the state and actions of the order-count coupon editor. Loading checks the reply, turns it
 * into a model and copies it into one reactive form; the actions change that same form, and submit
 * turns it into the save body. Loading and saving both go through the shared editor page.
 */
import dayjs from 'dayjs';
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import {
  CountReturnCouponModel,
  RulesCoupon,
} from '@/data/records/marketingModel/countReturnCouponModel';
import { currentMoment } from '@/widget/global/datePicker/dateRange';
import { useEditorPage, type EditorPage } from '@/widget/composables/editorPage';
import { showDateRangePicker } from '@/widget/order/dateRangePicker';
import { pickedLineMap, pickRewardCoupon } from '../rewardShared/pickRewardCoupon';
import {
  countCouponFormOf,
  countCouponParams,
  DAY_FORMAT,
  emptyCountCouponForm,
  type CountCouponForm,
  COUNT_COUPON_EDITED_FIELDS,
} from './countCouponForm';

export const CLOSE_AFTER_SAVE_MS = 1000;

/** The custom cycle ends by the end of this day at the latest. */
export function latestRangeEnd(): Date {
  // Month 11 is December, as months count from 0; the time is local.
  return new Date(2100, 11, 31, 23, 59, 59);
}

export interface EditOrderCountReturnCoupon {
  readonly form: CountCouponForm;
  readonly editor: EditorPage;
  addCoupon(): Promise<void>;
  removeLine(index: number): void;
  setCount(line: RulesCoupon, count: number): void;
  chooseRange(): Promise<void>;
  submit(): Promise<void>;
}

/** The shop's order-count coupon campaign. */
export function useEditOrderCountReturnCoupon(): EditOrderCountReturnCoupon {
  const form = reactive<CountCouponForm>(emptyCountCouponForm());
  const editor = useEditorPage({
    load: () => HTTP.getOrderCountReturnCouponConfig(),
    onLoaded: (reply) => {
      const data = isJsonMap(reply.data) ? reply.data : {};
      // Runs before the form is touched, so values that fail this check never reach it.
      requireEditedFields(data, COUNT_COUPON_EDITED_FIELDS);
      const model = CountReturnCouponModel.fromJson(data);
      // Copies into the existing object, since the page holds a reference to it; a new object
      // would leave the page showing the old one.
      Object.assign(form, countCouponFormOf(model));
    },
  });

  return {
    form,
    editor,
    async addCoupon() {
      // Coming back without a coupon leaves the list as it was.
      const coupon = await pickRewardCoupon();
      if (coupon) form.coupons.push(RulesCoupon.fromJson(pickedLineMap(coupon)));
    },
    removeLine(index) {
      form.coupons.splice(index, 1);
    },
    setCount(line, count) {
      line.num = count;
    },
    // The picker opens at today whatever range is set, and never offers a past day.
    async chooseRange() {
      const now = currentMoment();
      const range = await showDateRangePicker({
        minDate: now,
        maxDate: latestRangeEnd(),
        initialDate: now,
      });
      // A dismissed picker keeps the dates already set.
      if (!range) return;
      form.startDate = dayjs(range[0]).format(DAY_FORMAT);
      form.endDate = dayjs(range[1]).format(DAY_FORMAT);
    },
    async submit() {
      // The body is built before the save starts, so edits made while it runs do not change what
      // is sent.
      const params = countCouponParams(form);
      await editor.save(() => HTTP.saveOrderCountReturnCouponConfig(params), {
        closeAfterMs: CLOSE_AFTER_SAVE_MS,
      });
    },
  };
}
