/*
 * Answers the shop's guarantee status and deposit payment requests from the funds tables, and adds
 * a control route that rewrites that state. Both endpoints and the route go through guaranteeOf,
 * which creates a shop's row on first use, so a status set by the control route shows in the next
 * reply.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { withShop } from '../core/requestShop';

interface GuaranteeRow {
  status: string;
  amount: string;
}

/**
 * The insert is ignored when the shop already has a row; otherwise the table's defaults give
 * status "0" and amount "0", so the select has a row to return.
 */
function guaranteeOf(app: FastifyInstance, shopId: string): GuaranteeRow {
  const { db } = app.sandbox;
  db.prepare('INSERT OR IGNORE INTO funds_guarantee (shop_id) VALUES (?)').run(shopId);
  return db
    .prepare('SELECT status, amount FROM funds_guarantee WHERE shop_id = ?')
    .get(shopId) as GuaranteeRow;
}

/** The guarantee deposit's state and its orders; tests set the state through the control API. */
export function registerDepositHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopGuaranteeStatus),
    withShop((_ctx, shop) => {
      const row = guaranteeOf(app, shop.id);
      return ok({
        shop_guarantee_status: row.status,
        amount: row.amount,
        msg: row.status === '1' ? '请缴纳店铺保证金' : '',
      });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getDepositPayInfo),
    withShop(({ db, clock }, shop) => {
      const now = clock.nowSeconds();
      // out_trade_no is the table's primary key, so the random part tells apart orders made in the
      // same second: shop 1001 at 1800000000 with 42 drawn gives G1001180000000042.
      const tradeNo = `G${shop.id}${now}${Math.floor(Math.random() * 1000)}`;
      db.prepare(
        'INSERT INTO funds_deposit_order (out_trade_no, shop_id, created_at) VALUES (?, ?, ?)',
      ).run(tradeNo, shop.id, now);
      const row = guaranteeOf(app, shop.id);
      return ok({
        attach: `guarantee:${shop.id}`,
        body: '店铺保证金',
        out_trade_no: tradeNo,
        pay_money: row.amount,
        platform_name: '演示城市运营中心',
        source: 'merchant',
        is_dev: '1',
        zone_id: shop.zone_id,
      });
    }),
  );

  app.post(`${CONTROL_PREFIX}funds/deposit`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const shopId = String(body.shopId ?? '');
    // Makes sure the row exists, as the UPDATE below would otherwise change nothing for a new
    // shop. A field left out of the body is written as "0", not kept.
    guaranteeOf(app, shopId);
    app.sandbox.db
      .prepare('UPDATE funds_guarantee SET status = ?, amount = ? WHERE shop_id = ?')
      .run(String(body.status ?? '0'), String(body.amount ?? '0'), shopId);
    return { ok: true };
  });
}
