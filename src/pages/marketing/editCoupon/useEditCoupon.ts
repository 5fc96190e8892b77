/*
 * Holds the state and actions of the coupon editor. For a stored coupon the load starts at once
 * and its record is turned into the form; saving runs the form through the checks, then builds the
 * map and sends it through the shared editor guard. Loading, saving and deleting all go through
 * `HTTP.getCouponList`, told apart by the `_` key.
 */
import { reactive, ref } from 'vue';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { unreadableFields } from '@/data/records/editedFields';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage, EDITOR_LOAD_FAILED_TEXT } from '@/widget/composables/editorPage';
import {
  COUPON_KIND_OPTIONS,
  couponFormMap,
  couponFormOf,
  couponFormProblem,
  emptyCouponForm,
  type CouponForm,
  COUPON_EDITED_FIELDS,
} from './couponForm';

export const EDIT_COUPON_TEXTS = {
  invalidKind: '优惠券类型无效',
  confirmTitle: '提示',
  confirmDelete: '确定删除该优惠券？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

export interface EditCoupon {
  /** Null for a new coupon. */
  readonly couponId: string | null;
  readonly form: CouponForm;
  /** The stored coupon; null until its load succeeds. */
  readonly coupon: { value: CouponModel | null };
  /**
   * Already resolved for a new coupon. A refused load resolves too, so look at `coupon` to learn
   * whether it succeeded.
   */
  readonly initialLoad: Promise<void>;
  /**
   * Ignored for a stored coupon and for an index without an option.
   */
  chooseKind(index: number): void;
  submit(): Promise<void>;
  onDelete(): Promise<void>;
}

/** The coupon editor: a new coupon, or the few fields an existing one lets change. */
export function useEditCoupon(couponId: string | null): EditCoupon {
  const form = reactive<CouponForm>(emptyCouponForm());
  const coupon = ref<CouponModel | null>(null);
  // Saving and deleting share the one guard: nothing is sent twice, nor after success.
  const editor = useEditorPage();

  async function getData(id: string): Promise<void> {
    const reply = await HTTP.getCouponList({ _: 'get', _id: id });
    // The save sends these fields back even where the page hides them, so a record in which one
    // cannot be read is refused instead of being saved with a substitute.
    const unreadable =
      isJsonMap(reply.data) && unreadableFields(reply.data, COUPON_EDITED_FIELDS).length > 0;
    if (reply.status !== 1 || !isJsonMap(reply.data) || unreadable) {
      // The form keeps its empty defaults, which no save gets past.
      coupon.value = null;
      // A reply of status 1 with unusable data is no refusal by the server, so it gets the general
      // load text.
      void showErrorDialog(reply.status === 1 ? EDITOR_LOAD_FAILED_TEXT : reply.message);
      return;
    }
    const loaded = CouponModel.fromJson(reply.data);
    const { form: filled, kindValid } = couponFormOf(loaded);
    if (!kindValid) showToast(EDIT_COUPON_TEXTS.invalidKind);
    // Copies into the existing reactive object; callers hold that object, and replacing it would
    // cut them off.
    Object.assign(form, filled);
    coupon.value = loaded;
  }

  function chooseKind(index: number): void {
    const option = COUPON_KIND_OPTIONS[index];
    if (couponId === null && option) form.kind = option;
  }

  async function submit(): Promise<void> {
    // The limit is read at each save, not when the page opens.
    const problem = couponFormProblem(form, ZoneSetting.shopCouponLimitNum);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    const params = couponFormMap(form, couponId);
    await editor.save(() => HTTP.getCouponList(params));
  }

  async function onDelete(): Promise<void> {
    if (couponId === null) return;
    const sure = await showDialog(EDIT_COUPON_TEXTS.confirmTitle, {
      desc: EDIT_COUPON_TEXTS.confirmDelete,
    });
    // Only an explicit confirmation goes on; any other answer leaves the coupon alone.
    if (sure !== true) return;
    await editor.save(
      () => HTTP.getCouponList({ _: 'set_disable', is_disabled: 1, _id: couponId }),
      { loadingText: EDIT_COUPON_TEXTS.deleting, doneText: EDIT_COUPON_TEXTS.deleted },
    );
  }

  const initialLoad = couponId === null ? Promise.resolve() : getData(couponId);
  return { couponId, form, coupon, initialLoad, chooseKind, submit, onDelete };
}
