import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';

export type RunTab = 'ALL' | 'RUNNING' | 'FINISH' | 'CANCEL' | 'REFUND';

export interface RunTabInfo {
  readonly text: string;
  readonly type: RunTab;
}

export const RUN_TABS: readonly RunTabInfo[] = [
  { text: '全部', type: 'ALL' },
  { text: '进行中', type: 'RUNNING' },
  { text: '已完成', type: 'FINISH' },
  { text: '已取消', type: 'CANCEL' },
  { text: '退款', type: 'REFUND' },
];

/** A list-change event reloads each named tab this long after the one before it. */
export const RUN_TAB_STAGGER_MS = 1500;

/** The list endpoint of a tab; any other key reads the whole list. */
export function runListOperation(tab: string): (params: ParamMap) => Promise<ResponseFormat> {
  switch (tab) {
    case 'RUNNING':
      return HTTP.getProcessRunOrder;
    case 'FINISH':
      return HTTP.getFinishRunOrder;
    case 'CANCEL':
      return HTTP.getCancelRunOrder;
    case 'REFUND':
      return HTTP.getRefundRunOrder;
    default:
      return HTTP.getAllRunOrder;
  }
}

export interface RunListFilters {
  readonly searchText: string;
  readonly finishStartDate: string;
  readonly finishEndDate: string;
}

/** The five keys every list sends; only the finished tab sends dates, only refunds the flag. */
export function runListParams(tab: string, page: number, filters: RunListFilters): ParamMap {
  const finish = tab === 'FINISH';
  return {
    page,
    keywords: filters.searchText,
    has_refund: tab === 'REFUND' ? '1' : '',
    created_at_start: finish ? filters.finishStartDate : '',
    created_at_end: finish ? filters.finishEndDate : '',
  };
}

/** The paging ends on an empty page or one shorter than the reply's `per` (0 when absent). */
export function isLastRunPage(rowCount: number, per: number): boolean {
  return rowCount === 0 || rowCount < per;
}

/** One day alone, or both joined by " 至 ". */
export function finishRangeText(start: string, end: string, sameMoment: boolean): string {
  return sameMoment ? start : `${start} 至 ${end}`;
}
