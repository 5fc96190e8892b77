import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { EvaluateModel } from '@/data/records/recordModel/evaluateModel';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import { tabbedReport } from '../pagedReport/tabbedReport';
import { toastRefusal } from '../statistics/reportReply';

export interface EvaluateTab {
  readonly name: string;
  /** Sent as `type`; also the key of its count. */
  readonly value: string;
  /** As the server sent it. */
  count: string;
}

export interface CustomerEvaluatePage {
  readonly list: PagedListState<EvaluateModel>;
  readonly tabs: EvaluateTab[];
  readonly state: { tab: number };
  readonly firstPage: Promise<boolean>;
  chooseTab(index: number): Promise<void>;
}

/** The shop's reviews under four tabs, each with its count. */
export function useCustomerEvaluate(): CustomerEvaluatePage {
  const state = reactive({ tab: 0 });
  const tabs = reactive<EvaluateTab[]>([
    { name: '全部', value: 'all', count: '0' },
    { name: '带图', value: 'image', count: '0' },
    { name: '好评', value: 'score_5', count: '0' },
    { name: '差评', value: 'score_1', count: '0' },
  ]);

  async function getList(load: PagedLoad): Promise<boolean> {
    list.noMore = false;
    const reply = await HTTP.getCustomerEvaluateList({
      _: 'all',
      page: load.page,
      type: tabs[state.tab].value,
    });
    if (!load.isCurrent) return false;
    if (reply.status !== 1) {
      toastRefusal(reply);
      return false;
    }
    // A reply that is not a list reads as an empty page.
    const data: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    const rows = data.filter(isJsonMap).map(EvaluateModel.fromJson);
    list.acceptPage(load, rows, isLastPage(data.length, reply));
    return true;
  }

  // Once, beside the first load; tab changes and refreshes keep the counts.
  async function getCount(): Promise<void> {
    const { data } = await API.getCustomerEvaluateList({ _: 'getShopEvaluateInfo' });
    const counts = isJsonMap(data) ? data.count : undefined;
    if (!isJsonMap(counts)) return;
    for (const tab of tabs) tab.count = readText(counts, tab.value, tab.count);
  }

  const list = usePagedList<EvaluateModel, typeof state>({
    getList,
    query: { read: () => ({ ...state }), restore: (answered) => Object.assign(state, answered) },
  });
  return {
    ...tabbedReport({ list, state, source: 'customerEvaluate', loadCounts: getCount }),
    tabs,
  };
}
