import { readDecimal, readText, type JsonMap } from '@/data/records/jsonRead';

/** One row of the shop's bill account: an order's income or an expense. */
export class BillModel {
  describe = '';
  /** "0" income, "1" expense. */
  kind = '';
  amount = 0;
  order_id = '';
  /** Seconds since the epoch, as text. */
  created_at = '0';

  static fromJson(map: JsonMap): BillModel {
    const row = new BillModel();
    row.describe = readText(map, 'describe');
    row.kind = readText(map, 'kind');
    row.amount = readDecimal(map, 'amount');
    row.order_id = readText(map, 'order_id');
    row.created_at = readText(map, 'created_at', '0');
    return row;
  }
}

/** One change of the shop's finance balance, with the available balance after it. */
export class FinanceModel {
  describe = '';
  /** "跑腿订单", "外卖订单" or another origin. */
  remarks = '';
  kind = '';
  amount = 0;
  amount_after = 0;
  order_id = '';
  created_at = '0';

  static fromJson(map: JsonMap): FinanceModel {
    const row = new FinanceModel();
    row.describe = readText(map, 'describe');
    row.remarks = readText(map, 'remarks');
    row.kind = readText(map, 'kind');
    row.amount = readDecimal(map, 'amount');
    row.amount_after = readDecimal(map, 'amount_after');
    row.order_id = readText(map, 'order_id');
    row.created_at = readText(map, 'created_at', '0');
    return row;
  }
}
