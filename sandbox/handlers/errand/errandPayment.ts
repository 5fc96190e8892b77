/*
 * Answers the errand app's balance, order detail and payment calls. Handlers run inside a login
 * session and reach an errand through accountErrand, which first expires overdue unpaid orders and
 * then refuses rows of other accounts' shops. Paying from the balance settles the order at once,
 * while online payment records an unpaid trade number that the result check later looks up.
 * Top-ups and online order payments share one endpoint and one trade counter.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok, realReplyText } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import { errandHeadersOf, withErrandHeaders } from './errandHeaders';
import { accountErrand, errandShop } from './errandShop';
import { findTopUp, insertTopUp, TOP_UP_TIERS } from './errandTopUp';
import {
  balanceOf,
  errandJson,
  EXPIRED_UNPAID_MSG,
  EXPIRED_UNPAID_STATUS,
  findPayment,
  insertPayment,
  setBalance,
  updateErrand,
  type ErrandRow,
} from './errandStore';

/** The payment mini programs: one of each kind of name the app routes by. */
export const PAYMENT_WAYS = [
  { name: 'Velnova聚合支付', appid: 'wxstandin0000vel' },
  { name: 'zfb快捷支付', appid: 'wxstandin0000zfb' },
  { name: '云闪付', appid: 'wxstandin000card' },
] as const;

export const NOT_FOUND_MSG = '订单不存在';
export const SHORT_BALANCE_MSG = '余额不足，请先充值';
export const NOT_PAID_MSG = '暂未支付';

function detail(ctx: EndpointContext, session: Session, id: string): object {
  const row = accountErrand(ctx, session, id);
  return row ? ok(errandJson(row, ctx.clock.nowSeconds())) : fail(NOT_FOUND_MSG);
}

/** Why an order cannot be paid now, if it cannot. */
function unpayable(row: ErrandRow): string | undefined {
  // accountErrand has already turned an overdue order from "0" to the expired status, so this test
  // needs no clock. It stands before the general one to give the more exact message.
  if (row.status === EXPIRED_UNPAID_STATUS) return EXPIRED_UNPAID_MSG;
  return row.status === '0' ? undefined : '订单已支付或已取消';
}

/**
 * Pays an order from the balance of the shop that owns it, which may differ from the shop named in
 * the request header. Reading, checking and writing run without an await, so no other request of
 * this process can slip in between; keep it so.
 */
function credit(ctx: EndpointContext, session: Session): object {
  const row = accountErrand(ctx, session, paramText(ctx.params, 'run_id'));
  if (!row) return fail(NOT_FOUND_MSG);
  const refusal = unpayable(row);
  if (refusal) return fail(refusal);
  const balance = balanceOf(ctx.db, row.shop_id);
  // A balance equal to the price is enough: 12.5 against 12.5 passes and leaves 0. A shop without
  // a balance row counts as 0.
  if (balance < row.actual) return fail(SHORT_BALANCE_MSG);
  setBalance(ctx.db, row.shop_id, balance - row.actual);
  updateErrand(ctx.db, row, {
    status: '10',
    pay_type: '8',
    headers: { credit: errandHeadersOf(ctx) },
  });
  return ok();
}

/**
 * Shared by topUp and recharge and never reset while the module is loaded, so two trade numbers
 * made in the same second still differ.
 */
let tradeCounter = 0;

/** A top-up of the shop's errand balance: `money` alone, one of the tiers. */
function topUp(ctx: EndpointContext, session: Session): object {
  const shop = errandShop(ctx, session);
  if (!shop) return fail('店铺不存在');
  const money = Number(paramText(ctx.params, 'money'));
  // The comparison is by number, so "50" and "50.0" are the same amount. Text that is no number
  // becomes NaN, which equals no tier and is refused.
  if (!TOP_UP_TIERS.some((tier) => Number(tier.money) === money)) return fail('充值金额有误');
  const now = ctx.clock.nowSeconds();
  tradeCounter += 1;
  // At second 1767225600 with the counter at 1 this gives TU17672256000001.
  const outTradeNo = `TU${now}${String(tradeCounter).padStart(4, '0')}`;
  insertTopUp(ctx.db, { out_trade_no: outTradeNo, shop_id: shop.id, money, created_at: now });
  return ok({
    attach: `recharge_${shop.id}`,
    body: '余额充值',
    out_trade_no: outTradeNo,
    pay_money: realReplyText(money),
    platform_name: '演示城市运营中心',
    source: 'merchant_app',
    is_dev: '1',
  });
}

/**
 * Serves two flows: an empty pay_run_id asks for a top-up, any other value names the errand to
 * pay.
 */
function recharge(ctx: EndpointContext, session: Session): object {
  if (paramText(ctx.params, 'pay_run_id') === '') return topUp(ctx, session);
  const row = accountErrand(ctx, session, paramText(ctx.params, 'pay_run_id'));
  if (!row) return fail(NOT_FOUND_MSG);
  const refusal = unpayable(row);
  if (refusal) return fail(refusal);
  const now = ctx.clock.nowSeconds();
  tradeCounter += 1;
  // Errand 12 at second 1767225600 with the counter at 3 gives ST17672256000000120003.
  const outTradeNo = `ST${now}${String(row.id).padStart(6, '0')}${String(tradeCounter).padStart(4, '0')}`;
  // The row starts with paid at 0 by the column's default, and the errand stays at "0" here.
  // Asking again adds another row under a new trade number.
  insertPayment(ctx.db, {
    out_trade_no: outTradeNo,
    run_id: row.id,
    shop_id: row.shop_id,
    money: row.actual,
    created_at: now,
  });
  return ok({
    attach: `run_${row.id}`,
    body: '余额充值',
    out_trade_no: outTradeNo,
    pay_money: realReplyText(row.actual),
    platform_name: '演示城市运营中心',
    source: 'merchant_app',
    is_dev: '1',
  });
}

/** Balance, errand detail, payment ways, balance payment and online payment. */
export function registerErrandPaymentHandlers(app: FastifyInstance): void {
  const rows = endpointRows;
  registerEndpoint(
    app,
    endpointAddress(rows.getOpenBalance),
    withSession((ctx, session) => {
      const shop = errandShop(ctx, session);
      return shop ? ok({ amount: balanceOf(ctx.db, shop.id) }) : fail('店铺不存在');
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getRunOrderDetail),
    withSession((ctx, session) => detail(ctx, session, paramText(ctx.params, '_id'))),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getPaotuiHistoryOrderDetail),
    withSession((ctx, session) => detail(ctx, session, paramText(ctx.params, 'run_id'))),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.getPaymentWay),
    withSession(() => ok(PAYMENT_WAYS)),
  );
  // The header check is the outer wrapper, so a request lacking the headers is refused before its
  // session is looked at.
  registerEndpoint(
    app,
    endpointAddress(rows.runAccountPayment),
    withErrandHeaders(withSession(credit)),
  );
  registerEndpoint(app, endpointAddress(rows.getWxPayInfo), withSession(recharge));
  registerEndpoint(
    app,
    endpointAddress(rows.getRechargeMoney),
    withSession(() => ok(TOP_UP_TIERS)),
  );
  registerEndpoint(
    app,
    endpointAddress(rows.checkWxPayResult),
    withSession(({ db, params }) => {
      const tradeNo = paramText(params, 'out_trade_no');
      // A trade number may belong to either table, so the top-ups are searched when no order
      // payment has it. An unknown number gets the same reply as an unpaid one.
      const payment = findPayment(db, tradeNo) ?? findTopUp(db, tradeNo);
      return payment?.paid ? ok() : fail(NOT_PAID_MSG);
    }),
  );
}
