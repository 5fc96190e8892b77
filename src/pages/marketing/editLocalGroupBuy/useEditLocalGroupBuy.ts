import { reactive, ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { unreadableFields } from '@/data/records/editedFields';
import { LocalGroupGoods } from '@/data/records/marketingModel/localGroupModel';
import type { CategoryOption } from '../campaignEditor/campaignGoods';
import {
  categoryCampaignEditor,
  type CategoryCampaignEditor,
} from '../campaignEditor/categoryCampaignEditor';
import {
  emptyLocalGroupForm,
  localCategoryOptionsOf,
  localGroupFormOf,
  localGroupSave,
  type LocalGroupForm,
  LOCAL_GROUP_EDITED_FIELDS,
} from './localGroupForm';

/** Categories beyond these are never offered. */
const CATEGORY_PAGE = 99;

export const EDIT_LOCAL_GROUP_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '确定删除该本地团购商品？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

/** The record is an empty one until the campaign loads. */
export type EditLocalGroupBuy = CategoryCampaignEditor<LocalGroupForm, LocalGroupGoods>;

/** The local group-buy editor: a new campaign, or the one of `campaignId`. */
export function useEditLocalGroupBuy(campaignId: string | null): EditLocalGroupBuy {
  const form = reactive<LocalGroupForm>(emptyLocalGroupForm());
  const record = ref(new LocalGroupGoods());

  // Categories first: the campaign's category is found among them.
  async function getData(categories: CategoryOption[]): Promise<void> {
    const cates = await API.getLocalGroupCate({ status: 1, per_page: CATEGORY_PAGE });
    if (cates.error === null) categories.push(...localCategoryOptionsOf(cates.data));
    if (campaignId === null) return;
    const { data } = await API.getLocalGroupDetail({ _id: campaignId });
    if (data === null) return;
    // Left empty, as after a refusal: a form over unreadable values would save guesses.
    if (unreadableFields(data, LOCAL_GROUP_EDITED_FIELDS).length > 0) return;
    record.value = LocalGroupGoods.fromJson(data);
    Object.assign(form, localGroupFormOf(record.value, categories));
  }

  return categoryCampaignEditor({
    campaignId,
    form,
    record,
    goodsMode: 'localGroup',
    load: getData,
    calls: {
      check: () => localGroupSave(form, campaignId),
      create: HTTP.createLocalGroup,
      update: HTTP.updateLocalGroup,
      remove: (id) => HTTP.deleteLocalGroup({ _id: id }),
      deleteTexts: EDIT_LOCAL_GROUP_TEXTS,
    },
  });
}
