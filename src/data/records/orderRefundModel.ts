import { readDecimal, readMap, readText, type JsonMap } from '@/data/records/jsonRead';

/** One refund of an order, takeaway or errand. */
export class OrderRefundModel {
  /** Refund serial number. */
  long_id?: string;
  /** "1": the refund page shows `updated_at` as the refund time. */
  plan?: string;
  /** "0" pending, "1" refunded, "2" rejected. */
  status?: string;
  /** Delivery fee refunded. */
  rider_amount?: number;
  total_amount = 0;
  /** Reason code: "1", "2", "8", "9", "100", "110". */
  reason?: string;
  remarks?: string;
  /** Reason given for a rejection. */
  message?: string;
  /** Seconds since the epoch, as text. */
  created_at?: string;
  updated_at?: string;
  /** Amount actually paid (errand refunds). */
  actual?: number;
  /** Amount refunded (errand refunds). */
  amount?: number;

  static fromJson(map: JsonMap): OrderRefundModel {
    const refund = new OrderRefundModel();
    refund.long_id = readText(map, 'long_id');
    refund.plan = readText(map, 'plan');
    refund.status = readText(map, 'status');
    refund.rider_amount = readDecimal(map, 'rider_amount');
    refund.total_amount = readDecimal(map, 'total_amount');
    refund.reason = readText(map, 'reason');
    refund.remarks = readText(map, 'remarks');
    refund.message = readText(map, 'message');
    refund.created_at = readText(map, 'created_at');
    refund.updated_at = readText(map, 'updated_at');
    refund.actual = readDecimal(map, 'actual');
    refund.amount = readDecimal(map, 'amount');
    return refund;
  }
}

/** The money figures of a takeaway refund, read from the reply's "order" object. */
export class OrderRefundDetail {
  customize_fee = 0;
  refund_money = 0;
  part_refund_money = 0;

  static fromJson(map: JsonMap): OrderRefundDetail {
    const detail = new OrderRefundDetail();
    const order = readMap(map, 'order');
    if (order) {
      detail.customize_fee = readDecimal(order, 'customize_fee');
      detail.refund_money = readDecimal(order, 'refund_money');
      detail.part_refund_money = readDecimal(order, 'part_refund_money');
    }
    return detail;
  }
}
