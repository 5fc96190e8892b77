import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { CATEGORY_ORDER_BY, categoriesOf } from '../categoryManage/useCategoryManage';
import { useMenuOrder } from '../menuOrder/useMenuOrder';

export const CATEGORY_SORT_TIP = '拖动调整栏目顺序';

/** The top-level categories; sub-categories move with their parent and are not sent. */
export function useCategorySort() {
  return useMenuOrder({
    load: () => HTTP.getGoodsCateGory({ _order_by: CATEGORY_ORDER_BY }),
    rowsOf: categoriesOf,
    save: (cates) => API.saveGoodsCategorySort({ cates }),
    announce: () => void emitAppEvent('editGoodsCategory', { id: '' }),
  });
}
