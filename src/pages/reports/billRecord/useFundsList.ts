import dayjs from 'dayjs';
import { reactive } from 'vue';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import type { BottomSelectItem } from '@/widget/global/bottomSelect';
import { currentMoment } from '@/widget/global/datePicker/dateRange';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import type { FundsRowView, FundsTab } from './fundsKinds';

export const DAY_FORMAT = 'YYYY-MM-DD';

export interface FundsFilter {
  /** "yyyy-MM-dd". */
  start: string;
  /** Empty: the same day as the start. */
  end: string;
  /** Null until the merchant chooses. */
  kind: BottomSelectItem | null;
  /** As the server sends them; empty until a reply carries them. */
  outs: string;
  ins: string;
}

export interface FundsList {
  readonly list: PagedListState<FundsRowView>;
  readonly filter: FundsFilter;
  readonly firstPage: Promise<boolean>;
  /** A new date range: the running load is dropped and page 1 of the new range loads. */
  setRange(start: Date, end: Date): Promise<void>;
  setKind(option: BottomSelectItem): Promise<void>;
}

/** The request keys of the filter and a page. */
export function fundsBody(filter: FundsFilter, page: number): Record<string, string | number> {
  return {
    page,
    ...(filter.kind ? { kind: filter.kind.value } : {}),
    created_at_start: `${filter.start} 00:00:00`,
    created_at_end: `${filter.end || filter.start} 23:59:59`,
  };
}

function shownFilter(filter: FundsFilter): Pick<FundsFilter, 'start' | 'end' | 'kind'> {
  return { start: filter.start, end: filter.end, kind: filter.kind };
}

/** One funds tab: its filter, its totals and its rows, page by page. */
export function useFundsList(tab: FundsTab): FundsList {
  const filter = reactive<FundsFilter>({
    start: dayjs(currentMoment()).format(DAY_FORMAT),
    end: '',
    kind: null,
    outs: '',
    ins: '',
  });

  async function getList(load: PagedLoad): Promise<boolean> {
    list.noMore = false;
    const reply = await tab.load(fundsBody(filter, load.page));
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      void showErrorDialog(reply.message);
      return false;
    }
    const data = isJsonMap(reply.data) ? reply.data : {};
    const rows = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
    if (!list.acceptPage(load, rows.map(tab.row), isLastPage(rows.length, reply))) return false;
    if (isJsonMap(data.summary)) {
      filter.outs = readText(data.summary, 'outs', '0');
      filter.ins = readText(data.summary, 'ins', '0');
    }
    return true;
  }

  // A failed reload keeps the rows and totals it had: the filter goes back to theirs with them,
  // so the bar never shows one filter's totals under another filter's name.
  const list = usePagedList<FundsRowView, ReturnType<typeof shownFilter>>({
    getList,
    query: { read: () => shownFilter(filter), restore: (shown) => Object.assign(filter, shown) },
  });
  const reloadFiltered = () => list.reload();
  const firstPage = list.start('fundsList');

  return {
    list,
    filter,
    firstPage,
    setRange(start, end) {
      filter.start = dayjs(start).format(DAY_FORMAT);
      filter.end = end.getTime() === start.getTime() ? '' : dayjs(end).format(DAY_FORMAT);
      return reloadFiltered();
    },
    setKind(option) {
      filter.kind = option;
      return reloadFiltered();
    },
  };
}
