/*
 * Serves a shop's local group buys from SQLite: list, categories, detail, create, update, status
 * change and delete. Writes go through localGroupInput, which turns request parameters into column
 * values or a refusal text, and reads leave through localGroupMap, which shapes a row for the
 * reply. Handlers for one existing campaign first look it up with findLocalGroup, which ties the
 * id to the requesting shop. The database is the shared state; nothing is cached between requests.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import {
  campaignGoods,
  campaignPage,
  chinaMidnight,
  chinaTimeText,
  decimalOf,
  positiveInt,
} from './campaignRecords';

/** Local group buys per page; the app ends the list on a shorter page. */
export const LOCAL_GROUP_PER_PAGE = 20;
/**
 * Days are compared as text, exactly as split from the parameter, so "1, 2" is refused for the
 * space in its second piece.
 */
const WEEKDAYS = new Set(['1', '2', '3', '4', '5', '6', '7']);

/**
 * Switches are stored as text codes. limit_date holds weekdays joined by commas and tags holds a
 * JSON array, so both need unpacking before a reply.
 */
interface LocalGroupRow {
  id: number;
  shop_id: string;
  good_id: string;
  cate_id: string;
  price: number;
  is_limit_buy: string;
  limit_buys: string;
  stock_mode: string;
  limit_stocks: string;
  stocks: number;
  is_limit_date: string;
  limit_date: string;
  effect_days: number;
  ended_at: string;
  status: string;
  tags: string;
  created_at: string;
}

/**
 * The row is spread first so that the keys after it replace the stored forms. An empty limit_date
 * is handled apart because splitting an empty string would give one empty entry instead of no
 * days.
 */
function localGroupMap(db: Database.Database, row: LocalGroupRow): Record<string, unknown> {
  // The category may be absent; the reply then has no cate key at all, while an absent good
  // becomes an empty object.
  const cate = db
    .prepare('SELECT id, name FROM local_group_cate WHERE shop_id = ? AND id = ?')
    .get(row.shop_id, row.cate_id) as { id: string; name: string } | undefined;
  return {
    ...row,
    id: String(row.id),
    limit_date: row.limit_date === '' ? [] : row.limit_date.split(','),
    tags: JSON.parse(row.tags) as unknown,
    good: campaignGoods(db, row.shop_id, row.good_id) ?? {},
    before_stocks: row.stocks,
    ...(cate ? { cate } : {}),
  };
}

/**
 * The shop is part of the lookup, so another shop's id gives undefined. Callers rely on this when
 * they later write by id alone.
 */
function findLocalGroup(ctx: EndpointContext): LocalGroupRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM local_group WHERE shop_id = ? AND id = ?')
    .get(shopOfRequest(ctx), paramText(ctx.params, '_id')) as LocalGroupRow | undefined;
}

/**
 * Identity, owner and creation time are left out, so a save cannot change them.
 */
type LocalGroupInput = Omit<LocalGroupRow, 'id' | 'shop_id' | 'created_at'>;

/**
 * Checks run in a fixed order and the first failure is returned, so a request with several faults
 * reports one. Callers tell the two results apart by the refusal key, which no column may
 * therefore be named.
 */
function localGroupInput(ctx: EndpointContext): LocalGroupInput | { refusal: string } {
  const text = (key: string) => paramText(ctx.params, key);
  const shopId = shopOfRequest(ctx);
  const goods = campaignGoods(ctx.db, shopId, text('good_id'));
  // The good must exist for this shop and also be of the group-buy type.
  if (!goods || goods.type !== 'LOCAL_GROUP') return { refusal: '请选择团购商品' };
  const cate = ctx.db
    .prepare('SELECT id FROM local_group_cate WHERE shop_id = ? AND id = ?')
    .get(shopId, text('cate_id'));
  if (!cate) return { refusal: '请选择团购分类' };
  const price = decimalOf(text('price'));
  // Both bounds are exclusive: for a good priced 20, a price of 19.99 passes while 20 and 0 are
  // refused.
  if (price === undefined || price <= 0 || price >= Number(goods.price)) {
    return { refusal: '团购价不正确' };
  }
  // An empty text means no weekdays and passes the check below. "1,3" gives two days, while "1,,3"
  // contains an empty piece and is refused.
  const limitDate = text('limit_date') === '' ? [] : text('limit_date').split(',');
  if (!limitDate.every((day) => WEEKDAYS.has(day))) return { refusal: '指定日期不正确' };
  const effectDays = positiveInt(text('effect_days'));
  if (effectDays === undefined) return { refusal: '有效期限必须大于0' };
  // A campaign loaded without an end sends its "0" back.
  const end = text('ended_at') === '0' ? 0 : chinaMidnight(text('ended_at'));
  // Zero is a valid result here, so the test is for undefined and not for a falsy value.
  if (end === undefined) return { refusal: '结束日期不正确' };
  const limited = text('stock_mode') === '2';
  // limit_stocks is checked in limited mode only; otherwise its text is stored as sent and stocks
  // becomes 0.
  if (limited && positiveInt(text('limit_stocks')) === undefined) {
    return { refusal: '库存数量必须大于0' };
  }
  // Unexpected codes fall back to a default instead of being refused: is_limit_buy and stock_mode
  // to "1", is_limit_date to "0", status to "1". In limited mode a limit_stocks of "50" is kept as
  // text and also sets stocks to 50, on updates as well as on creation.
  return {
    good_id: text('good_id'),
    cate_id: text('cate_id'),
    price,
    is_limit_buy: text('is_limit_buy') === '2' ? '2' : '1',
    limit_buys: text('limit_buys'),
    stock_mode: limited ? '2' : '1',
    limit_stocks: text('limit_stocks'),
    stocks: limited ? Number(text('limit_stocks')) : 0,
    is_limit_date: text('is_limit_date') === '1' ? '1' : '0',
    limit_date: limitDate.join(','),
    effect_days: effectDays,
    ended_at: String(end),
    status: text('status') === '0' ? '0' : '1',
    tags: JSON.stringify(text('tags') === '' ? [] : text('tags').split(',')),
  };
}

/** The local group-buy list, categories, detail, saves, status changes and deletes. */
export function registerLocalGroupHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getLocalGroupList), (ctx) => {
    const { rows, count } = campaignPage<LocalGroupRow>(ctx, 'local_group', LOCAL_GROUP_PER_PAGE);
    return ok({ data: rows.map((row) => localGroupMap(ctx.db, row)), total: count });
  });

  registerEndpoint(app, endpointAddress(endpointRows.getLocalGroupCate), (ctx) => {
    // An unusable per_page falls back to 10. There is no offset, so the reply is the first
    // categories by id.
    const perPage = positiveInt(paramText(ctx.params, 'per_page')) ?? 10;
    const data = ctx.db
      .prepare(
        'SELECT id, name FROM local_group_cate WHERE shop_id = ? AND status = ? ORDER BY id LIMIT ?',
      )
      .all(shopOfRequest(ctx), paramText(ctx.params, 'status') || '1', perPage);
    return ok({ data });
  });

  registerEndpoint(app, endpointAddress(endpointRows.getLocalGroupDetail), (ctx) => {
    const row = findLocalGroup(ctx);
    return row ? ok(localGroupMap(ctx.db, row)) : fail('团购商品不存在');
  });

  // Insert and update both build their SQL and their values from this one list, which keeps
  // placeholders and values in the same order. A new writable column has to be added here and in
  // localGroupInput.
  const columns = [
    'good_id',
    'cate_id',
    'price',
    'is_limit_buy',
    'limit_buys',
    'stock_mode',
    'limit_stocks',
    'stocks',
    'is_limit_date',
    'limit_date',
    'effect_days',
    'ended_at',
    'status',
    'tags',
  ] as const;

  registerEndpoint(app, endpointAddress(endpointRows.createLocalGroup), (ctx) => {
    const input = localGroupInput(ctx);
    if ('refusal' in input) return fail(input.refusal);
    ctx.db
      .prepare(
        `INSERT INTO local_group (shop_id, created_at, ${columns.join(', ')})
         VALUES (?, ?, ${columns.map(() => '?').join(', ')})`,
      )
      .run(
        shopOfRequest(ctx),
        chinaTimeText(ctx.clock.nowSeconds()),
        ...columns.map((c) => input[c]),
      );
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.updateLocalGroup), (ctx) => {
    const row = findLocalGroup(ctx);
    if (!row) return fail('团购商品不存在');
    // The input is read after the lookup, so an unknown id is reported before any faulty field.
    const input = localGroupInput(ctx);
    if ('refusal' in input) return fail(input.refusal);
    ctx.db
      .prepare(`UPDATE local_group SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
      .run(...columns.map((c) => input[c]), row.id);
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.setLocalGroupStatus), (ctx) => {
    const row = findLocalGroup(ctx);
    if (!row) return fail('团购商品不存在');
    const status = paramText(ctx.params, 'status');
    // Unlike a save, which turns unknown codes into "1", a status change refuses them.
    if (status !== '0' && status !== '1') return fail('状态不正确');
    ctx.db.prepare('UPDATE local_group SET status = ? WHERE id = ?').run(status, row.id);
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.deleteLocalGroup), (ctx) => {
    const row = findLocalGroup(ctx);
    if (!row) return fail('团购商品不存在');
    // A campaign with status "1" has to be set to "0" before it can be deleted.
    if (row.status === '1') return fail('上架中的团购商品不能删除');
    ctx.db.prepare('DELETE FROM local_group WHERE id = ?').run(row.id);
    return ok();
  });
}
