import { reactive, ref } from 'vue';
import { mixOnSelectGoods } from '@/common/eventBus/listener/editorListeners';
import { HTTP } from '@/common/http/httpInterfaces';
import { isJsonMap } from '@/model/jsonRead';
import { GroupModel } from '@/model/marketingModel/groupModel';
import { RouterController } from '@/router';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/mixin/editorPage';
import {
  categoryOptionsOf,
  emptyGroupBuyForm,
  groupBuyFormOf,
  groupBuySave,
  type CategoryOption,
  type GroupBuyForm,
} from './groupBuyForm';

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

  // Any goods picked while the editor is open replaces its goods, whichever picker sent it.
  mixOnSelectGoods({
    GE_onSelectGoods: (id, title, _image, price) => {
      form.goods = { id, title, price };
    },
  });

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

  async function submit(): Promise<void> {
    const checked = groupBuySave(form, campaignId);
    if ('refusal' in checked) {
      showToast(checked.refusal);
      return;
    }
    const send = campaignId === null ? HTTP.saveGroupBuyEvent : HTTP.updateGroupBuyEvent;
    await editor.save(() => send(checked.params));
  }

  async function onDelete(): Promise<void> {
    if (campaignId === null) return;
    const sure = await showDialog(EDIT_GROUP_BUY_TEXTS.confirmTitle, {
      desc: EDIT_GROUP_BUY_TEXTS.confirmDelete,
    });
    if (sure !== true) return;
    await editor.save(() => HTTP.delGroupBuyEvent({ groupon_id: campaignId }), {
      loadingText: EDIT_GROUP_BUY_TEXTS.deleting,
      doneText: EDIT_GROUP_BUY_TEXTS.deleted,
    });
  }

  const _loaded = getData().finally(() => (loading.value = false));
  return {
    campaignId,
    form,
    categories,
    record,
    loading,
    _loaded,
    chooseCategory: (index) => {
      const option = categories[index];
      if (option) form.cate = { ...option };
    },
    pickGoods: () => void RouterController.gotoSelectGoods('groupBuy'),
    submit,
    onDelete,
  };
}
