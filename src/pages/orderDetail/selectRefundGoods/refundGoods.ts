import type { GoodsBase } from '@/data/records/goodsBase';
import { isJsonMap } from '@/data/records/jsonRead';
import { OrderGoods } from '@/data/records/orderGoods';
import { PocketItem } from '@/data/records/pocketModel';
import type { AfterSaleDeps } from '../shared/afterSaleDeps';

/**
 * The refundable lines of the reply's "list": plain order lines, all of them, or bags whose
 * refundable lines come bag by bag. The first element decides which.
 */
export function refundableLines(list: readonly unknown[]): GoodsBase[] {
  const first = list[0];
  const bagged = isJsonMap(first) && first.goods !== undefined && first.goods !== null;
  if (!bagged) return list.map((entry) => OrderGoods.fromJson(isJsonMap(entry) ? entry : {}));
  return list.flatMap((entry, index) =>
    PocketItem.fromJson(isJsonMap(entry) ? entry : {}, index).goods.filter(
      (line) => line.is_can_refund,
    ),
  );
}

export async function loadRefundableLines(
  orderId: string,
  deps: AfterSaleDeps,
): Promise<GoodsBase[]> {
  const reply = await deps.http.getPartRefundGoods({ order_id: orderId });
  if (reply.status !== 1) {
    await deps.showErrorDialog(reply.message);
    return [];
  }
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  return Array.isArray(list) ? refundableLines(list) : [];
}
