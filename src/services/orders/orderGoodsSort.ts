import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, readText } from '@/data/records/jsonRead';

/** What the sort reads of a goods line (order lines and pocket lines alike). */
export interface CategorisedLine {
  readonly cate_id: string;
}

/** The shop's goods-category order, which tickets list goods in. */
export class OrderGoodsSortState {
  /** Category ids in display order; empty until the first successful load. */
  cateIds: string[] = [];

  /**
   * The lines grouped by `cateIds` (each group in its given order), then the lines of unlisted
   * categories. Returns a new list; the caller's list is left as it was, because receipts read
   * the order's goods again after sorting.
   */
  sortByGoodsCategory<T extends CategorisedLine>(goods: readonly T[]): T[] {
    const taken = new Array<boolean>(goods.length).fill(false);
    const result: T[] = [];
    for (const cateId of this.cateIds) {
      goods.forEach((line, index) => {
        if (taken[index] || line.cate_id !== cateId) return;
        taken[index] = true;
        result.push(line);
      });
    }
    goods.forEach((line, index) => {
      if (!taken[index]) result.push(line);
    });
    return result;
  }

  /** Takes the category ids of a successful reply; any other reply keeps the previous order. */
  applyCategoryReply(reply: ResponseFormat): boolean {
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    this.cateIds = reply.data.map((entry: unknown) =>
      isJsonMap(entry) ? readText(entry, 'id') : '',
    );
    return true;
  }
}

let instance: OrderGoodsSortState | undefined;

/** The one category order of the process. */
export function OrderGoodsSort(): OrderGoodsSortState {
  instance ??= new OrderGoodsSortState();
  return instance;
}

/** Loads the current shop's category order. */
export async function getCateIds(sort: OrderGoodsSortState = OrderGoodsSort()): Promise<void> {
  sort.applyCategoryReply(await HTTP.getGoodsCateGory({ _order_by: 'sort ASC' }));
}
