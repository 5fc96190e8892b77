import { HTTP } from '@/services/http/httpInterfaces';
import { isMap } from '@/utils/isMap';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import {
  isLastPage,
  useSmartRefresherRefresh,
  type PagedLoad,
  type SmartRefresherRefresh,
} from '@/widget/composables/pagedList';

export interface BankChooser {
  /** The search bar's handle: its text is what every load searches for. */
  readonly bankSearchController: CustomSearchController;
  /** The loaded names (`bankNames`), the page (`bankPage`) and the no-more flag (`bankNoMore`). */
  readonly bankList: SmartRefresherRefresh<string>;
  /**
   * A new search, also the form's first load: page 1, the list and footer reset; replies to an
   * earlier search or to a load-more started before it are dropped.
   */
  getBanks(): Promise<void>;
  onLoadMoreBank(): Promise<void>;
}

/** The searchable, paged bank names of the channel-20 form. */
export function useBankChooser(): BankChooser {
  const bankSearchController = new CustomSearchController();

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getDougongBankList({
      search: bankSearchController.text,
      page: load.page,
    });
    if (reply.status !== 1) return false;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const names = rows.map((row: unknown) => (isMap(row) ? String(row.name ?? '') : ''));
    bankList.acceptPage(load, names, isLastPage(names.length, reply));
    return true;
  }

  const bankList = useSmartRefresherRefresh<string>({ getList });

  function getBanks(): Promise<void> {
    // The footer of the last search must not say "没有更多数据了" over the new one.
    bankList.refreshController.loadComplete();
    return bankList.reload();
  }

  return { bankSearchController, bankList, getBanks, onLoadMoreBank: () => bankList.onLoadMore() };
}
