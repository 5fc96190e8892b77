/*
 * Serves the platform's seckill events and the life of a shop's application to one: apply, edit,
 * take down, delete. Handlers for an existing application find the request's shop, then the row
 * under that shop, and decide by its status and audit_status. A new application and an edit both
 * end at status "2" with audit "0", waiting for audit. The handlers share the field check, the
 * stock rule and the maps from row to reply, and they refuse with a message before writing
 * anything.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext } from '../../../routes';
import { campaignClash } from '../campaignClash';
import { paramText } from '../../core/records';
import { withSession } from '../../core/loginSession';
import { pageOf, requestShop, shopGoods } from './platformShop';
import { exactCount, exactYuan } from '../../../exactNumbers';

/** Events per page of the platform list. */
export const SECKILL_PER_PAGE = 10;
export const LOCKED_MSG = '秒杀商品已审核通过,不可修改';

interface EventRow {
  id: number;
  name: string;
  remarks: string;
  status: string;
  allow_apply_shop: string;
  apply_shop_count: string;
  join_shop_count: string;
  apply_end_at: number;
  dates: string;
  hours: string;
}

/**
 * The status alone does not tell whether a row may be edited: "2" covers pending, passed and
 * rejected applications, and audit_status separates them.
 */
interface ApplicationRow {
  id: number;
  seckill_id: number;
  shop_id: string;
  good_id: string;
  price: number;
  is_limit_buy: string;
  limit_mode: string;
  limit_buys: string;
  stock_mode: string;
  limit_stocks: string;
  stocks: number;
  before_stocks: number;
  status: string;
  audit_status: string;
  audit_message: string;
  cate_id: number;
  dates: string;
  hours: string;
}

/**
 * The check for empty text is needed because splitting it would give a list with one empty entry.
 */
const csv = (text: string) => (text === '' ? [] : text.split(','));

/**
 * Used by both the list and the detail, so the two answer the same event fields. The table stores
 * a single time, the application deadline, and start_at and end_at repeat it; auto_audit_pass is
 * fixed.
 */
function eventMap(row: EventRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    remarks: row.remarks,
    status: row.status,
    allow_apply_shop: row.allow_apply_shop,
    apply_shop_count: row.apply_shop_count,
    join_shop_count: row.join_shop_count,
    apply_end_at: row.apply_end_at,
    start_at: row.apply_end_at,
    end_at: row.apply_end_at,
    auto_audit_pass: '0',
    dates: csv(row.dates),
    hours: csv(row.hours),
  };
}

function findEvent(db: Database.Database, id: string): EventRow | undefined {
  return db.prepare('SELECT * FROM seckill_event WHERE id = ?').get(id) as EventRow | undefined;
}

/**
 * Gives an empty name when the category row is missing, so the reply still carries a category
 * object.
 */
function cateName(db: Database.Database, id: number): string {
  const row = db.prepare('SELECT name FROM seckill_cate WHERE id = ?').get(id) as
    { name: string } | undefined;
  return row?.name ?? '';
}

/**
 * Joins the application with its goods and category by separate lookups. When the catalogue no
 * longer has the goods, a blank one with the same id and price 0 takes its place, so the reply
 * keeps its shape.
 */
function applicationMap(db: Database.Database, row: ApplicationRow): Record<string, unknown> {
  const goods = shopGoods(db, row.shop_id, row.good_id);
  return {
    id: row.id,
    price: row.price,
    is_limit_buy: row.is_limit_buy,
    limit_mode: row.limit_mode,
    limit_buys: row.limit_buys,
    stock_mode: row.stock_mode,
    limit_stocks: row.limit_stocks,
    stocks: row.stocks,
    before_stocks: row.before_stocks,
    status: row.status,
    audit_status: row.audit_status,
    audit_message: row.audit_message,
    cate_id: row.cate_id,
    good_id: row.good_id,
    good: goods ?? { id: row.good_id, title: '', price: 0, image: '' },
    dates: csv(row.dates),
    hours: csv(row.hours),
    cate: { id: row.cate_id, name: cateName(db, row.cate_id) },
  };
}

/**
 * Feeds the detail reply and also the check for a second application. It returns rows of every
 * status, so a rejected or sold-out application counts there as well.
 */
function applicationsOf(db: Database.Database, eventId: number, shopId: string): ApplicationRow[] {
  return db
    .prepare('SELECT * FROM seckill_goods WHERE seckill_id = ? AND shop_id = ? ORDER BY id')
    .all(eventId, shopId) as ApplicationRow[];
}

/**
 * Searching by id and shop together keeps a caller from reaching another shop's application. The
 * statements that write afterwards filter by id alone and depend on this lookup.
 */
function findApplication(
  db: Database.Database,
  id: string,
  shopId: string,
): ApplicationRow | undefined {
  return db.prepare('SELECT * FROM seckill_goods WHERE id = ? AND shop_id = ?').get(id, shopId) as
    ApplicationRow | undefined;
}

/** The form's fields, checked; a message when one is wrong. */
/** A limit or stock as the form sends it: a whole count, or none. */
const countOrEmpty = (value: string) => value === '' || exactCount(value) !== undefined;

/**
 * Returns the checked fields, or a text with the reason for refusal; callers tell the two apart by
 * typeof and must do so before writing. The checks run in a fixed order, so with several wrong
 * fields the first one decides the message.
 */
function applicationFields(
  ctx: EndpointContext,
  goodsPrice: number,
): Record<string, string | number> | string {
  const text = (key: string) => paramText(ctx.params, key);
  // With a catalogue price of 15, "9.9" passes, "0" is refused as not above zero and "15" as not
  // below the catalogue price. A text that exactYuan cannot read gets the same message as zero.
  const price = exactYuan(text('price'));
  if (price === undefined || price <= 0) return '秒杀价必须大于0';
  if (price >= goodsPrice) return '秒杀价必须小于商品原价';
  if (!['1', '2'].includes(text('is_limit_buy')) || !['1', '2'].includes(text('stock_mode'))) {
    return '参数错误';
  }
  // An empty limit is accepted here, whatever the mode; stocksOf later counts an empty stock limit
  // as 0.
  if (!['limit_buys', 'limit_stocks'].every((key) => countOrEmpty(text(key)))) return '参数错误';
  if (text('dates') === '' || text('hours') === '') return '请选择秒杀日期和时间';
  // Text that does not start with a number gives NaN, which matches no category id and so is
  // refused by the lookup.
  const cate = Number.parseInt(text('cate_id'), 10);
  if (!findCate(ctx.db, cate)) return '秒杀分类不存在';
  return {
    price,
    is_limit_buy: text('is_limit_buy'),
    limit_mode: text('limit_mode') === 'HOUR' ? 'HOUR' : 'ALL',
    limit_buys: text('limit_buys'),
    stock_mode: text('stock_mode'),
    limit_stocks: text('limit_stocks'),
    cate_id: cate,
    dates: text('dates'),
    hours: text('hours'),
  };
}

/**
 * Selects a constant because only the presence of a row matters; no row comes back as undefined.
 */
function findCate(db: Database.Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM seckill_cate WHERE id = ?').get(id) !== undefined;
}

/**
 * Stock counts only in mode "2": a limit of "30" gives 30, while an empty limit parses to NaN and
 * falls back to 0. In mode "1" the result is 0 whatever limit was sent.
 */
const stocksOf = (fields: Record<string, string | number>) =>
  fields.stock_mode === '2' ? Number.parseInt(String(fields.limit_stocks), 10) || 0 : 0;

/** The platform's seckill events and this shop's applications to them. */
export function registerSeckillHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getMarketingList),
    withSession((ctx) => {
      const page = pageOf(ctx);
      // The total is counted apart from the page, so it stays the same on a page past the end:
      // with five events, page 2 has no rows but still reports 5.
      const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM seckill_event').get() as {
        count: number;
      };
      // The fixed order by id keeps events from repeating or going missing between pages. Page 1
      // skips 0 rows, page 2 skips 10.
      const rows = ctx.db
        .prepare('SELECT * FROM seckill_event ORDER BY id LIMIT ? OFFSET ?')
        .all(SECKILL_PER_PAGE, (page - 1) * SECKILL_PER_PAGE) as EventRow[];
      return ok(rows.map(eventMap), { per: SECKILL_PER_PAGE, count });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getSeckillDetail),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const event = findEvent(ctx.db, paramText(ctx.params, 'seckill_id'));
      if (!shop || !event) return fail('秒杀活动不存在');
      // Only the request's shop's own applications are added to the event, never those of other
      // shops.
      const goods = applicationsOf(ctx.db, event.id, shop.id).map((row) =>
        applicationMap(ctx.db, row),
      );
      return ok({ ...eventMap(event), goods });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getSeckillType),
    withSession((ctx) => ok(ctx.db.prepare('SELECT id, name FROM seckill_cate ORDER BY id').all())),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getSeckillGoodsDetail),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const row =
        shop && findApplication(ctx.db, paramText(ctx.params, 'seckill_good_id'), shop.id);
      // The application must also belong to the event named in the request. The column is an
      // integer and the parameter text, so the id is turned into text before the strict
      // comparison.
      if (!row || String(row.seckill_id) !== paramText(ctx.params, 'seckill_id')) {
        return fail('秒杀商品不存在');
      }
      return ok(applicationMap(ctx.db, row));
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveSeckillGoods),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const event = findEvent(ctx.db, paramText(ctx.params, 'seckill_id'));
      if (!shop || !event) return fail('秒杀活动不存在');
      // Both conditions are needed: an event can have a far deadline and already be running, or be
      // not started and past its deadline. The comparison is strict, so an application in the very
      // second of the deadline still passes.
      if (event.apply_end_at < ctx.clock.nowSeconds() || event.status !== '0') {
        return fail('活动已过截止日期，不可添加商品');
      }
      const goodsId = paramText(ctx.params, 'good_id');
      const goods = shopGoods(ctx.db, shop.id, goodsId);
      if (!goods) return fail('商品不存在');
      // Any earlier application of these goods to the event blocks a new one, even a rejected one.
      // The shop can edit that one, or delete it and apply again.
      if (applicationsOf(ctx.db, event.id, shop.id).some((row) => row.good_id === goodsId)) {
        return fail('该商品已报名此活动');
      }
      // The result is used directly as the refusal message, so an empty result means that the
      // goods are free to apply.
      const clash = campaignClash(ctx.db, shop.id, goodsId);
      if (clash) return fail(clash);
      // The price limit comes from the catalogue row read above, not from the request.
      const fields = applicationFields(ctx, goods.price);
      // Past this check the fields are an object whose keys match the named parameters of the
      // INSERT; a renamed key must change in both. The row starts at status "2" with audit "0" and
      // without a seed name, which keeps it out of seckillSeeds.
      if (typeof fields === 'string') return fail(fields);
      ctx.db
        .prepare(
          `INSERT INTO seckill_goods (seckill_id, shop_id, good_id, price, is_limit_buy,
             limit_mode, limit_buys, stock_mode, limit_stocks, stocks, before_stocks, status,
             audit_status, audit_message, cate_id, dates, hours)
           VALUES (@seckill_id, @shop_id, @good_id, @price, @is_limit_buy, @limit_mode,
             @limit_buys, @stock_mode, @limit_stocks, @stocks, 0, '2', '0', '', @cate_id, @dates,
             @hours)`,
        )
        .run({
          ...fields,
          seckill_id: event.id,
          shop_id: shop.id,
          good_id: goodsId,
          stocks: stocksOf(fields),
        });
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.updateSeckillGoods),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const row =
        shop && findApplication(ctx.db, paramText(ctx.params, 'seckill_good_id'), shop.id);
      if (!shop || !row) return fail('秒杀商品不存在');
      // Locks goods on sale and goods that passed audit but are not on sale yet. Pending,
      // rejected, off-sale and sold-out applications stay editable.
      if (row.status === '1' || (row.status === '2' && row.audit_status === '1')) {
        return fail(LOCKED_MSG);
      }
      // The goods come from the stored row, so an edit cannot move an application to other goods;
      // a good_id in the request is not read.
      const goods = shopGoods(ctx.db, shop.id, row.good_id);
      // If the catalogue has lost the goods, the price limit becomes 0 and no price can be both
      // above zero and below it, so the edit is refused.
      const fields = applicationFields(ctx, goods?.price ?? 0);
      // In the UPDATE below, SQLite reads the old row for every right-hand side, so before_stocks
      // gets the stock from before the edit. A row with 20 left and a new limit of "30" ends with
      // before_stocks 20 and stocks 30.
      if (typeof fields === 'string') return fail(fields);
      // An edit goes back to audit; the stock left is kept for the merchant's note.
      ctx.db
        .prepare(
          `UPDATE seckill_goods SET price = @price, is_limit_buy = @is_limit_buy,
             limit_mode = @limit_mode, limit_buys = @limit_buys, stock_mode = @stock_mode,
             limit_stocks = @limit_stocks, before_stocks = stocks, stocks = @stocks,
             cate_id = @cate_id, dates = @dates, hours = @hours, status = '2',
             audit_status = '0', audit_message = ''
           WHERE id = @id`,
        )
        .run({ ...fields, id: row.id, stocks: stocksOf(fields) });
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.changeSeckillGoodsStatus),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const row =
        shop && findApplication(ctx.db, paramText(ctx.params, 'seckill_good_id'), shop.id);
      if (!row) return fail('秒杀商品不存在');
      // Only "0" is accepted, so this endpoint can take goods down but not put them on sale.
      if (paramText(ctx.params, 'status') !== '0') return fail('商家不能上架秒杀商品');
      // Taking down works from status "1" alone; a second call for the same application is
      // refused. The audit result is left as it is.
      if (row.status !== '1') return fail('该商品未上架');
      ctx.db.prepare("UPDATE seckill_goods SET status = '0' WHERE id = ?").run(row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.delSeckillGoods),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const row =
        shop && findApplication(ctx.db, paramText(ctx.params, 'seckill_good_id'), shop.id);
      if (!row) return fail('秒杀商品不存在');
      // Goods on sale have to be taken down first. Applications in the other states, passed ones
      // included, can be deleted at once.
      if (row.status === '1') return fail('上架中的秒杀商品不可删除');
      ctx.db.prepare('DELETE FROM seckill_goods WHERE id = ?').run(row.id);
      return ok();
    }),
  );
}

/** The seeded events and applications by name, for tests and the route walk. */
export function seckillSeeds(db: Database.Database): {
  events: Record<string, string>;
  applications: Record<string, string>;
} {
  // A table name cannot be a bound parameter, so it is put into the SQL text; the two calls below
  // pass fixed names. Rows saved through the endpoints have no seed name and are left out. Ids
  // become text, the type in which requests carry them.
  const named = (table: string) =>
    Object.fromEntries(
      (
        db.prepare(`SELECT seed_name, id FROM ${table} WHERE seed_name IS NOT NULL`).all() as {
          seed_name: string;
          id: number;
        }[]
      ).map((row) => [row.seed_name, String(row.id)]),
    );
  return { events: named('seckill_event'), applications: named('seckill_goods') };
}
