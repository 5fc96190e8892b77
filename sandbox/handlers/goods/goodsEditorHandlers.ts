/*
 * Connects the goods editor's endpoints to the stores that hold categories, goods, options and
 * templates. Each handler takes the shop from the request, calls a store with the database and
 * turns the outcome into an ok or fail reply. The stores do the checking and writing; the handlers
 * add little more than a check that the goods exists where a store does not make one. A second set
 * of routes, under the control prefix, works on the same stores for tests and demos and answers
 * plain objects with an ok flag.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext, type EndpointHandler } from '../../routes';
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';
import { paramText } from '../core/records';
import { BARCODE_GOODS, BARCODE_UNKNOWN_MSG } from './barcodeGoods';
import { findCategory, removeCategory, saveCategory } from './categoryStore';
import {
  addSetGroup,
  applyDefaultTemplates,
  defaultTemplates,
  goodsSpecs,
  goodsTastes,
  saveGoodsSpecs,
  saveGoodsTastes,
  setGroups,
} from './goodsOptionStore';
import {
  createGoods,
  goodsRecord,
  patchGoods,
  removeGoods,
  saveGoodsParams,
  updateGoods,
} from './goodsRecordStore';
import {
  deleteTemplate,
  saveTemplate,
  templateDetail,
  templatePage,
  TEMPLATES_PER_PAGE,
} from './templateStore';
import { GOODS_SHOP_FIELDS, patchGoodsShopFields, type GoodsShopField } from './goodsShopSettings';

type Body = Record<string, unknown>;

/**
 * Uses || because an empty shop_id must also fall back to the first demo shop.
 */
function shopOf(ctx: EndpointContext): string {
  return paramText(ctx.params, 'shop_id') || DEMO_SHOP_IDS[0];
}

/**
 * A missing, null, list or plain text body becomes an empty object, so the control routes can read
 * keys from it without further checks.
 */
function bodyOf(request: FastifyRequest): Body {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Accepts text and numbers, so shopId 5 reads as "5"; a boolean, null or object reads as empty
 * text and lets the caller's fallback apply.
 */
function bodyText(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Tells the outcomes apart by whether the problem key is present. On success the reply's data is
 * just the id, which the app uses for its next calls.
 */
function saved(result: { id: string } | { problem: string }): object {
  return 'problem' in result ? fail(result.problem) : ok(result.id);
}

/**
 * Shared by create and update. A missing parent becomes "0", the top level; the other fields are
 * handed on as read, for saveCategory to judge.
 */
function categoryFields(ctx: EndpointContext) {
  return {
    name: paramText(ctx.params, 'name'),
    label: paramText(ctx.params, 'label'),
    parentId: paramText(ctx.params, 'parent_id') || '0',
    isRequired: paramText(ctx.params, 'is_required'),
    status: paramText(ctx.params, 'status'),
  };
}

/** The goods editor's endpoints: categories, goods records, options, templates, set groups. */
export function registerGoodsEditorHandlers(app: FastifyInstance): void {
  // An action lets several handlers share one address: specs and tastes each register "get" and
  // "save", told apart by the value the client sends as "_".
  const on = (row: EndpointRow, handler: EndpointHandler, action?: string) =>
    registerEndpoint(app, endpointAddress(row), handler, action === undefined ? {} : { action });
  const rows = endpointRows;

  // Categories ("api/manage/getCates" is the order centre's handler, which reads the tree).
  on(rows.getGoodsCateGoryDetail, (ctx) => {
    const category = findCategory(ctx.db, shopOf(ctx), paramText(ctx.params, '_id'));
    return category ? ok(category) : fail('栏目不存在');
  });
  // An undefined id tells saveCategory to create; the update below passes the id and otherwise
  // takes the same path.
  on(rows.createGoodsCateGory, (ctx) =>
    saved(saveCategory(ctx.db, shopOf(ctx), undefined, categoryFields(ctx))),
  );
  on(rows.updateGoodsCateGory, (ctx) =>
    saved(saveCategory(ctx.db, shopOf(ctx), paramText(ctx.params, '_id'), categoryFields(ctx))),
  );
  on(rows.deleteGoodsCateGory, (ctx) => {
    const id = paramText(ctx.params, '_id');
    return removeCategory(ctx.db, shopOf(ctx), id) ? ok(id) : fail('栏目不存在');
  });

  // Goods records.
  on(rows.getGoodsInfo, (ctx) => {
    const goods = goodsRecord(ctx.db, shopOf(ctx), paramText(ctx.params, '_id'));
    return goods ? ok(goods) : fail('商品不存在');
  });
  // The time comes from the sandbox's clock, passed in as seconds, so the store does not read the
  // time for itself here.
  on(rows.createGoods, (ctx) =>
    saved(createGoods(ctx.db, shopOf(ctx), ctx.params, ctx.clock.nowSeconds())),
  );
  on(rows.updateGoods, (ctx) =>
    saved(updateGoods(ctx.db, shopOf(ctx), ctx.params, ctx.clock.nowSeconds())),
  );
  // removeGoods answers the reason for a refusal and nothing on success, the reverse of
  // removeCategory above, whose truthy answer means success.
  on(rows.deleteGoods, (ctx) => {
    const problem = removeGoods(ctx.db, shopOf(ctx), paramText(ctx.params, '_id'));
    return problem ? fail(problem) : ok();
  });
  on(rows.saveGoodsAttribute, (ctx) => {
    const problem = saveGoodsParams(ctx.db, shopOf(ctx), ctx.params);
    return problem ? fail(problem) : ok();
  });
  // A barcode listed with a blank name is still a hit and answers ok; only one that is not in the
  // table fails.
  on(rows.getGoodsDataFromBarcode, (ctx) => {
    const found = BARCODE_GOODS[paramText(ctx.params, 'barcode')];
    return found ? ok(found) : fail(BARCODE_UNKNOWN_MSG);
  });

  // Specs and tastes.
  on(
    rows.goodsSpecsOpera,
    (ctx) => ok(goodsSpecs(ctx.db, shopOf(ctx), paramText(ctx.params, 'good_id'))),
    'get',
  );
  on(
    rows.goodsSpecsOpera,
    (ctx) => {
      // saveGoodsSpecs does not look the goods up and would insert rows under any id, so the check
      // has to come first.
      if (!goodsRecord(ctx.db, shopOf(ctx), paramText(ctx.params, 'good_id'))) {
        return fail('商品不存在');
      }
      saveGoodsSpecs(ctx.db, shopOf(ctx), ctx.params);
      return ok();
    },
    'save',
  );
  on(
    rows.goodsTasteOpera,
    (ctx) => {
      // groups is added to the reply only when the store gives it, so a goods set to the "map"
      // form answers without that key.
      const { data, groups } = goodsTastes(ctx.db, shopOf(ctx), paramText(ctx.params, 'good_id'));
      return ok(data, groups === undefined ? {} : { groups });
    },
    'get',
  );
  on(
    rows.goodsTasteOpera,
    (ctx) => {
      // As with specs, the goods must exist first; the store itself checks only whether the sent
      // groups belong to another goods.
      if (!goodsRecord(ctx.db, shopOf(ctx), paramText(ctx.params, 'good_id'))) {
        return fail('商品不存在');
      }
      const problem = saveGoodsTastes(ctx.db, shopOf(ctx), ctx.params);
      return problem ? fail(problem) : ok();
    },
    'save',
  );

  // Templates and set groups.
  on(rows.getDefaultTemplate, (ctx) => ok(defaultTemplates(ctx.db, shopOf(ctx))));
  // The reply's data is the message to show, one line for specs and one for tastes, even when the
  // shop has no default of either kind.
  on(rows.copyTemplate, (ctx) => {
    const goodsId = paramText(ctx.params, 'good_id');
    if (!goodsRecord(ctx.db, shopOf(ctx), goodsId)) return fail('商品不存在');
    return ok(applyDefaultTemplates(ctx.db, shopOf(ctx), goodsId));
  });
  on(rows.getGoodGroupList, (ctx) => ok(setGroups(ctx.db, shopOf(ctx), ctx.params)));

  // The template library.
  on(rows.getSpecsTastesTemplates, (ctx) => {
    const page = templatePage(ctx.db, shopOf(ctx), ctx.params);
    // count is the number of matches over all pages and per the page size, so 12 matches at 10 a
    // page mean a second page.
    return ok(page.rows, { per: TEMPLATES_PER_PAGE, count: page.count });
  });
  on(rows.getSpecTastesDetail, (ctx) => {
    const template = templateDetail(ctx.db, shopOf(ctx), paramText(ctx.params, '_id'));
    return template ? ok(template) : fail('模板不存在');
  });
  on(rows.saveSpecTastesTemplates, (ctx) => {
    const result = saveTemplate(ctx.db, shopOf(ctx), ctx.params, ctx.clock.nowSeconds());
    if ('problem' in result) return fail(result.problem);
    // Reads the template back, so the reply has the same shape as the detail endpoint, with parsed
    // content and a text id.
    return ok(templateDetail(ctx.db, shopOf(ctx), result.id));
  });
  on(rows.deleteSpecTastesTemplates, (ctx) =>
    deleteTemplate(ctx.db, shopOf(ctx), paramText(ctx.params, '_id')) ? ok() : fail('模板不存在'),
  );

  registerGoodsEditorControls(app);
}

/** Control calls: read a goods whole, patch a goods or the shop's goods switches, add a set group. */
function registerGoodsEditorControls(app: FastifyInstance): void {
  // These are plain Fastify routes with no endpoint context, so the database is taken from the app
  // once.
  const { db } = app.sandbox;
  const route = (name: string) => `${CONTROL_PREFIX}${name}`;

  app.get(route('goods/record'), async (request) => {
    const query = request.query as Body;
    const shopId = bodyText(query, 'shopId') || DEMO_SHOP_IDS[0];
    const goodsId = bodyText(query, 'goodsId');
    const record = goodsRecord(db, shopId, goodsId);
    // An unknown goods is an ordinary reply with ok false, not an HTTP error.
    if (!record) return { ok: false };
    return {
      ok: true,
      goods: record,
      specs: goodsSpecs(db, shopId, goodsId),
      tastes: goodsTastes(db, shopId, goodsId).data,
    };
  });
  app.post(route('goods/patch'), async (request) => {
    const body = bodyOf(request);
    const fields = body.fields !== null && typeof body.fields === 'object' ? body.fields : {};
    // Column values are handed on as text, so a price of 9 becomes "9".
    const texts = Object.fromEntries(
      Object.entries(fields as Body).map(([key, value]) => [key, String(value)]),
    );
    const shopId = bodyText(body, 'shopId') || DEMO_SHOP_IDS[0];
    return { ok: patchGoods(db, shopId, bodyText(body, 'goodsId'), texts) };
  });
  app.post(route('goods/shop'), async (request) => {
    const body = bodyOf(request);
    const fields: Partial<Record<GoodsShopField, string>> = {};
    // Only switches present in the body are passed on; the absent ones keep their stored value. A
    // switch sent as something other than text or a number is passed as empty text.
    for (const key of GOODS_SHOP_FIELDS) if (key in body) fields[key] = bodyText(body, key);
    const shopId = bodyText(body, 'shopId') || DEMO_SHOP_IDS[0];
    return { ok: true, shop: patchGoodsShopFields(db, shopId, fields) };
  });
  app.get(route('goods/templates'), async (request) => {
    const query = request.query as Body;
    const shopId = bodyText(query, 'shopId') || DEMO_SHOP_IDS[0];
    // The page is fixed at 1, so the answer holds at most one page of templates.
    const page = templatePage(db, shopId, {
      type: bodyText(query, 'type'),
      source_type: bodyText(query, 'sourceType'),
      page: '1',
    });
    return { ok: true, templates: page.rows };
  });
  app.post(route('goods/setGroup'), async (request) => {
    const body = bodyOf(request);
    const shopId = bodyText(body, 'shopId') || DEMO_SHOP_IDS[0];
    // A group can be filed under a goods id or under a temp key; the type falls back to FIX when
    // none is sent.
    const id = addSetGroup(db, shopId, {
      goodsId: bodyText(body, 'goodsId'),
      tempKey: bodyText(body, 'tempKey'),
      type: bodyText(body, 'type') || 'FIX',
      name: bodyText(body, 'name'),
    });
    return { ok: true, id };
  });
}
