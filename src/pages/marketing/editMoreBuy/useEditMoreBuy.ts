import { reactive, ref, type Ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { unreadableFields } from '@/data/records/editedFields';
import { MoreBuyModel, Rule } from '@/data/records/marketingModel/moreBuyModel';
import { RouterController } from '@/app/navigator';
import { createAnimatedRows, type AnimatedRows } from '@/widget/global/animatedRowList';
import { showToast } from '@/widget/global/feedback';
import type { StepTextFieldState } from '@/widget/global/stepTextField';
import { useEditorPage } from '@/widget/composables/editorPage';
import {
  MORE_BUY_TEXTS,
  emptyMoreBuyForm,
  moreBuyFormOf,
  moreBuySave,
  type MoreBuyForm,
  type TierInput,
  MORE_BUY_EDITED_FIELDS,
} from './moreBuyForm';
import { campaignSaveActions, takePickedGoods } from '../campaignEditor/campaignEditorActions';

export const EDIT_MORE_BUY_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '确定删除该商品？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

export interface EditMoreBuy {
  readonly campaignId: string | null;
  readonly form: MoreBuyForm;
  /** The tiers' starting values, one row each; the typed texts live in the rows. */
  readonly tiers: AnimatedRows<Rule>;
  readonly record: { value: MoreBuyModel };
  readonly loading: Ref<boolean>;
  readonly initialLoad: Promise<void>;
  /** The row of `key` hands its inputs over with this (`:ref`). */
  bindRow(key: number): (row: unknown) => void;
  onAddRule(): void;
  onDeleteRule(): void;
  pickGoods(): void;
  submit(): Promise<void>;
  onDelete(): Promise<void>;
}

/** The buy-more editor: a new campaign, or the one of `campaignId`. */
export function useEditMoreBuy(campaignId: string | null): EditMoreBuy {
  const form = reactive<MoreBuyForm>(emptyMoreBuyForm());
  const tiers = createAnimatedRows<Rule>([]);
  const rows = new Map<number, StepTextFieldState>();
  const record = ref(new MoreBuyModel());
  const loading = ref(campaignId !== null);
  const editor = useEditorPage();

  takePickedGoods(form);

  async function getData(id: string): Promise<void> {
    const reply = await HTTP.getMoreBuyDetail({ _id: id });
    if (reply.status !== 1 || !isJsonMap(reply.data)) return;
    // Left empty, as after a refusal: a form over unreadable values would save guesses.
    if (unreadableFields(reply.data, MORE_BUY_EDITED_FIELDS).length > 0) return;
    record.value = MoreBuyModel.fromJson(reply.data);
    Object.assign(form, moreBuyFormOf(record.value));
    for (const rule of record.value.discount_rules) tiers.append(rule);
  }

  function ensureOneTier(): void {
    if (tiers.values.length === 0) tiers.append(new Rule(0, 0));
  }

  function tierInputs(): (TierInput | undefined)[] {
    return tiers.keys.map((key) => {
      const row = rows.get(key);
      return row && { count: row.firstController.text, discount: row.secondController.text };
    });
  }

  // One call both creates and updates: the id in the params tells them apart.
  const actions = campaignSaveActions(editor, campaignId, {
    check: () => moreBuySave(form, tierInputs(), campaignId),
    create: HTTP.saveMoreBuy,
    update: HTTP.saveMoreBuy,
    remove: (id) => HTTP.deleteMoreBuy({ _id: id }),
    deleteTexts: EDIT_MORE_BUY_TEXTS,
  });

  // A new campaign has its blank tier before the first draw.
  if (campaignId === null) ensureOneTier();
  const initialLoad =
    campaignId === null
      ? Promise.resolve()
      : getData(campaignId).finally(() => {
          ensureOneTier();
          loading.value = false;
        });

  return {
    campaignId,
    form,
    tiers,
    record,
    loading,
    initialLoad,
    bindRow: (key) => (row) => {
      if (row) rows.set(key, row as StepTextFieldState);
      else rows.delete(key);
    },
    onAddRule: () => tiers.append(new Rule(0, 0)),
    onDeleteRule: () => {
      if (tiers.values.length <= 1) showToast(MORE_BUY_TEXTS.lastTier);
      else tiers.removeAt(tiers.values.length - 1);
    },
    pickGoods: () => void RouterController.gotoSelectGoods('moreBuy'),
    ...actions,
  };
}
