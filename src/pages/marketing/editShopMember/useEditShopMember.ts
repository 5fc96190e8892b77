/*
 * Runs the membership editor: it keeps one reactive form, fills it from the loaded reply and sends
 * it back as a whole. The editor page calls the load and hands the reply to onLoaded, which checks
 * it, builds the model and overwrites the form. The actions then change that same form, and submit
 * passes through the save guard and the task check before send goes to the editor page.
 */
import { reactive, ref, type Ref } from 'vue';
import { applyShopMemberReply } from '@/data/state/shopMemberOpen';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import type { CouponModel } from '@/data/records/marketingModel/couponModel';
import { ShopMemberModel, type Configs } from '@/data/records/marketingModel/shopMemberModel';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { tapChoice } from '@/widget/global/choiceChips';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import {
  EDITOR_SAVED_TEXT,
  EDITOR_SAVING_TEXT,
  useEditorPage,
  type EditorPage,
} from '@/widget/composables/editorPage';
import { pickRewardCoupon } from '../rewardShared/pickRewardCoupon';
import {
  emptyShopMemberForm,
  shopMemberFormOf,
  shopMemberParams,
  shopMemberProblem,
  VALIDITY_OPTIONS,
  type ShopMemberForm,
  SHOP_MEMBER_EDITED_FIELDS,
} from './shopMemberForm';

export const CLOSE_AFTER_SAVE_MS = 1000;

export interface EditShopMember {
  readonly form: ShopMemberForm;
  readonly editor: EditorPage;
  readonly revision: Ref<number>;
  setOpen(open: boolean): void;
  chooseValidity(): void;
  chooseCycle(value: string): void;
  tapDay(value: string): void;
  setTaskOn(task: Configs, on: boolean): void;
  addPerk(): Promise<void>;
  removePerk(index: number): void;
  setPerkCount(perk: CouponModel, count: number): void;
  submit(): Promise<void>;
}

/** The shop's membership programme: one configuration, loaded and saved whole. */
export function useEditShopMember(): EditShopMember {
  const form = reactive<ShopMemberForm>(emptyShopMemberForm());
  // Goes up by one after a load and after the form actions below, except for chooseValidity, which
  // only sets the field.
  const revision = ref(0);
  const redraw = () => (revision.value += 1);
  const editor = useEditorPage({
    load: () => HTTP.getShopMemberConfig(),
    onLoaded: (reply) => {
      // Data that is not a map is replaced by an empty one, so the field check and the model
      // always receive a map.
      const data = isJsonMap(reply.data) ? reply.data : {};
      // Comes before the assignment, so if the check throws, the form keeps its former values.
      requireEditedFields(data, SHOP_MEMBER_EDITED_FIELDS);
      const model = ShopMemberModel.fromJson(data);
      // Written into the existing object because the page holds a reference to this form; a new
      // object would cut that link.
      Object.assign(form, shopMemberFormOf(model));
      redraw();
    },
  });

  async function send(): Promise<boolean> {
    const saved = await runAction(() => API.saveShopMemberConfig(shopMemberParams(form)), {
      loading: EDITOR_SAVING_TEXT,
    });
    // An undefined result counts as a save that did not go through: no success toast, no re-read,
    // and false for the editor page.
    if (saved === undefined) return false;
    showToast(EDITOR_SAVED_TEXT);
    // The goods pages follow the stored state; a failed re-read leaves the flag as it was.
    applyShopMemberReply(await HTTP.getShopMemberConfig());
    return true;
  }

  return {
    form,
    editor,
    revision,
    setOpen(open) {
      form.open = open;
      redraw();
    },
    chooseValidity() {
      showBottomSelect(VALIDITY_OPTIONS, (index) => {
        // An index outside the options keeps the present choice.
        form.validity = VALIDITY_OPTIONS[index] ?? form.validity;
      });
    },
    chooseCycle(value) {
      form.takeMode = value;
      // Must be cleared with the cycle: a chosen "3" means 周三 by week but the 3rd by month.
      form.takeDays = [];
      redraw();
    },
    tapDay(value) {
      form.takeDays = tapChoice(form.takeDays, value, 'multiple');
      redraw();
    },
    setTaskOn(task, on) {
      // Changes the object passed in, so it has to be one taken from form.tasks.
      task.status = on;
      redraw();
    },
    async addPerk() {
      const coupon = await pickRewardCoupon(true);
      if (!coupon) return;
      // A picked coupon starts at one piece, whatever count it came with; a pick that yields
      // nothing leaves the list alone.
      coupon.count = 1;
      form.perks.push(coupon);
      redraw();
    },
    removePerk(index) {
      // Later perks move up one place, and the save numbers them by their new positions.
      form.perks.splice(index, 1);
      redraw();
    },
    setPerkCount(perk, count) {
      perk.count = count;
      redraw();
    },
    async submit() {
      if (!editor.canSave.value) return;
      const problem = shopMemberProblem(form.tasks);
      if (problem !== undefined) {
        showToast(problem);
        return;
      }
      await editor.submit(send, { closeAfterMs: CLOSE_AFTER_SAVE_MS });
    },
  };
}
