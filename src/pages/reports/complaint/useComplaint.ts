/*
 * Keeps the complaint report's tab, day range, paged list and tab counts together. `getList` and
 * `getCount` both read the shared `state` at the moment they are called, so a caller must change
 * `state` before it asks for a reload. The list relies on `load.isCurrent` to drop outdated
 * replies, and the counts use a request number of their own. A new range and a dealt complaint
 * refresh both, while `tabbedReport` supplies the members not written here.
 */
import dayjs from 'dayjs';
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { ComplaintModel } from '@/data/records/recordModel/complaintModel';
import { currentMoment } from '@/widget/global/datePicker/dateRange';
import { showDialogWithInput } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';
import { tabbedReport } from '../pagedReport/tabbedReport';

const DAY_FORMAT = 'YYYY-MM-DD';
/** The list opens on the last three days. */
const DEFAULT_BACK_SECONDS = 172_800;

export interface ComplaintTab {
  readonly name: string;
  /** Sent as `status`. */
  readonly value: string;
  /**
   * Kept as text, ready to show.
   */
  count: string;
}

export const COMPLAINT_TEXTS = {
  title: '提示',
  ask: '请填写投诉处理结果',
  saving: '保存中',
  saved: '保存成功',
} as const;

export interface ComplaintPage {
  readonly list: PagedListState<ComplaintModel>;
  readonly tabs: ComplaintTab[];
  /**
   * `tab` is an index into `tabs`. An empty `end` stands for a single day, the one in `start`.
   */
  readonly state: { tab: number; start: string; end: string };
  readonly firstPage: Promise<boolean>;
  chooseTab(index: number): Promise<void>;
  setRange(start: Date, end: Date): Promise<void>;
  onDeal(complaint: ComplaintModel): Promise<void>;
}

/** Complaints by state over a range of days, with the two tab counts. */
export function useComplaint(): ComplaintPage {
  // 172,800 seconds are two days, so on 15 July the range starts on 13 July and covers three dates
  // with today.
  const now = currentMoment();
  const state = reactive({
    tab: 0,
    start: dayjs(now.getTime() - DEFAULT_BACK_SECONDS * 1000).format(DAY_FORMAT),
    end: dayjs(now).format(DAY_FORMAT),
  });
  // The order matters: `state.tab` picks the status by position, and `getCount` writes to
  // positions 0 and 1.
  const tabs = reactive<ComplaintTab[]>([
    { name: '未处理', value: '0', count: '0' },
    { name: '已处理', value: '1', count: '0' },
  ]);
  // With start 2026-07-14 and an empty end, both ends go out as 2026-07-14.
  const range = () => ({ start_at: state.start, end_at: state.end || state.start });

  async function getList(load: PagedLoad): Promise<boolean> {
    list.noMore = false;
    const reply = await HTTP.getComplaintList({
      page: load.page,
      status: tabs[state.tab].value,
      ...range(),
    });
    // Checked before the toast, so a refused load that has been replaced says nothing.
    if (!load.isCurrent) return false;
    // A status-1 reply without a list also fails the load, but without a toast.
    if (reply.status !== 1 || !Array.isArray(reply.data)) {
      if (reply.status !== 1) showToast(reply.message);
      return false;
    }
    const rows = (reply.data as unknown[]).filter(isJsonMap);
    list.acceptPage(load, rows.map(ComplaintModel.fromJson), isLastPage(rows.length, reply));
    return true;
  }

  // Only the newest count request may set the chips.
  let countRequest = 0;
  async function getCount(): Promise<void> {
    const asked = ++countRequest;
    const { data: counts } = await API.getComplaintCount(range());
    // With request 3 sent, a reply to request 2 stops here. A reply without data leaves the chips
    // as they are.
    if (asked !== countRequest || !counts) return;
    // The present text is the fallback for a count the reply lacks.
    tabs[0].count = readText(counts, 'un_proc_count', tabs[0].count);
    tabs[1].count = readText(counts, 'proc_count', tabs[1].count);
  }

  // `read` takes a copy, so later edits do not alter the remembered query. `restore` writes into
  // the same reactive object, which `range` and the page keep using.
  const list = usePagedList<ComplaintModel, typeof state>({
    getList,
    query: { read: () => ({ ...state }), restore: (answered) => Object.assign(state, answered) },
  });
  /** A reload with the counts; a failed one put the range back, so the counts are asked again. */
  async function reloadWithCounts(): Promise<void> {
    await Promise.all([list.reload(), getCount()]);
    if (list.status.kind === 'error') await getCount();
  }
  return {
    ...tabbedReport({ list, state, source: 'complaint', loadCounts: getCount }),
    tabs,
    async setRange(start, end) {
      state.start = dayjs(start).format(DAY_FORMAT);
      // Compares milliseconds, not days: two different times on one day leave `end` filled with
      // the same date, and the request comes out the same.
      state.end = end.getTime() === start.getTime() ? '' : dayjs(end).format(DAY_FORMAT);
      await reloadWithCounts();
    },
    async onDeal(complaint) {
      const text = await showDialogWithInput({
        title: COMPLAINT_TEXTS.title,
        desc: COMPLAINT_TEXTS.ask,
      });
      if (!text) return;
      const dealt = await runAction(
        () => API.dealWitchComplaint({ _id: complaint.id, dispose_contents: text }),
        { loading: COMPLAINT_TEXTS.saving },
      );
      // `undefined` means there is no result to act on, so neither the toast nor the reload
      // follows.
      if (dealt === undefined) return;
      showToast(COMPLAINT_TEXTS.saved);
      await Promise.all([list.reload(), getCount()]);
    },
  };
}
