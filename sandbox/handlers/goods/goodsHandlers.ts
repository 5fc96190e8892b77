/*
 * Registers the catalogue side of goods: the category sidebar, counts by status, goods pages,
 * status changes and the member setting. Reading is left to the query functions, while the status
 * change is checked and written here. Registering these handlers also stores the goods pictures
 * and registers the goods editor's endpoints, so one call sets up the whole goods area.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';
import { paramText } from '../core/records';
import { registerGoodsEditorHandlers } from './goodsEditorHandlers';
import { storeGoodsPictures } from './goodsPictures';
import { GIFT_EDIT_REFUSED } from './goodsRefusals';
import { goodsPage, goodsStatusCounts, shopCategories } from './goodsQueries';

/**
 * Compared as text, since parameters are read as text.
 */
const STATUSES = new Set(['0', '1', '2']);

function shopOf(ctx: EndpointContext): string {
  return paramText(ctx.params, 'shop_id') || DEMO_SHOP_IDS[0];
}

/**
 * A shop with no row in the table counts as status "0".
 */
function memberStatus(db: Database.Database, shopId: string): string {
  const row = db.prepare('SELECT status FROM shop_member_config WHERE shop_id = ?').get(shopId) as
    { status: string } | undefined;
  return row?.status ?? '0';
}

/** The goods catalogue: sidebar categories, status counts, goods pages, status changes. */
export function registerGoodsHandlers(app: FastifyInstance): void {
  storeGoodsPictures(app);
  const address = (row: (typeof endpointRows)[keyof typeof endpointRows]) => endpointAddress(row);

  registerEndpoint(app, address(endpointRows.getGoodsCateGoryNew), (ctx) =>
    ok(shopCategories(ctx.db, shopOf(ctx))),
  );
  registerEndpoint(app, address(endpointRows.getGoodStatusNum), (ctx) =>
    ok(goodsStatusCounts(ctx.db, shopOf(ctx))),
  );
  registerEndpoint(app, address(endpointRows.getGoodsInCateGory), (ctx) => {
    const page = goodsPage(ctx.db, shopOf(ctx), ctx.params);
    return ok(page.rows, { per: page.per, count: page.count });
  });
  registerEndpoint(app, address(endpointRows.setGoodsStatus), (ctx) => {
    const id = paramText(ctx.params, '_id');
    const status = paramText(ctx.params, 'status');
    // Checked before the lookup, so a bad status on an unknown goods is answered with the status
    // message.
    if (!STATUSES.has(status)) return fail('商品状态不正确');
    const goods = ctx.db
      .prepare('SELECT is_gift FROM goods WHERE shop_id = ? AND id = ?')
      .get(shopOf(ctx), id) as { is_gift: string } | undefined;
    if (!goods) return fail('商品不存在');
    // Stops platform gifts before the update is reached, so neither their status nor updated_at
    // changes.
    if (goods.is_gift === '1') return fail(GIFT_EDIT_REFUSED);
    ctx.db
      .prepare('UPDATE goods SET status = ?, updated_at = ? WHERE shop_id = ? AND id = ?')
      .run(status, ctx.clock.nowSeconds(), shopOf(ctx), id);
    return ok();
  });
  registerEndpoint(app, address(endpointRows.getShopMemberConfig), (ctx) =>
    ok({ status: memberStatus(ctx.db, shopOf(ctx)) }),
  );
  registerGoodsEditorHandlers(app);
}
