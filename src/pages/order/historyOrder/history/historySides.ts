import { emitAppEvent, onAppEvent } from '@/services/events';
import type { ProfileStore } from '@/data/state/profileStore';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';

export type HistorySide = 'waimai' | 'paotui';

export interface HistorySubTab {
  readonly text: string;
  readonly type: string;
}

/** What differs between the takeaway and the errand history. */
export interface HistorySideInfo {
  readonly hint: string;
  readonly subTabs: readonly HistorySubTab[];
  readonly keywordKey: 'waimaiHistorySearchText' | 'paotuiHistorySearchText';
  fetch(params: ParamMap): Promise<ResponseFormat>;
  emitSearch(type: string): void;
  listenSearch(onSearch: (type: string) => void): void;
}

export const HISTORY_SIDES: Readonly<Record<HistorySide, HistorySideInfo>> = {
  waimai: {
    hint: '订单ID/手机尾号/取餐码',
    subTabs: [
      { text: '全部', type: 'all' },
      { text: '已完成', type: 'completed' },
      { text: '已评价', type: 'evaluated' },
      { text: '已退款', type: 'refunded' },
    ],
    keywordKey: 'waimaiHistorySearchText',
    fetch: (params) => HTTP.getWaimaiHistoryOrder(params),
    emitSearch: (type) => void emitAppEvent('waimaiHistorySearchChange', { type }),
    listenSearch: (onSearch) =>
      void onAppEvent('waimaiHistorySearchChange', (e) => onSearch(e.type)),
  },
  paotui: {
    hint: '姓名/手机号/手机尾号/地址',
    subTabs: [
      { text: '全部', type: 'all' },
      { text: '已完成', type: 'completed' },
      { text: '已退款', type: 'refunded' },
    ],
    keywordKey: 'paotuiHistorySearchText',
    fetch: (params) => HTTP.getPaotuiHistoryOrder(params),
    emitSearch: (type) => void emitAppEvent('paotuiHistorySearchChange', { type }),
    listenSearch: (onSearch) =>
      void onAppEvent('paotuiHistorySearchChange', (e) => onSearch(e.type)),
  },
};

export function sideKeyword(profile: ProfileStore, side: HistorySide): string {
  return profile[HISTORY_SIDES[side].keywordKey];
}

export function setSideKeyword(profile: ProfileStore, side: HistorySide, text: string): void {
  profile[HISTORY_SIDES[side].keywordKey] = text;
}
