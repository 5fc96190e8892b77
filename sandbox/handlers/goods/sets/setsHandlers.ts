/*
 * Connects the endpoints for set groups, package items and menu order to the store functions. A
 * handler works out the shop, hands the parameters to a store call and wraps the result as a
 * success or a failure reply. The stores report a refusal as a value, so the choice of reply is
 * made here. A separate control route, registered last, tells a caller the ids of the seeded rows,
 * which are assigned by the database.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { CONTROL_PREFIX } from '../../../controlRoutes';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext, type EndpointHandler } from '../../../routes';
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { paramText } from '../../core/records';
import { setGroups } from '../goodsOptionStore';
import {
  deleteLocalItem,
  findLocalItem,
  LOCAL_ITEM_MISSING_MSG,
  localItems,
  saveLocalItem,
} from './localItemStore';
import { LOCAL_GROUP_GOODS_ID, SET_GOODS_ID } from './setsSchema';
import { categoryGoodsNames, updateCategorySorts, updateGoodsBatch } from './menuOrderStore';
import { deleteSetGroup, findSetGroup, saveSetGroup, SET_GROUP_MISSING_MSG } from './setGroupStore';

/**
 * A missing or empty shop_id falls back to the first demo shop, so a request without one still
 * works on seeded data.
 */
function shopOf(ctx: EndpointContext): string {
  return paramText(ctx.params, 'shop_id') || DEMO_SHOP_IDS[0];
}

/**
 * The presence of the "problem" key decides: { id: '7' } is answered with '7' as data, { problem }
 * with a failure carrying that text.
 */
function saved(result: { id: string } | { problem: string }): object {
  return 'problem' in result ? fail(result.problem) : ok(result.id);
}

/** Set groups, local group-buy package items, and the category and goods order. */
export function registerGoodsSetsHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: EndpointHandler) =>
    registerEndpoint(app, endpointAddress(row), handler);
  const rows = endpointRows;

  on(rows.getGoodGroup, (ctx) => {
    const group = findSetGroup(ctx.db, shopOf(ctx), paramText(ctx.params, 'group_id'));
    return group ? ok(group) : fail(SET_GROUP_MISSING_MSG);
  });
  on(rows.saveGoodGroup, (ctx) => saved(saveSetGroup(ctx.db, shopOf(ctx), ctx.params)));
  on(rows.deleteGoodGroup, (ctx) =>
    deleteSetGroup(ctx.db, shopOf(ctx), paramText(ctx.params, 'group_id'))
      ? ok()
      : fail(SET_GROUP_MISSING_MSG),
  );

  on(rows.getLocalItems, (ctx) => ok(localItems(ctx.db, shopOf(ctx), ctx.params)));
  on(rows.getLocalItemDetail, (ctx) => {
    // The item's id arrives as "group_id" in this call and in the delete, whereas saving reads it
    // from "_id".
    const item = findLocalItem(ctx.db, shopOf(ctx), paramText(ctx.params, 'group_id'));
    return item ? ok(item) : fail(LOCAL_ITEM_MISSING_MSG);
  });
  on(rows.saveLocalItem, (ctx) => saved(saveLocalItem(ctx.db, shopOf(ctx), ctx.params)));
  on(rows.deleteLocalItem, (ctx) =>
    deleteLocalItem(ctx.db, shopOf(ctx), paramText(ctx.params, 'group_id'))
      ? ok()
      : fail(LOCAL_ITEM_MISSING_MSG),
  );

  // The store does not report unmatched ids, so an unknown category is passed over and the reply
  // is still a success.
  on(rows.saveGoodsCategorySort, (ctx) => {
    updateCategorySorts(ctx.db, shopOf(ctx), ctx.params);
    return ok();
  });
  on(rows.getAllGoodsInCate, (ctx) => {
    const goods = categoryGoodsNames(ctx.db, shopOf(ctx), paramText(ctx.params, 'cate_id'));
    // Page size and total are both the list's length, which presents the whole category as a
    // single page.
    return ok(goods, { per: goods.length, count: goods.length });
  });
  on(rows.updateGoodsBatch, (ctx) => {
    updateGoodsBatch(ctx.db, shopOf(ctx), ctx.params);
    return ok();
  });
  registerSetSeedsControl(app);
}

/** Control call: the seeded set goods' group ids and the local group-buy goods' first item. */
function registerSetSeedsControl(app: FastifyInstance): void {
  // Read once at registration, so app.sandbox must be in place before the handlers are registered.
  const { db } = app.sandbox;
  app.get(`${CONTROL_PREFIX}goods/sets/seeds`, async (request) => {
    // The control route takes "shopId" from the query string, not the "shop_id" that the endpoints
    // use.
    const { shopId } = request.query as { shopId?: string };
    const shop = shopId || DEMO_SHOP_IDS[0];
    // One read without a type serves both searches below, for the fixed and for the optional
    // group.
    const groups = setGroups(db, shop, { good_id: SET_GOODS_ID, type: '' });
    const items = localItems(db, shop, { good_id: LOCAL_GROUP_GOODS_ID });
    // An id is an empty text when its row is absent, for instance after a test deleted it. The
    // optional id is that of the first such group in the list, and the item is the one with the
    // lowest id.
    return {
      ok: true,
      setGoodsId: SET_GOODS_ID,
      fixedGroupId: groups.find((group) => group.type === 'FIX')?.id ?? '',
      optionalGroupId: groups.find((group) => group.type === 'FREEDOM')?.id ?? '',
      localGoodsId: LOCAL_GROUP_GOODS_ID,
      localItemId: items[0]?.id ?? '',
    };
  });
}
