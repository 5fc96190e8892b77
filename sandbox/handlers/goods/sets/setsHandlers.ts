import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/common/http/endpoints';
import { endpointAddress } from '../../../address';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext, type EndpointHandler } from '../../../routes';
import { DEMO_SHOP_IDS } from '../../demoAccountsSeed';
import { paramText } from '../../demoRecords';
import {
  deleteLocalItem,
  findLocalItem,
  LOCAL_ITEM_MISSING_MSG,
  localItems,
  saveLocalItem,
} from './localItemStore';
import { categoryGoodsNames, updateCategorySorts, updateGoodsBatch } from './menuOrderStore';
import { deleteSetGroup, findSetGroup, saveSetGroup, SET_GROUP_MISSING_MSG } from './setGroupStore';

function shopOf(ctx: EndpointContext): string {
  return paramText(ctx.params, 'shop_id') || DEMO_SHOP_IDS[0];
}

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
    const item = findLocalItem(ctx.db, shopOf(ctx), paramText(ctx.params, 'group_id'));
    return item ? ok(item) : fail(LOCAL_ITEM_MISSING_MSG);
  });
  on(rows.saveLocalItem, (ctx) => saved(saveLocalItem(ctx.db, shopOf(ctx), ctx.params)));
  on(rows.deleteLocalItem, (ctx) =>
    deleteLocalItem(ctx.db, shopOf(ctx), paramText(ctx.params, 'group_id'))
      ? ok()
      : fail(LOCAL_ITEM_MISSING_MSG),
  );

  on(rows.saveGoodsCategorySort, (ctx) => {
    updateCategorySorts(ctx.db, shopOf(ctx), ctx.params);
    return ok();
  });
  on(rows.getAllGoodsInCate, (ctx) => {
    const goods = categoryGoodsNames(ctx.db, shopOf(ctx), paramText(ctx.params, 'cate_id'));
    return ok(goods, { per: goods.length, count: goods.length });
  });
  on(rows.updateGoodsBatch, (ctx) => {
    updateGoodsBatch(ctx.db, shopOf(ctx), ctx.params);
    return ok();
  });
}
