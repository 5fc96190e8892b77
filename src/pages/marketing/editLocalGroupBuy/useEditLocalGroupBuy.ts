import { reactive, ref } from 'vue';
import { HTTP } from '@/common/http/httpInterfaces';
import { isJsonMap } from '@/model/jsonRead';
import { LocalGroupGoods } from '@/model/marketingModel/localGroupModel';
import { RouterController } from '@/router';
import { useEditorPage } from '@/widget/mixin/editorPage';
import {
  campaignSaveActions,
  categoryChooser,
  takePickedGoods,
} from '../campaignEditor/campaignEditorActions';
import type { CategoryOption } from '../campaignEditor/campaignGoods';
import {
  emptyLocalGroupForm,
  localCategoryOptionsOf,
  localGroupFormOf,
  localGroupSave,
  type LocalGroupForm,
} from './localGroupForm';

/** Categories beyond these are never offered. */
const CATEGORY_PAGE = 99;

export const EDIT_LOCAL_GROUP_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '确定删除该本地团购商品？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

export interface EditLocalGroupBuy {
  readonly campaignId: string | null;
  readonly form: LocalGroupForm;
  readonly categories: CategoryOption[];
  /** An empty record until the campaign loads. */
  readonly record: { value: LocalGroupGoods };
  readonly loading: { value: boolean };
  readonly _loaded: Promise<void>;
  chooseCategory(index: number): void;
  pickGoods(): void;
  submit(): Promise<void>;
  onDelete(): Promise<void>;
}

/** The local group-buy editor: a new campaign, or the one of `campaignId`. */
export function useEditLocalGroupBuy(campaignId: string | null): EditLocalGroupBuy {
  const form = reactive<LocalGroupForm>(emptyLocalGroupForm());
  const categories = reactive<CategoryOption[]>([]);
  const record = ref(new LocalGroupGoods());
  const loading = ref(true);
  const editor = useEditorPage();

  takePickedGoods(form);

  // Categories first: the campaign's category is found among them.
  async function getData(): Promise<void> {
    const cates = await HTTP.getLocalGroupCate({ status: 1, per_page: CATEGORY_PAGE });
    if (cates.status === 1) categories.push(...localCategoryOptionsOf(cates.data));
    if (campaignId === null) return;
    const reply = await HTTP.getLocalGroupDetail({ _id: campaignId });
    if (reply.status !== 1 || !isJsonMap(reply.data)) return;
    record.value = LocalGroupGoods.fromJson(reply.data);
    Object.assign(form, localGroupFormOf(record.value, categories));
  }

  const actions = campaignSaveActions(editor, campaignId, {
    check: () => localGroupSave(form, campaignId),
    create: HTTP.createLocalGroup,
    update: HTTP.updateLocalGroup,
    remove: (id) => HTTP.deleteLocalGroup({ _id: id }),
    deleteTexts: EDIT_LOCAL_GROUP_TEXTS,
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
    pickGoods: () => void RouterController.gotoSelectGoods('localGroup'),
    ...actions,
  };
}
