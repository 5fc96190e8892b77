/*
 * Keeps the form state of the return-coupon page in one reactive object and gives the page its
 * edit actions. A load is checked, turned into a model and copied into that object; edits then
 * change the object in place, and submit turns it into request parameters for the editor's save.
 * Edits and loads also bump a counter, so inputs that hold their own text know when to refill from
 * the tiers.
 */
import { reactive, ref, type Ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import {
  ReturnCouponModel,
  Rules,
  RulesCoupon,
} from '@/data/records/marketingModel/returnCouponModel';
import { useEditorPage, type EditorPage } from '@/widget/composables/editorPage';
import { pickedLineMap, pickRewardCoupon } from '../rewardShared/pickRewardCoupon';
import {
  emptyReturnCouponForm,
  returnCouponFormOf,
  returnCouponParams,
  switchReturnCoupon,
  type ReturnCouponForm,
  RETURN_COUPON_EDITED_FIELDS,
} from './returnCouponForm';

/** The page closes this long after "保存成功". */
export const CLOSE_AFTER_SAVE_MS = 1000;

export interface EditOrderReturnCoupon {
  readonly form: ReturnCouponForm;
  readonly editor: EditorPage;
  /** Bumped on every redraw; the amount inputs refill from the tiers then. */
  readonly revision: Ref<number>;
  setOpen(open: boolean): void;
  addTier(): void;
  removeTier(index: number): void;
  addCoupon(tier: Rules): Promise<void>;
  removeLine(tier: Rules, index: number): void;
  setCount(line: RulesCoupon, count: number): void;
  submit(): Promise<void>;
}

/** The shop's order-return coupon campaign: one configuration, loaded and saved whole. */
export function useEditOrderReturnCoupon(): EditOrderReturnCoupon {
  const form = reactive<ReturnCouponForm>(emptyReturnCouponForm());
  const revision = ref(0);
  const redraw = () => (revision.value += 1);

  const editor = useEditorPage({
    load: () => HTTP.getReturnCouponConfig(),
    onLoaded: (reply) => {
      const data = isJsonMap(reply.data) ? reply.data : {};
      requireEditedFields(data, RETURN_COUPON_EDITED_FIELDS);
      const model = ReturnCouponModel.fromJson(data);
      // Copied into the existing reactive object, because the page already holds that object; a
      // new one would leave it showing the empty form.
      Object.assign(form, returnCouponFormOf(model));
      redraw();
    },
  });

  return {
    form,
    editor,
    revision,
    setOpen(open) {
      switchReturnCoupon(form, open);
      redraw();
    },
    addTier() {
      form.rules.push(new Rules());
      redraw();
    },
    removeTier(index) {
      // Index 0 stays, so a form with tiers keeps its first one; the redraw happens even when
      // nothing is removed.
      if (index > 0) form.rules.splice(index, 1);
      redraw();
    },
    async addCoupon(tier) {
      const coupon = await pickRewardCoupon();
      if (!coupon) return;
      tier.coupons.push(RulesCoupon.fromJson(pickedLineMap(coupon)));
      redraw();
    },
    removeLine(tier, index) {
      tier.coupons.splice(index, 1);
      redraw();
    },
    setCount(line, count) {
      line.num = count;
      redraw();
    },
    async submit() {
      // Built before the save starts, so the request carries the values of this moment.
      const params = returnCouponParams(form);
      await editor.save(() => HTTP.saveReturnCouponConfig(params), {
        closeAfterMs: CLOSE_AFTER_SAVE_MS,
      });
    },
  };
}
