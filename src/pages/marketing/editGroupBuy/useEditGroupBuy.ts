/*
 * Builds the editor for a group-buy campaign by giving the shared category editor a reactive form,
 * the loaded record and the calls to load, check, create, update and delete. The load fills the
 * form from the campaign first and then appends the category options. Form and record are shared
 * with that editor, so both are changed in place and not replaced.
 */
import { reactive, ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { unreadableFields } from '@/data/records/editedFields';
import { GroupModel } from '@/data/records/marketingModel/groupModel';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { EDITOR_LOAD_FAILED_TEXT } from '@/widget/composables/editorPage';
import type { CategoryOption } from '../campaignEditor/campaignGoods';
import {
  categoryCampaignEditor,
  type CategoryCampaignEditor,
} from '../campaignEditor/categoryCampaignEditor';
import {
  categoryOptionsOf,
  emptyGroupBuyForm,
  groupBuyFormOf,
  groupBuySave,
  type GroupBuyForm,
  GROUP_BUY_EDITED_FIELDS,
} from './groupBuyForm';

export const EDIT_GROUP_BUY_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '确定删除该拼团活动？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

/** The campaign as loaded is null until then and after a refused load. */
export type EditGroupBuy = CategoryCampaignEditor<GroupBuyForm, GroupModel | null>;

/** The group-buy editor: a new campaign, or the one of `campaignId`. */
export function useEditGroupBuy(campaignId: string | null): EditGroupBuy {
  const form = reactive<GroupBuyForm>(emptyGroupBuyForm());
  const record = ref<GroupModel | null>(null);

  async function getData(categories: CategoryOption[]): Promise<void> {
    // A new campaign has nothing to fetch, so its form keeps the empty defaults.
    if (campaignId !== null) {
      const reply = await HTTP.getGroupBuyEventDetail({ groupon_id: campaignId });
      // One edited field that cannot be read refuses the whole load, so the form never shows a
      // guess that a later save would send back.
      const readable =
        isJsonMap(reply.data) && unreadableFields(reply.data, GROUP_BUY_EDITED_FIELDS).length === 0;
      if (reply.status === 1 && isJsonMap(reply.data) && readable) {
        record.value = GroupModel.fromJson(reply.data);
        // Copies into the existing reactive object, because the editor and the check below hold
        // that same reference.
        Object.assign(form, groupBuyFormOf(record.value));
      } else {
        record.value = null;
        // Not awaited, so the categories still load while the dialog is open. A reply of status 1
        // with unreadable data carries no failure message, hence the fixed text.
        void showErrorDialog(reply.status === 1 ? EDITOR_LOAD_FAILED_TEXT : reply.message);
      }
    }
    const cates = await HTTP.getGroupBuyEventType({ status: 1 });
    if (cates.status === 1) categories.push(...categoryOptionsOf(cates.data));
  }

  return categoryCampaignEditor({
    campaignId,
    form,
    record,
    goodsMode: 'groupBuy',
    load: getData,
    calls: {
      // Reads the form at the moment of the call, so the check sees the latest edits.
      check: () => groupBuySave(form, campaignId),
      create: HTTP.saveGroupBuyEvent,
      update: HTTP.updateGroupBuyEvent,
      remove: (id) => HTTP.delGroupBuyEvent({ groupon_id: id }),
      deleteTexts: EDIT_GROUP_BUY_TEXTS,
    },
  });
}
