/*
 * Read queries over one shop's goods and categories, shaping each row into the fields the app
 * reads. The category list and the status counts are single queries arranged in memory. A goods
 * page instead builds a WHERE clause step by step from the category and a table of filters, then
 * uses that clause twice, for the total count and for the rows of the page. Nothing here writes to
 * the database.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../params';
import { paramText } from '../core/records';

/** The goods list's page size; the app takes it from the reply. */
export const GOODS_PER_PAGE = 10;
/** The category id under which the goods list searches every category. */
export const SEARCH_CATEGORY_ID = '99999999';

/**
 * The sort name is spliced into the SQL, since a column name cannot be bound as a parameter, so
 * only names in this set may reach the query.
 */
const SORT_COLUMNS = new Set(['created_at', 'updated_at', 'monthly_sales', 'total_sales']);

interface CategoryRow {
  id: string;
  name: string;
  label: string;
  parent_id: string;
  kind: string;
  status: string;
  sort: number;
}

interface GoodsRow {
  id: string;
  cate_id: string;
  title: string;
  unit: string;
  price: number;
  image: string;
  status: string;
  weight: string;
  type: string;
  dump_money: number;
  dump_limit: number;
  open_good_stocks: string;
  good_stocks: number;
  monthly_sales: number;
  total_sales: number;
  is_new_buy: string;
  is_single_no_send: string;
  is_gift: string;
  good_starts: string;
  market_type: string;
  sort: number;
}

/** The sidebar's categories: each top-level category followed by its sub-categories. */
export function shopCategories(db: Database.Database, shopId: string): Record<string, unknown>[] {
  // The filter in the walk below keeps this order, so siblings come out by sort and then id.
  const rows = db
    .prepare('SELECT * FROM goods_category WHERE shop_id = ? ORDER BY sort, id')
    .all(shopId) as CategoryRow[];
  const map = (row: CategoryRow) => ({
    id: row.id,
    name: row.name,
    label: row.label,
    parent_id: row.parent_id,
    status: row.status,
    is_required: '0',
    sort: String(row.sort),
  });
  // Depth first, so a category of any depth follows its parent.
  const below = (parentId: string): CategoryRow[] =>
    rows.filter((row) => row.parent_id === parentId).flatMap((row) => [row, ...below(row.id)]);
  // Top-level rows carry parent_id '0'. A row whose parent chain does not lead back to '0' is
  // never reached and so is left out, while hidden categories stay in with their status.
  return below('0').map(map);
}

/**
 * A status without goods yields no group, so it is filled in as 0. The total sums every group,
 * including statuses that have no field of their own.
 */
export function goodsStatusCounts(db: Database.Database, shopId: string): Record<string, number> {
  const rows = db
    .prepare('SELECT status, COUNT(*) AS n FROM goods WHERE shop_id = ? GROUP BY status')
    .all(shopId) as { status: string; n: number }[];
  const of = (status: string) => rows.find((row) => row.status === status)?.n ?? 0;
  return {
    all: rows.reduce((sum, row) => sum + row.n, 0),
    on_sale: of('0'),
    off_sale: of('1'),
    sell_out: of('2'),
  };
}

/**
 * Prices stay numbers while stock, sales and sort go out as text. The discount flag is derived: a
 * dump_money of 8.5 gives is_dump '1', and 0 gives '0'.
 */
function goodsMap(row: GoodsRow): Record<string, unknown> {
  return {
    id: row.id,
    cate_id: row.cate_id,
    title: row.title,
    unit: row.unit,
    price: row.price,
    image: row.image,
    sec_images: row.image === '' ? [] : [row.image],
    status: row.status,
    weight: row.weight,
    type: row.type,
    is_dump: row.dump_money > 0 ? '1' : '0',
    dump_money: row.dump_money,
    dump_limit: String(row.dump_limit),
    open_good_stocks: row.open_good_stocks,
    good_stocks: String(row.good_stocks),
    monthly_sales: String(row.monthly_sales),
    total_sales: String(row.total_sales),
    is_new_buy: row.is_new_buy,
    is_single_no_send: row.is_single_no_send,
    is_gift: row.is_gift,
    good_starts: row.good_starts,
    market_type: row.market_type,
    packfee: '0',
    sort: String(row.sort),
  };
}

/** One filter: its SQL condition and parameter, or nothing when the key asks for none. */
type Filter = (value: string) => [condition: string, ...params: string[]] | undefined;

/**
 * Each condition must hold as many question marks as the parameters returned with it, because
 * values are bound by position.
 */
const FILTERS: Readonly<Record<string, Filter>> = {
  keyword: (value) => (value === '' ? undefined : ["title LIKE '%' || ? || '%'", value]),
  // Both an empty value and '-1' mean goods of every status.
  status: (value) => (value === '' || value === '-1' ? undefined : ['status = ?', value]),
  expect_status: (value) => (value === '' ? undefined : ['status <> ?', value]),
  type: (value) => (value === '' ? undefined : ['type = ?', value]),
  is_dump: (value) =>
    value === '1' ? ['dump_money > 0'] : value === '0' ? ['dump_money = 0'] : undefined,
  market_type: (value) => (value === '' ? undefined : ['market_type = ?', value]),
  // Only '0' filters here, leaving out goods whose market_type is '2'; other values add no
  // condition.
  is_groupon: (value) => (value === '0' ? ["market_type <> '2'"] : undefined),
  is_seckill: (value) => (value === '0' ? ["market_type <> '3'"] : undefined),
  is_new_buy: (value) => (value === '' ? undefined : ['is_new_buy = ?', value]),
};

/**
 * One page of a category's goods under the filters sent, with the category's count under those
 * filters. The hot group lists the goods marked 热门 of every category; the search id every goods.
 */
export function goodsPage(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): { rows: Record<string, unknown>[]; per: number; count: number } {
  const cateId = paramText(params, 'cate_id');
  // Conditions and values grow in step, beginning with the shop, so the joined clause and its
  // parameters stay aligned.
  const conditions = ['shop_id = ?'];
  const values: string[] = [shopId];
  if (cateId !== SEARCH_CATEGORY_ID) {
    const category = db
      .prepare('SELECT kind FROM goods_category WHERE shop_id = ? AND id = ?')
      .get(shopId, cateId) as { kind: string } | undefined;
    // A hot category selects by weight and ignores the goods' own cate_id, so no value is pushed.
    if (category?.kind === 'hot') {
      conditions.push("weight = '2'");
    } else {
      conditions.push('cate_id = ?');
      values.push(cateId);
    }
  }
  for (const [key, filter] of Object.entries(FILTERS)) {
    const found = filter(paramText(params, key));
    if (!found) continue;
    const [condition, ...more] = found;
    conditions.push(condition);
    values.push(...more);
  }
  const where = conditions.join(' AND ');
  const sort = paramText(params, '_good_order_by');
  // The trailing sort and id break ties, so goods with equal sales keep their places from one page
  // to the next.
  const order = SORT_COLUMNS.has(sort) ? `${sort} DESC, sort, id` : 'sort, id';
  // Text that is not a number, '0' and negatives all become page 1. Page 3 skips (3 - 1) * 10 = 20
  // rows.
  const page = Math.max(1, Number.parseInt(paramText(params, 'page'), 10) || 1);
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM goods WHERE ${where}`)
    .get(...values) as {
    count: number;
  };
  // A page past the end returns no rows, yet the count above still gives the full total.
  const rows = db
    .prepare(`SELECT * FROM goods WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...values, GOODS_PER_PAGE, (page - 1) * GOODS_PER_PAGE) as GoodsRow[];
  return { rows: rows.map(goodsMap), per: GOODS_PER_PAGE, count };
}
