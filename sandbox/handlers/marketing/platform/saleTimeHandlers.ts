/*
 * Lists, saves and deletes a shop's sale-time plans and attaches goods to them. Each handler first
 * settles the request's shop and then works on that shop's rows alone. A plan is one row: days and
 * goods are comma-joined text, the open hours JSON text, and the list handler turns goods and
 * hours back into arrays. Goods are set by a separate call, so a plan has to be saved before goods
 * can be attached.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { shanghaiDateTime } from '../../../platformDay';
import { fail, ok } from '../../../replies';
import { registerEndpoint } from '../../../routes';
import { paramText } from '../../core/records';
import { withSession } from '../../core/loginSession';
import { requestShop, shopGoods } from './platformShop';

interface PlanRow {
  id: number;
  shop_id: string;
  type: string;
  day: string;
  status: string;
  open_hours: string;
  goods: string;
  created_at: string;
}

/**
 * The blanks around the dash are required: "10:00:00 - 14:00:00" yields the start and end as
 * groups 1 and 2, while "10:00:00-11:00:00" does not match.
 */
const PERIOD = /^(\d{2}:\d{2}:\d{2}) - (\d{2}:\d{2}:\d{2})$/;
const WEEKDAYS = /^[1-7]$/;
/**
 * Tests one day without a leading zero: "1", "15" and "31" pass, "0", "05" and "32" fail.
 */
const MONTH_DAYS = /^([1-9]|[12]\d|3[01])$/;

function planMap(db: Database.Database, row: PlanRow): Record<string, unknown> {
  // Splitting an empty text would give one empty id instead of none.
  const ids = row.goods === '' ? [] : row.goods.split(',');
  return {
    id: row.id,
    shop_id: row.shop_id,
    type: row.type,
    day: row.day,
    status: row.status,
    open_hours: JSON.parse(row.open_hours) as unknown,
    created_at: row.created_at,
    operated_at: row.created_at,
    goods: ids.flatMap((id) => {
      // Goods are read from the catalogue at each call, so title and price are current. An id no
      // longer found there is dropped from the reply but stays in the stored plan.
      const good = shopGoods(db, row.shop_id, id);
      return good ? [{ good_id: id, good }] : [];
    }),
  };
}

/**
 * The shop id is part of the search, so another shop's plan looks the same as a missing one.
 * Callers rely on this, because their UPDATE and DELETE statements filter by plan id only.
 */
function findPlan(db: Database.Database, id: string, shopId: string): PlanRow | undefined {
  return db.prepare('SELECT * FROM sale_time WHERE id = ? AND shop_id = ?').get(id, shopId) as
    PlanRow | undefined;
}

/** The shop's sale-time plans: one list, save, goods and removal. */
export function registerSaleTimeHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getSaleTimeList),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      const rows = ctx.db
        .prepare('SELECT * FROM sale_time WHERE shop_id = ? ORDER BY id')
        .all(shop.id) as PlanRow[];
      return ok(rows.map((row) => planMap(ctx.db, row)));
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveSaleTime),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      if (!shop) return fail('店铺不存在');
      const type = paramText(ctx.params, 'type');
      if (type !== '0' && type !== '1') return fail('周期类型错误');
      const day = paramText(ctx.params, 'day');
      const dayRule = type === '0' ? WEEKDAYS : MONTH_DAYS;
      // Has to come before the split: an empty text splits into one empty value, which would fail
      // the day rule and give the message for a wrong day.
      if (day === '') return fail('请选择售卖日期');
      if (!day.split(',').every((value) => dayRule.test(value))) {
        return fail('售卖日期错误');
      }
      const sent = ctx.params.open_hours;
      // One period may arrive as a single value and several as an array; a missing field becomes
      // an empty list, which is refused below.
      const texts = Array.isArray(sent) ? sent : sent === undefined ? [] : [sent];
      // A value that is not text or does not match becomes null, and a single null refuses the
      // whole save. That is why the match can be used without a check when the JSON is built.
      const hours = texts.map((text) => (typeof text === 'string' ? PERIOD.exec(text) : null));
      if (hours.length === 0 || hours.some((match) => match === null)) return fail('营业时段错误');
      const openHours = JSON.stringify(
        hours.map((match) => ({ start: match![1], end: match![2] })),
      );
      // Any value other than "1", a missing one included, is stored as "0".
      const status = paramText(ctx.params, 'status') === '1' ? '1' : '0';
      const id = paramText(ctx.params, '_id');
      // An empty _id means a new plan, which starts without goods. Otherwise the row is updated,
      // and its goods and creation time stay as they were.
      if (id === '') {
        ctx.db
          .prepare(
            `INSERT INTO sale_time (shop_id, type, day, status, open_hours, goods, created_at)
             VALUES (?, ?, ?, ?, ?, '', ?)`,
          )
          .run(shop.id, type, day, status, openHours, shanghaiDateTime(ctx.clock.nowSeconds()));
        return ok();
      }
      if (!findPlan(ctx.db, id, shop.id)) return fail('售卖计划不存在');
      ctx.db
        .prepare('UPDATE sale_time SET type = ?, day = ?, status = ?, open_hours = ? WHERE id = ?')
        .run(type, day, status, openHours, id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveSaleTimeGoods),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const plan = shop && findPlan(ctx.db, paramText(ctx.params, 'sale_time_id'), shop.id);
      if (!shop || !plan) return fail('售卖计划不存在');
      const text = paramText(ctx.params, 'goods');
      const ids = text === '' ? [] : text.split(',');
      // One unknown id refuses the whole list. The list sent replaces the stored one in the order
      // given, and an empty text detaches all goods.
      if (ids.some((id) => !shopGoods(ctx.db, shop.id, id))) return fail('商品不存在');
      ctx.db.prepare('UPDATE sale_time SET goods = ? WHERE id = ?').run(ids.join(','), plan.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.deleteSaleTime),
    withSession((ctx, session) => {
      const shop = requestShop(ctx, session);
      const plan = shop && findPlan(ctx.db, paramText(ctx.params, 'sale_time_id'), shop.id);
      if (!plan) return fail('售卖计划不存在');
      ctx.db.prepare('DELETE FROM sale_time WHERE id = ?').run(plan.id);
      return ok();
    }),
  );
}

/** A shop's plans as stored, for tests. */
export function storedPlans(db: Database.Database, shopId: string): Record<string, unknown>[] {
  // Rows come back raw: open_hours is still JSON text and goods still comma-joined, so a test has
  // to parse them itself.
  return db.prepare('SELECT * FROM sale_time WHERE shop_id = ? ORDER BY id').all(shopId) as Record<
    string,
    unknown
  >[];
}
