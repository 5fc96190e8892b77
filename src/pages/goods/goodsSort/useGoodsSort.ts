import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { Goods } from '@/data/records/goods';
import { isJsonMap } from '@/data/records/jsonRead';
import { useMenuOrder } from '../menuOrder/useMenuOrder';

export const GOODS_SORT_TEXTS = { tip: '拖动调整商品顺序', empty: '该栏目无商品' } as const;

/**
 * A category's goods. The one reply is taken as the whole category (it carries no page), so
 * there is never a further page to ask for.
 */
export function useGoodsSort(cateId: string) {
  return useMenuOrder({
    load: () => HTTP.getAllGoodsInCate({ cate_id: cateId }),
    rowsOf: (reply) =>
      Array.isArray(reply.data)
        ? reply.data.filter(isJsonMap).map((map) => Goods.fromJson(map))
        : [],
    save: (goods) => API.updateGoodsBatch({ goods }),
    announce: () => void emitAppEvent('editGoods', { cateId: '' }),
  });
}
