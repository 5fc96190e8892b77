import { reactive, ref } from 'vue';
import { HTTP } from '@/common/http/httpInterfaces';
import { isJsonMap } from '@/model/jsonRead';
import { GroupModel } from '@/model/marketingModel/groupModel';
import { RouterController } from '@/router';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { useEditorPage } from '@/widget/mixin/editorPage';
import {
  categoryOptionsOf,
  emptyGroupBuyForm,
  groupBuyFormOf,
  groupBuySave,
  type GroupBuyForm,
} from './groupBuyForm';
import type { CategoryOption } from '../campaignEditor/campaignGoods';
import {
  campaignSaveActions,
  categoryChooser,
  takePickedGoods,
} from '../campaignEditor/campaignEditorActions';

export const EDIT_GROUP_BUY_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '确定删除该拼团活动？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

export interface EditGroupBuy {
  /** Null for a new campaign. */
  readonly campaignId: string | null;
  readonly form: GroupBuyForm;
  readonly categories: CategoryOption[];
  /** The campaign as loaded; null until then and after a refused load. */
  readonly record: { value: GroupModel | null };
  readonly loading: { value: boolean };
  readonly _loaded: Promise<void>;
  chooseCategory(index: number): void;
  pickGoods(): void;
  submit(): Promise<void>;
  onDelete(): Promise<void>;
}

/** The group-buy editor: a new campaign, or the one of `campaignId`. */
export function useEditGroupBuy(campaignId: string | null): EditGroupBuy {
  const form = reactive<GroupBuyForm>(emptyGroupBuyForm());
  const categories = reactive<CategoryOption[]>([]);
  const record = ref<GroupModel | null>(null);
  const loading = ref(true);
  const editor = useEditorPage();

  takePickedGoods(form);

  async function getData(): Promise<void> {
    if (campaignId !== null) {
      const reply = await HTTP.getGroupBuyEventDetail({ groupon_id: campaignId });
      if (reply.status === 1 && isJsonMap(reply.data)) {
        record.value = GroupModel.fromJson(reply.data);
        Object.assign(form, groupBuyFormOf(record.value));
      } else {
        record.value = null;
        void showErrorDialog(reply.message);
      }
    }
    const cates = await HTTP.getGroupBuyEventType({ status: 1 });
    if (cates.status === 1) categories.push(...categoryOptionsOf(cates.data));
  }

  const actions = campaignSaveActions(editor, campaignId, {
    check: () => groupBuySave(form, campaignId),
    create: HTTP.saveGroupBuyEvent,
    update: HTTP.updateGroupBuyEvent,
    remove: (id) => HTTP.delGroupBuyEvent({ groupon_id: id }),
    deleteTexts: EDIT_GROUP_BUY_TEXTS,
  });

  const _loaded = getData().finally(() => (loading.value = false));
  return {
    campaignId,
    form,
    categories,
    record,
    loading,
    _loaded,
    chooseCategory: categoryChooser(form, categories),
    pickGoods: () => void RouterController.gotoSelectGoods('groupBuy'),
    ...actions,
  };
}
