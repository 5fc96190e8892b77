import { HTTP } from '@/services/http/httpInterfaces';
import { isMap } from '@/utils/isMap';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import {
  isLastPage,
  usePagedList,
  type PagedLoad,
  type PagedListState,
} from '@/widget/composables/pagedList';

export interface BankChooser {
  /** The search bar's handle: its text is what every load searches for. */
  readonly bankSearchController: CustomSearchController;
  /** The loaded names (`bankNames`), the page (`bankPage`) and the no-more flag (`bankNoMore`). */
  readonly bankList: PagedListState<string>;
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

  const bankList = usePagedList<string>({ getList });

  function getBanks(): Promise<void> {
    return bankList.reload();
  }

  return { bankSearchController, bankList, getBanks, onLoadMoreBank: () => bankList.loadMore() };
}
