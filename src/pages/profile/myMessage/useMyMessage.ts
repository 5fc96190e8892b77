import { HTTP } from '@/services/http/httpInterfaces';
import { typedCalls } from '@/services/http/api';
import { isJsonMap } from '@/data/records/jsonRead';
import { NoticeModel } from '@/data/records/recordModel/noticeModel';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';

const ICON_DIR = 'assets/images/profile/';
const NOTICE_ICONS: Readonly<Record<string, string>> = {
  '0': 'collect-icon.png',
  '1': 'collect-icon.png',
  '2': 'withdraw-icon.png',
  '3': 'refund-icon.png',
  '100': 'notify-icon.png',
  cash: 'cash-icon.png',
};

/** The icon of a notice kind; the general notice icon for any kind not listed. */
export function noticeIcon(kind: string): string {
  return ICON_DIR + (NOTICE_ICONS[kind] ?? 'notify-icon.png');
}

type NoticeHttp = Pick<typeof HTTP, 'getNotices'>;

/** The shop's notices, page by page; opening the page also tells the server "zero", unawaited. */
export function useMyMessage(http: NoticeHttp = HTTP): PagedListState<NoticeModel> {
  const list = usePagedList<NoticeModel>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await http.getNotices({ _: 'all', page: load.page });
    if (reply.status !== 1) return false;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const notices = rows.filter(isJsonMap).map((row) => NoticeModel.fromJson(row));
    list.acceptPage(load, notices, isLastPage(rows.length, reply));
    return true;
  }

  void http.getNotices({ _: 'zero' });
  return list;
}

/** A row's "read" call: true once the server took it, so the row stops asking. */
export async function markNoticeRead(
  notice: NoticeModel,
  http: NoticeHttp = HTTP,
): Promise<boolean> {
  const { error } = await typedCalls(http).getNotices({ _: 'read', _id: notice.id });
  return error === null;
}
