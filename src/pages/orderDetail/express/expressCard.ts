import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { tryParseInt } from '@/data/records/jsonRead';

export interface ExpressCardView {
  /** "发货" or "修改单号" while the parcel may still be (re)numbered. */
  readonly entry: '发货' | '修改单号' | undefined;
  readonly rows: readonly { readonly label: string; readonly value: string }[];
}

const EDITABLE_STATUSES = ['20', '25', '26', '27'];

/** The express card of a logistics order, or undefined; a status that is not a number hides it. */
export function expressCardView(
  order: OrderRecord,
  readOnly: boolean,
): ExpressCardView | undefined {
  const status = tryParseInt(order.status);
  const shopStatus = tryParseInt(order.order_shop_status);
  if (order.order_type !== 5 || status === undefined || shopStatus === undefined) return undefined;
  if (status < 20 || shopStatus < 10) return undefined;
  const ship = order.ship;
  const shipNo = ship.ship_no ?? '';
  const entry =
    EDITABLE_STATUSES.includes(order.status) && !readOnly
      ? shipNo === ''
        ? '发货'
        : '修改单号'
      : undefined;
  const rows =
    shipNo === ''
      ? []
      : [
          {
            label: '发货地址',
            value: `${ship.ship_province_name ?? ''}-${ship.ship_city_name ?? ''}`,
          },
          { label: '物流公司', value: ship.ship_company_name ?? '' },
          { label: '物流单号', value: shipNo },
        ];
  return { entry, rows };
}
