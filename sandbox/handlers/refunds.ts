/*
 * Registers the endpoints through which a merchant refunds an order, wholly or by goods line, and
 * answers the buyer's refund requests. Each handler first finds the order with accountOrder, or
 * the refund together with its order, and fails if there is none. Refunds the merchant makes are
 * stored as granted, with status '1', while requests can be agreed or rejected only at status '0'.
 * The order keeps its refund state in refund_status and status, and a partial refund also rewrites
 * the goods and totals in its JSON payload. Checks come before the writes, so a refused request
 * changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint, type EndpointContext } from '../routes';
import { paramText } from './core/records';
import { withSession, type Session } from './core/loginSession';
import { accountOrder, type JsonObject } from './orderDetailStore';
import { findRefund, insertRefund, refundsOf, type RefundRow } from './orderRefundStore';
import { contentValue, findOrder, numberOf, type OrderRow } from './orderStore';

/**
 * Codes accepted as a refund reason. A whole refund needs one of them; a partial refund may also
 * come without any.
 */
const REFUND_REASONS = ['1', '2', '9'];
/** Order statuses the shop may still refund. */
const REFUNDABLE_STATUSES = ['10', '15', '20', '25', '26', '27'];

/**
 * A goods line as the order's content holds it. Prices and counts are strings, so they have to be
 * parsed before any arithmetic.
 */
interface GoodsLine extends JsonObject {
  id: string;
  title: string;
  price: string;
  additional_fee?: string;
  quantity: string;
  /**
   * Units already refunded over all partial refunds so far; absent counts as none.
   */
  refund_quantity?: string;
}

/** What the buyer paid for some units of a line, to the cent. */
function unitsMoney(line: GoodsLine, quantity: number): number {
  // The surcharge belongs to each unit, so it is multiplied as well: 12.50 plus 0.30 for 3 units
  // gives 38.40. Rounding removes the floating-point remainder.
  const unit = numberOf(line.price) + numberOf(line.additional_fee);
  return Math.round(unit * quantity * 100) / 100;
}

/**
 * An order whose content has no goods array yields an empty list, so callers need no check of
 * their own.
 */
function goodsLines(row: OrderRow): GoodsLine[] {
  const goods = contentValue(row, 'goods');
  return Array.isArray(goods) ? (goods as GoodsLine[]) : [];
}

/**
 * Text that does not parse to a number also counts as 0, which keeps NaN out of the sums.
 */
function refundedOf(line: GoodsLine): number {
  return Number.parseInt(line.refund_quantity ?? '0', 10) || 0;
}

/** The order's totals a partial refund takes its money off: what the buyer paid and the shop's take. */
const REFUNDED_TOTALS = ['pay_money_v2', 'actual', 'actual_income'] as const;

/** Records refunded units on their lines, takes their money off the totals and marks the order. */
function writePartRefund(
  ctx: EndpointContext,
  row: OrderRow,
  goods: GoodsLine[],
  money: number,
): void {
  // The payload is parsed afresh and its goods replaced by the caller's array, so the caller must
  // have raised refund_quantity on the line before calling.
  const payload = JSON.parse(row.payload ?? '{}') as JsonObject;
  payload.goods = goods;
  for (const key of REFUNDED_TOTALS) {
    // Subtracts in whole cents to avoid floating-point drift: 25.80 less 9.90 is 2580 - 990 =
    // 1590, stored as "15.90".
    const left = Math.round(numberOf(payload[key]) * 100) - Math.round(money * 100);
    // A total smaller than the refund stops at "0.00" and does not go negative.
    payload[key] = (Math.max(0, left) / 100).toFixed(2);
  }
  // Only refund_status changes, not status. shopRefundOpen lets '20' through, so more units can be
  // refunded later.
  ctx.db
    .prepare("UPDATE takeaway_order SET payload = ?, refund_status = '20' WHERE id = ?")
    .run(JSON.stringify(payload), row.id);
}

/**
 * Shapes a stored refund for replies: ids and times become strings and amounts get two decimals,
 * while status and the texts pass unchanged.
 */
function refundJson(refund: RefundRow): JsonObject {
  return {
    id: String(refund.id),
    order_id: String(refund.order_id),
    status: refund.status,
    plan: refund.plan,
    reason: refund.reason,
    remarks: refund.remarks,
    message: refund.message,
    created_at: String(refund.created_at),
    updated_at: String(refund.updated_at),
    rider_amount: refund.rider_amount.toFixed(2),
    total_amount: refund.refund_money.toFixed(2),
  };
}

/** The refund's amounts as "api/refund/get" nests them under "order". */
function refundAmounts(ctx: EndpointContext, refund: RefundRow): JsonObject {
  const row = findOrder(ctx.db, String(refund.order_id));
  // Adds up the order's other granted refunds and leaves this one out, so an order with a single
  // refund shows "0.00". Pending and rejected requests don't count.
  const refundedBefore = refundsOf(ctx.db, refund.order_id)
    .filter((other) => other.id !== refund.id && other.status === '1')
    .reduce((sum, other) => sum + other.refund_money, 0);
  return {
    ...refundJson(refund),
    order: {
      customize_fee: row ? String(contentValue(row, 'customize_fee') ?? '0.00') : '0.00',
      refund_money: refund.refund_money.toFixed(2),
      part_refund_money: refundedBefore.toFixed(2),
      actual: row ? String(contentValue(row, 'actual')) : '0.00',
    },
  };
}

/** A refund of one of the account's orders. */
function accountRefund(
  ctx: EndpointContext,
  session: Session,
): { refund: RefundRow; row: OrderRow } | undefined {
  const refund = findRefund(ctx.db, paramText(ctx.params, '_id'));
  // The refund is found by id alone, so ownership is checked through its order. A refund whose
  // order the session can't reach is reported just like one that does not exist.
  const row = refund && accountOrder(ctx, session, String(refund.order_id));
  return refund && row ? { refund, row } : undefined;
}

/** A refund the shop makes itself: granted at once, with the merchant's remarks. */
function recordShopRefund(
  ctx: EndpointContext,
  orderId: OrderRow['id'],
  reason: string,
  money: number,
): void {
  // Read once so that both timestamps are equal.
  const now = ctx.clock.nowSeconds();
  insertRefund(ctx.db, {
    order_id: orderId,
    status: '1',
    plan: '1',
    reason,
    remarks: paramText(ctx.params, 'remarks'),
    refund_money: money,
    created_at: now,
    updated_at: now,
  });
}

/**
 * Returns the message that refuses the refund, or undefined when the shop may go ahead; callers
 * pass the text straight to fail.
 */
function shopRefundOpen(row: OrderRow): string | undefined {
  if (!REFUNDABLE_STATUSES.includes(row.status)) return '当前订单状态不能退款';
  // '11' is what a whole or an agreed refund leaves behind, so neither can be followed by another
  // refund from the shop.
  if (row.refund_status === '10' || row.refund_status === '11') return '订单已在退款流程中';
  return undefined;
}

/** The merchant's refunds (whole or one goods line) and the buyer's refund requests. */
export function registerRefundHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getPartRefundGoods),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      if (!row) return fail('订单不存在');
      // Works on copies and fills in refund_quantity, so a line never refunded shows "0" and not a
      // missing field.
      const list = goodsLines(row).map((line) => ({
        ...line,
        refund_quantity: String(refundedOf(line)),
      }));
      return ok({ list });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveFullRefund),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      if (!row) return fail('订单不存在');
      const reason = paramText(ctx.params, 'reason');
      // An empty reason is not in the list either, so a whole refund can't be made without one.
      if (!REFUND_REASONS.includes(reason)) return fail('请选择退款原因');
      const closed = shopRefundOpen(row);
      if (closed) return fail(closed);
      // A whole refund gives back everything the buyer paid, delivery included.
      recordShopRefund(ctx, row.id, reason, numberOf(contentValue(row, 'pay_money_v2')));
      // Sets the same pair of values as agreeRefund, so an order refunded by the shop and one
      // refunded on request end in the same state.
      ctx.db
        .prepare("UPDATE takeaway_order SET refund_status = '11', status = '102' WHERE id = ?")
        .run(row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.savePartRefund),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      if (!row) return fail('订单不存在');
      const closed = shopRefundOpen(row);
      if (closed) return fail(closed);
      // The reason is optional here: the merchant's choice is recorded as sent, none as none.
      const reason = paramText(ctx.params, 'reason');
      if (reason !== '' && !REFUND_REASONS.includes(reason)) return fail('退款原因有误');
      // goods_info arrives as JSON text. Text that can't be parsed gets its own message and does
      // not surface as an exception.
      let wanted: unknown;
      try {
        wanted = JSON.parse(paramText(ctx.params, 'goods_info'));
      } catch {
        return fail('退款商品信息有误');
      }
      // Exactly one entry is accepted. An empty list, several entries or a non-array become {},
      // whose missing id matches no line and ends in the "not found" reply below.
      const entry = Array.isArray(wanted) && wanted.length === 1 ? (wanted[0] as JsonObject) : {};
      const quantityText = typeof entry.quantity === 'string' ? entry.quantity : '';
      // Only a string of plain digits counts. "1.5", "-1" or a JSON number turn into 0, which the
      // range check refuses.
      const quantity = /^\d+$/.test(quantityText) ? Number(quantityText) : 0;
      const goods = goodsLines(row);
      const line = goods.find((candidate) => candidate.id === entry.id);
      if (!line) return fail('退款商品不存在');
      // What can still be refunded: 5 bought with 2 refunded leaves 3, and asking for 4 fails with
      // that 3 in the message.
      const left = (Number.parseInt(line.quantity, 10) || 0) - refundedOf(line);
      if (quantity < 1 || quantity > left) return fail(`退款数量有误，最多可退${left}件`);
      // Changes the line inside goods, the same array writePartRefund stores. It has to follow the
      // computation of left, which reads the old count.
      line.refund_quantity = String(refundedOf(line) + quantity);
      const money = unitsMoney(line, quantity);
      writePartRefund(ctx, row, goods, money);
      // The refund is recorded with the same amount that was taken off the totals, so the two
      // agree.
      recordShopRefund(ctx, row.id, reason, money);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOrderRefundDetail),
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      // An order without refunds gives an empty list, not a failure.
      return row ? ok(refundsOf(ctx.db, row.id).map(refundJson)) : fail('订单不存在');
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOrderRefundDetailNew),
    withSession((ctx, session) => {
      const found = accountRefund(ctx, session);
      return found ? ok(refundAmounts(ctx, found.refund)) : fail('退款记录不存在');
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.agreeRefund),
    withSession((ctx, session) => {
      const found = accountRefund(ctx, session);
      if (!found) return fail('退款记录不存在');
      // Only a pending request can be decided, so a second agreement or a late rejection is
      // refused.
      if (found.refund.status !== '0') return fail('该退款申请已处理');
      const now = ctx.clock.nowSeconds();
      ctx.db
        .prepare("UPDATE order_refund SET status = '1', updated_at = ? WHERE id = ?")
        .run(now, found.refund.id);
      ctx.db
        .prepare("UPDATE takeaway_order SET refund_status = '11', status = '102' WHERE id = ?")
        .run(found.row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.rejectRefund),
    withSession((ctx, session) => {
      const found = accountRefund(ctx, session);
      if (!found) return fail('退款记录不存在');
      if (found.refund.status !== '0') return fail('该退款申请已处理');
      const message = paramText(ctx.params, 'message');
      // A message of nothing but spaces is refused, though an accepted one is stored as typed,
      // untrimmed.
      if (message.trim() === '') return fail('请填写拒绝理由');
      const now = ctx.clock.nowSeconds();
      ctx.db
        .prepare("UPDATE order_refund SET status = '2', message = ?, updated_at = ? WHERE id = ?")
        .run(message, now, found.refund.id);
      // A refused request gives the order back to the shop as it was.
      ctx.db.prepare("UPDATE takeaway_order SET refund_status = '' WHERE id = ?").run(found.row.id);
      return ok();
    }),
  );
}
