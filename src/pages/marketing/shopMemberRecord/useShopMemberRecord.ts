/*
 * Holds the state and actions behind the member list page: a paged list that follows the search
 * text, the growth sheet's inputs, and the actions for changing growth, ending a membership and
 * copying a UID. A page fetch reads the current search text, turns the rows into records and hands
 * them to the list. The two changing actions run through runSaving, take undefined as failure and
 * reload the list after success. The first load starts as soon as the composable is called.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { API, type ApiResult } from '@/services/http/api';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import { clipboard } from '@/platform/clipboard';
import { ShopMemberRecordModel } from '@/data/records/marketingModel/shopMemberModel';
import type { ChoiceOption } from '@/widget/global/choiceChips';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';

/** How the growth sheet changes a customer's growth value. */
export const CHANGE_KINDS: readonly ChoiceOption[] = [
  { title: '增加', value: 'INC' },
  { title: '减少', value: 'DEC' },
];

export const MEMBER_TEXTS = {
  saving: '保存中',
  saved: '保存成功',
  noUid: '请填写用户UID',
  noAmount: '请填写成长值',
  confirmTitle: '提示',
  confirmCancel: '确定取消该用户会员吗？',
  cancelled: '设置成功',
  copied: '复制成功',
} as const;

/** The growth sheet's inputs; they belong to the page, so they outlive the sheet. */
export interface GrowthSheetForm {
  uid: string;
  amount: string;
  kind: string;
}

export interface ShopMemberRecord {
  readonly list: PagedListState<ShopMemberRecordModel>;
  readonly search: CustomSearchController;
  readonly sheet: GrowthSheetForm;
  readonly firstPage: Promise<boolean>;
  /** Saves the growth change; true when the sheet may close. */
  onSubmit(): Promise<boolean>;
  onCancel(userId: string): Promise<void>;
  /** The growth sheet asks for a UID: a tap on a member's nickname copies it. */
  copyUid(userId: string): Promise<void>;
}

/**
 * null marks a reply whose data is no list, so that it counts as a failed load, while an empty
 * list is a valid page.
 */
function rowsOf(reply: ResponseFormat): unknown[] | null {
  return Array.isArray(reply.data) ? (reply.data as unknown[]) : null;
}

function runSaving(call: () => Promise<ApiResult<unknown>>): Promise<unknown> {
  return runAction(call, { loading: MEMBER_TEXTS.saving });
}

/** The shop's members, searched by nickname or phone, page by page. */
export function useShopMemberRecord(): ShopMemberRecord {
  const search = new CustomSearchController();
  const sheet = reactive<GrowthSheetForm>({ uid: '', amount: '', kind: CHANGE_KINDS[0].value });

  async function getList(load: PagedLoad): Promise<boolean> {
    // Cleared before the request, so an end reached under an earlier search does not outlast it,
    // even when this load fails.
    list.noMore = false;
    const reply = await HTTP.getShopMemberList({ page: load.page, name: search.text });
    const rows = rowsOf(reply);
    if (reply.status !== 1 || rows === null) return false;
    const members = rows.filter(isJsonMap).map((row) => ShopMemberRecordModel.fromJson(row));
    // Counts the rows as received, malformed ones included; counting parsed members could make a
    // full page look like the last.
    list.acceptPage(load, members, isLastPage(rows.length, reply));
    return true;
  }

  // A failed search shows no rows under the new keyword, never the old keyword's.
  const list = usePagedList<ShopMemberRecordModel>({
    getList,
    query: { read: () => search.text },
  });
  const firstPage = list.start('shopMemberRecord');

  return {
    list,
    search,
    sheet,
    firstPage,
    async onSubmit() {
      if (sheet.uid === '') {
        showToast(MEMBER_TEXTS.noUid);
        return false;
      }
      if (sheet.amount === '') {
        showToast(MEMBER_TEXTS.noAmount);
        return false;
      }
      // The amount goes out as typed; the checks above only rule out an empty text.
      const body = { user_id: sheet.uid, kind: sheet.kind, amount: sheet.amount };
      const saved = await runSaving(() => API.alterShopMemberPoint(body));
      if (saved === undefined) return false;
      showToast(MEMBER_TEXTS.saved);
      // Not awaited, so the sheet can close while the list is still loading.
      void list.reload();
      return true;
    },
    async onCancel(userId) {
      const sure = await showDialog(MEMBER_TEXTS.confirmTitle, {
        desc: MEMBER_TEXTS.confirmCancel,
      });
      // A dialog closed without a clear yes counts as a refusal too: nothing but true sends the
      // request.
      if (sure !== true) return;
      const cancelled = await runSaving(() => API.cancelShopMember({ user_id: userId }));
      if (cancelled === undefined) return;
      showToast(MEMBER_TEXTS.cancelled);
      void list.reload();
    },
    async copyUid(userId) {
      if (await clipboard().writeText(userId)) showToast(MEMBER_TEXTS.copied);
    },
  };
}
