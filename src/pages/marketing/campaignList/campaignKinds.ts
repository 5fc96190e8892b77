/*
 * Describes three kinds of goods campaign as plain data with two functions, so that one list page
 * can show them all. The page passes a tab's status and a page number to `fetch`, then gives the
 * reply to `pageOf`, which turns it into typed rows and says whether to stop paging.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { GroupModel } from '@/data/records/marketingModel/groupModel';
import { LocalGroupGoods } from '@/data/records/marketingModel/localGroupModel';
import { MoreBuyModel } from '@/data/records/marketingModel/moreBuyModel';
import { isLastPage } from '@/widget/composables/pagedList';

export interface CampaignTab {
  readonly text: string;
  readonly type: 'ON' | 'OFF';
  /** The campaign status the tab lists. */
  readonly status: '1' | '0';
}

/** What one kind of goods campaign lists and how its server pages it. */
export interface CampaignKind<T> {
  readonly title: string;
  readonly tabs: readonly [CampaignTab, CampaignTab];
  readonly editorRoute: string;
  fetch(status: string, page: number): Promise<ResponseFormat>;
  /** The rows of a reply of status 1, and whether they were the last. */
  pageOf(reply: ResponseFormat): { rows: T[]; noMore: boolean };
}

const OFF_TAB: CampaignTab = { text: '已下架', type: 'OFF', status: '0' };
/** Rows per page of the group-buy list (sent) and of the local list (fixed by the server). */
export const GROUP_BUY_LIMIT = 10;
export const LOCAL_GROUP_PAGE_SIZE = 20;

/**
 * Anything but an array gives no rows, and entries that are not maps are left out, so the
 * `fromJson` calls receive maps only.
 */
function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export const GROUP_BUY_KIND: CampaignKind<GroupModel> = {
  title: '拼团活动列表',
  tabs: [{ text: '拼单中', type: 'ON', status: '1' }, OFF_TAB],
  editorRoute: '/editGroupBuy',
  // The limit is sent here, unlike in the other two kinds.
  fetch: (status, page) => HTTP.getGroupBuyEventList({ status, limit: GROUP_BUY_LIMIT, page }),
  pageOf: (reply) => {
    const maps = mapsOf(reply.data);
    return { rows: maps.map(GroupModel.fromJson), noMore: isLastPage(maps.length, reply) };
  },
};

export const LOCAL_GROUP_KIND: CampaignKind<LocalGroupGoods> = {
  title: '本地团购列表',
  tabs: [{ text: '团购中', type: 'ON', status: '1' }, OFF_TAB],
  editorRoute: '/editLocalGroupBuy',
  fetch: (status, page) => HTTP.getLocalGroupList({ status, page }),
  pageOf: (reply) => {
    // This reply nests its rows one level deeper, beside a total. Data that is not a map becomes
    // an empty one and so ends the paging.
    const data = isJsonMap(reply.data) ? reply.data : {};
    const maps = mapsOf(data.data);
    // A missing total becomes NaN, for which both comparisons below are false, so the row count
    // alone decides.
    const total = Number(data.total);
    // `maps.length` counts this page's rows, not those loaded so far. With a total of 45, a page
    // of 20 goes on and a page of 5 is the last; with a total of 20, the first full page already
    // ends the list.
    const noMore =
      maps.length === 0 ||
      maps.length < LOCAL_GROUP_PAGE_SIZE ||
      total === 0 ||
      maps.length >= total;
    return { rows: maps.map(LocalGroupGoods.fromJson), noMore };
  },
};

export const MORE_BUY_KIND: CampaignKind<MoreBuyModel> = {
  title: '多买打折',
  tabs: [{ text: '进行中', type: 'ON', status: '1' }, OFF_TAB],
  editorRoute: '/editMoreBuy',
  fetch: (status, page) => HTTP.getMoreBuyList({ status, page }),
  pageOf: (reply) => {
    // Here the rows are the reply's data itself, without a wrapping map.
    const maps = mapsOf(reply.data);
    return { rows: maps.map(MoreBuyModel.fromJson), noMore: isLastPage(maps.length, reply) };
  },
};
