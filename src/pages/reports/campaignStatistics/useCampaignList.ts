import { isJsonMap, JsonReadError } from '@/data/records/jsonRead';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { usePagedList, type PagedLoad, type PagedListState } from '@/widget/composables/pagedList';
import type { CampaignListKind, CampaignRowView } from './campaignListKinds';

export const RELOADING_TEXT = '加载中';

export interface CampaignRange {
  readonly start: string;
  readonly end: string;
}

export interface CampaignList {
  readonly list: PagedListState<CampaignRowView>;
  readonly firstPage: Promise<boolean>;
  /** Reloads from page 1 under the "加载中" overlay; a running load's reply is dropped. */
  refresh(): Promise<void>;
}

function rowMaps(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new JsonReadError('the rows are not a list');
  return data.map((row: unknown, index) => {
    if (!isJsonMap(row)) throw new JsonReadError(`row ${index} is not an object`);
    return row;
  });
}

/**
 * One campaign report list for the range the page holds. Paged lists end on a page that is
 * empty or shorter than `per` (no count rule); the others take the whole range at once.
 */
export function useCampaignList(kind: CampaignListKind, range: () => CampaignRange): CampaignList {
  async function getList(load: PagedLoad): Promise<boolean> {
    const { start, end } = range();
    const body = { [kind.keys[0]]: start, [kind.keys[1]]: end };
    const reply = await kind.load(kind.paged ? { ...body, page: load.page } : body);
    if (reply.status !== 1) return false;
    const rows = rowMaps(reply.data).map(kind.row);
    const lastPage = !kind.paged || rows.length === 0 || rows.length < reply.per;
    list.acceptPage(load, rows, lastPage);
    return true;
  }

  const list = usePagedList<CampaignRowView>({ getList });
  const firstPage = list.start('campaignList');

  return {
    list,
    firstPage,
    async refresh() {
      showLoading(RELOADING_TEXT);
      try {
        await list.reload();
      } catch (error) {
        reportUncaughtError(error, 'campaignList');
      } finally {
        hideLoading();
      }
    },
  };
}
