/*
 * Serves a shop's group buys: list, categories, detail, create, update, status change and delete.
 * Requests that name a campaign first look it up within the shop of the request, so an id from
 * another shop counts as not found. Create and update pass the form through one check that yields
 * either a complete row or a refusal text, and nothing is written on a refusal. Replies are built
 * from the stored row together with its goods and category. Goods are only read here; no handler
 * changes a goods' campaign mark.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { fail, ok } from '../../../replies';
import { registerEndpoint, type EndpointContext } from '../../../routes';
import { campaignClash } from '../campaignClash';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import {
  campaignGoods,
  campaignPage,
  chinaTimeText,
  decimalOf,
  mapsOf,
  positiveInt,
} from './campaignRecords';

/**
 * Page size when the limit is missing, zero or not a whole number.
 */
const DEFAULT_LIMIT = 10;

interface GroupBuyRow {
  id: number;
  shop_id: string;
  good_id: string;
  cate_id: string;
  price: number;
  stock_mode: string;
  limit_stocks: string;
  stocks: number;
  minutes: number;
  people_count: number;
  fail_mode: string;
  status: string;
  group_mode: string;
  is_common_address: string;
  ride_fee_mode: string;
  people_rules: string;
  created_at: string;
}

/**
 * Turns a stored row into the reply's form, with the rules parsed back from JSON. Seeds and saves
 * both write them with JSON.stringify. A goods no longer in the catalogue gives an empty good map,
 * while an unknown category leaves the cate key out.
 */
function groupBuyMap(db: Database.Database, row: GroupBuyRow): Record<string, unknown> {
  const cate = db
    .prepare('SELECT id, name FROM group_buy_cate WHERE shop_id = ? AND id = ?')
    .get(row.shop_id, row.cate_id) as { id: string; name: string } | undefined;
  return {
    id: row.id,
    shop_id: row.shop_id,
    good_id: row.good_id,
    cate_id: row.cate_id,
    price: row.price,
    stock_mode: row.stock_mode,
    limit_stocks: row.limit_stocks,
    stocks: row.stocks,
    minutes: row.minutes,
    people_count: row.people_count,
    fail_mode: row.fail_mode,
    status: row.status,
    group_mode: row.group_mode,
    is_common_address: row.is_common_address,
    ride_fee_mode: row.ride_fee_mode,
    people_rules: JSON.parse(row.people_rules) as unknown,
    created_at: row.created_at,
    good: campaignGoods(db, row.shop_id, row.good_id) ?? {},
    ...(cate ? { cate } : {}),
  };
}

/**
 * Finds the campaign by both shop and groupon_id. The id arrives as text, and SQLite converts it
 * for the comparison with the integer column; a text that is no number matches nothing.
 */
function findGroupBuy(ctx: EndpointContext): GroupBuyRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM group_buy WHERE shop_id = ? AND id = ?')
    .get(shopOfRequest(ctx), paramText(ctx.params, 'groupon_id')) as GroupBuyRow | undefined;
}

/**
 * The columns a form may set. The id, shop, stock left and creation time are left out because the
 * handlers decide them.
 */
type GroupBuyInput = Omit<GroupBuyRow, 'id' | 'shop_id' | 'stocks' | 'created_at'>;

/** The form of "addGood"/"editGood" as a row, or the refusal the platform would give. */
function groupBuyInput(ctx: EndpointContext): GroupBuyInput | { refusal: string } {
  const text = (key: string) => paramText(ctx.params, key);
  const goods = campaignGoods(ctx.db, shopOfRequest(ctx), text('good_id'));
  if (!goods) return { refusal: '请选择商品' };
  // Anything but "2" counts as mode "1", so a missing mode is checked as a single-price campaign.
  const groupMode = text('group_mode') === '2' ? '2' : '1';
  // Unreadable numbers become undefined here and are refused further down, but only in mode "2";
  // in mode "1" the rules are dropped.
  const rules = mapsOf(ctx.params, 'people_rules').map((rule) => ({
    price: decimalOf(paramText(rule, 'price')),
    people_count: positiveInt(paramText(rule, 'people_count')),
    minute: positiveInt(paramText(rule, 'minute')),
  }));
  const price = decimalOf(text('price'));
  if (groupMode === '1') {
    // The group price must be below the goods' own: for a goods at 14, a price of 14 is refused
    // and 13.9 passes.
    if (price === undefined || price >= Number(goods.price)) return { refusal: '拼团价不正确' };
    // A missing or unreadable count becomes 0, so it is refused along with 1; the smallest group
    // is 2.
    if ((positiveInt(text('people_count')) ?? 0) < 2) return { refusal: '成团人数不能小于2人' };
    if (positiveInt(text('minutes')) === undefined) return { refusal: '拼团有效时间不正确' };
  } else {
    if (rules.length === 0) return { refusal: '请添加拼团规则' };
    // One bad rule refuses the whole form. This also means no undefined value reaches the JSON
    // text, where its key would vanish.
    const bad = rules.some(
      (rule) =>
        rule.price === undefined ||
        rule.price >= Number(goods.price) ||
        (rule.people_count ?? 0) < 2 ||
        rule.minute === undefined,
    );
    if (bad) return { refusal: '拼团规则不正确' };
  }
  // The limit is checked for mode "2" only; otherwise whatever was typed is replaced by "0".
  const limited = text('stock_mode') === '2';
  if (limited && positiveInt(text('limit_stocks')) === undefined) {
    return { refusal: '限制库存必须大于0' };
  }
  // Flag fields fall back to a default for an unexpected text, so the row holds one of two known
  // values. In mode "2" the campaign's own price, minutes and people count aren't checked, and
  // unreadable ones are stored as 0.
  return {
    good_id: text('good_id'),
    cate_id: text('cate_id'),
    price: price ?? 0,
    stock_mode: limited ? '2' : '1',
    limit_stocks: limited ? text('limit_stocks') : '0',
    minutes: positiveInt(text('minutes')) ?? 0,
    people_count: positiveInt(text('people_count')) ?? 0,
    fail_mode: text('fail_mode') === '2' ? '2' : '1',
    status: text('status') === '0' ? '0' : '1',
    group_mode: groupMode,
    is_common_address: text('is_common_address') === '1' ? '1' : '0',
    ride_fee_mode: text('ride_fee_mode') === '1' ? '1' : '2',
    people_rules: JSON.stringify(groupMode === '2' ? rules : []),
  };
}

/**
 * Column names and bound values are both made from this list, which keeps them in the same order.
 * A new form field must be added here too, or an insert would leave it at the table's default and
 * an update would not change it.
 */
const INPUT_COLUMNS = [
  'good_id',
  'cate_id',
  'price',
  'stock_mode',
  'limit_stocks',
  'minutes',
  'people_count',
  'fail_mode',
  'status',
  'group_mode',
  'is_common_address',
  'ride_fee_mode',
  'people_rules',
] as const;

/** The group-buy list, categories, detail, saves, status changes and deletes. */
export function registerGroupBuyHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getGroupBuyEventList), (ctx) => {
    const limit = positiveInt(paramText(ctx.params, 'limit')) ?? DEFAULT_LIMIT;
    // The status and page are read from the request inside campaignPage. The count covers all
    // campaigns of that status, not just this page: 12 running with limit 10 give 10 rows and
    // count 12.
    const { rows, count } = campaignPage<GroupBuyRow>(ctx, 'group_buy', limit);
    return ok(
      rows.map((row) => groupBuyMap(ctx.db, row)),
      { per: limit, count },
    );
  });

  // Without a status the categories with status "1" are listed.
  registerEndpoint(app, endpointAddress(endpointRows.getGroupBuyEventType), (ctx) =>
    ok(
      ctx.db
        .prepare('SELECT id, name FROM group_buy_cate WHERE shop_id = ? AND status = ? ORDER BY id')
        .all(shopOfRequest(ctx), paramText(ctx.params, 'status') || '1'),
    ),
  );

  registerEndpoint(app, endpointAddress(endpointRows.getGroupBuyEventDetail), (ctx) => {
    const row = findGroupBuy(ctx);
    return row ? ok(groupBuyMap(ctx.db, row)) : fail('拼团活动不存在');
  });

  // Named for the two saves because their forms carry the rules as a list of maps. mapsOf returns
  // an empty list for a value that isn't an array, and a mode "2" form would then be refused for
  // having no rules.
  const listKeys = ['people_rules'];
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveGroupBuyEvent),
    (ctx) => {
      const input = groupBuyInput(ctx);
      if ('refusal' in input) return fail(input.refusal);
      // Called without the joining argument, so a goods already marked for a promotion, a group
      // buy or a seckill is refused. It comes after the form check, which has made sure the goods
      // exists.
      const clash = campaignClash(ctx.db, shopOfRequest(ctx), input.good_id);
      if (clash) return fail(clash);
      // A new campaign has its whole limit left: a limit of "30" is stored as text and as 30 in
      // stock. Unlimited campaigns store 0.
      const stocks = input.stock_mode === '2' ? Number(input.limit_stocks) : 0;
      // The three values set here come first in both the column list and the placeholders, so run
      // must receive them in that order before the form's values.
      ctx.db
        .prepare(
          `INSERT INTO group_buy (shop_id, stocks, created_at, ${INPUT_COLUMNS.join(', ')})
           VALUES (?, ?, ?, ${INPUT_COLUMNS.map(() => '?').join(', ')})`,
        )
        .run(
          shopOfRequest(ctx),
          stocks,
          chinaTimeText(ctx.clock.nowSeconds()),
          ...INPUT_COLUMNS.map((column) => input[column]),
        );
      return ok();
    },
    { listKeys },
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.updateGroupBuyEvent),
    (ctx) => {
      // Looked up before the form is read, so an unknown campaign is reported as such even when
      // the form has errors. The found row's id then limits the update to that one row.
      const row = findGroupBuy(ctx);
      if (!row) return fail('拼团活动不存在');
      const input = groupBuyInput(ctx);
      if ('refusal' in input) return fail(input.refusal);
      // A changed limit starts the stock left again, as the editor's note says.
      const stocks = input.stock_mode === '2' ? Number(input.limit_stocks) : 0;
      ctx.db
        .prepare(
          `UPDATE group_buy SET stocks = ?, ${INPUT_COLUMNS.map((c) => `${c} = ?`).join(', ')}
           WHERE id = ?`,
        )
        .run(stocks, ...INPUT_COLUMNS.map((column) => input[column]), row.id);
      return ok();
    },
    { listKeys },
  );

  registerEndpoint(app, endpointAddress(endpointRows.setGroupBuyStatus), (ctx) => {
    const row = findGroupBuy(ctx);
    if (!row) return fail('拼团活动不存在');
    const status = paramText(ctx.params, 'status');
    // Stricter than the saves, which turn an unexpected status into "1": here just "0" and "1" are
    // accepted and the stored status stays as it was otherwise.
    if (status !== '0' && status !== '1') return fail('状态不正确');
    ctx.db.prepare('UPDATE group_buy SET status = ? WHERE id = ?').run(status, row.id);
    return ok();
  });

  registerEndpoint(app, endpointAddress(endpointRows.delGroupBuyEvent), (ctx) => {
    const row = findGroupBuy(ctx);
    if (!row) return fail('拼团活动不存在');
    // The row is removed for good, unlike a status of "0"; a second delete with the same id is
    // answered as not found.
    ctx.db.prepare('DELETE FROM group_buy WHERE id = ?').run(row.id);
    return ok();
  });
}
