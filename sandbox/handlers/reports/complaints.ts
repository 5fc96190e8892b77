/*
 * Seeds one demo shop's customer complaints through SQL text and answers the complaint count, list
 * and processing endpoints from that table. Rows hold an age in days instead of a date, so
 * `inRange` works out each row's day from the sandbox clock on every request. The count and the
 * list both read through it and therefore agree on the date filter. Processing writes the status
 * and answer straight to the table, and the next count or list shows the change. The picture step
 * updates the created table, so it has to run after `COMPLAINT_STEP`.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { shopOfRequest } from '../core/requestShop';
import { paramText } from '../core/records';
import { SHANGHAI_OFFSET_SECONDS } from '../../platformDay';

export const COMPLAINTS_PER = 4;
const DAY_SECONDS = 86_400;
/**
 * Checks the shape only. The fixed width and zero padding are what let `inRange` compare days as
 * plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface SeedComplaint {
  daysAgo: number;
  type: string;
  contents: string;
  done: boolean;
  /**
   * '' and null differ: '' is stored as it is and sent as a user with an empty name, while null or
   * a missing nick becomes NULL and the reply leaves `user` out.
   */
  nick?: string | null;
  images?: string;
}

/** The seeded complaint's picture, kept in the object store like an uploaded one. */
export const COMPLAINT_PICTURE_KEY = 'demo/complaint/rice.jpg';

// Three open and five processed complaints of the first demo shop, as its centre counts them.
const SEEDS: readonly SeedComplaint[] = [
  { daysAgo: 0, type: '商品质量', contents: '汤是凉的', done: false, nick: '林小雨' },
  { daysAgo: 1, type: '配送超时', contents: '送了一个多小时', done: false, nick: null },
  {
    daysAgo: 2,
    type: '少送漏送',
    contents: '少了一份米饭',
    done: false,
    nick: '',
    images: COMPLAINT_PICTURE_KEY,
  },
  { daysAgo: 0, type: '服务态度', contents: '电话里很不耐烦', done: true, nick: '王大锤' },
  { daysAgo: 1, type: '商品质量', contents: '面太咸', done: true, nick: '陈晨' },
  { daysAgo: 1, type: '包装破损', contents: '汤洒了一半', done: true, nick: '孙悦' },
  { daysAgo: 2, type: '配送超时', contents: '比预计晚了40分钟', done: true, nick: '周杰' },
  { daysAgo: 10, type: '其他', contents: '发票没开', done: true, nick: '吴桐' },
];

function sql(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** The first demo shop's customer complaints, dated back from the stand-in's today. */
/** Seeded complaint pictures are stored paths: the store's folder, then the key. */
export const COMPLAINT_PICTURE_STEP = `
UPDATE customer_complaint SET images = 'oss/' || images WHERE images = '${COMPLAINT_PICTURE_KEY}';
`;

/**
 * Ids are assigned in SEEDS order, 1 to 8, and `order_ref` is the zero-based position, 0 to 7. It
 * is no order id; the list handler turns it into one.
 */
export const COMPLAINT_STEP = `
CREATE TABLE customer_complaint (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  order_ref INTEGER NOT NULL,
  days_ago INTEGER NOT NULL,
  type TEXT NOT NULL,
  contents TEXT NOT NULL,
  status TEXT NOT NULL,
  dispose_contents TEXT NOT NULL,
  images TEXT NOT NULL,
  -- NULL: filed without a customer record
  nick_name TEXT
);
INSERT INTO customer_complaint (shop_id, order_ref, days_ago, type, contents, status, dispose_contents, images, nick_name) VALUES
${SEEDS.map(
  (seed, n) =>
    `('1001', ${n}, ${seed.daysAgo}, ${sql(seed.type)}, ${sql(seed.contents)}, ${seed.done ? "'1'" : "'0'"}, ` +
    `${sql(seed.done ? '已联系顾客并致歉，下单赠送饮品' : '')}, ${sql(seed.images ?? '')}, ` +
    `${seed.nick === null || seed.nick === undefined ? 'NULL' : sql(seed.nick)})`,
).join(',\n')};
`;

interface ComplaintRow {
  id: number;
  order_ref: number;
  days_ago: number;
  type: string;
  contents: string;
  status: string;
  dispose_contents: string;
  images: string;
  nick_name: string | null;
}

/**
 * Shifts the moment by the Shanghai offset first, so that the UTC text of `toISOString` reads as
 * the local day: 16:30 UTC on the 17th is 00:30 on the 18th in Shanghai and gives the 18th.
 */
function dayOf(now: number, daysAgo: number): string {
  return new Date((now + SHANGHAI_OFFSET_SECONDS - daysAgo * DAY_SECONDS) * 1000)
    .toISOString()
    .slice(0, 10);
}

/** The shop's complaints filed within the request's days (all of them without days). */
function inRange(ctx: EndpointContext): (ComplaintRow & { day: string })[] {
  const first = paramText(ctx.params, 'start_at');
  const last = paramText(ctx.params, 'end_at');
  const now = ctx.clock.nowSeconds();
  const rows = ctx.db
    .prepare('SELECT * FROM customer_complaint WHERE shop_id = ? ORDER BY days_ago, id DESC')
    .all(shopOfRequest(ctx)) as ComplaintRow[];
  // One malformed or absent bound switches the whole filter off, not just its own side. Both end
  // days are included.
  return rows
    .map((row) => ({ ...row, day: dayOf(now, row.days_ago) }))
    .filter((row) => !DAY.test(first) || !DAY.test(last) || (row.day >= first && row.day <= last));
}

function orderIds(db: Database.Database, shopId: string): string[] {
  const rows = db
    .prepare('SELECT id FROM takeaway_order WHERE shop_id = ? ORDER BY id LIMIT 10')
    .all(shopId) as { id: number }[];
  return rows.map((row) => String(row.id));
}

/** Complaint list, counts and processing; the counts replace the centre's fixed figures. */
export function registerComplaintHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);

  on(endpointRows.getComplaintCount, (ctx) => {
    const rows = inRange(ctx);
    // For a range of today and yesterday the seeds give 2 open and 3 processed.
    const open = rows.filter((row) => row.status === '0').length;
    return ok({ un_proc_count: open, proc_count: rows.length - open });
  });
  on(endpointRows.getComplaintList, (ctx) => {
    const status = paramText(ctx.params, 'status');
    // Only '0' asks for open complaints; any other status text lists the processed ones.
    const rows = inRange(ctx).filter((row) => (status === '0') === (row.status === '0'));
    // Text that is no number, 0 and negative pages all become page 1.
    const page = Math.max(1, Number.parseInt(paramText(ctx.params, 'page'), 10) || 1);
    const orders = orderIds(ctx.db, shopOfRequest(ctx));
    // The five processed seeds come as ids 4, 6, 5, 7 on page 1 and 8 on page 2. The remainder
    // wraps `order_ref` when the shop has fewer orders; without orders the divisor is 1 and the id
    // falls back to ''.
    const list = rows.slice((page - 1) * COMPLAINTS_PER, page * COMPLAINTS_PER).map((row) => ({
      id: String(row.id),
      order_id: orders[row.order_ref % Math.max(orders.length, 1)] ?? '',
      contents: row.contents,
      type: row.type,
      status: row.status,
      created_at: `${row.day} 12:${String(10 + row.id).padStart(2, '0')}:00`,
      dispose_contents: row.dispose_contents,
      images: row.images === '' ? [] : row.images.split(','),
      ...(row.nick_name === null ? {} : { user: { nick_name: row.nick_name, profile: {} } }),
    }));
    return ok(list, { per: COMPLAINTS_PER, count: rows.length });
  });
  on(endpointRows.dealWitchComplaint, (ctx) => {
    const text = paramText(ctx.params, 'dispose_contents');
    if (text.trim() === '') return fail('请填写处理结果');
    // The `status = '0'` condition makes processing a one-time step: a second call, a foreign
    // shop's id or an unknown id changes no row and gets the failure below, and the first answer
    // is kept.
    const changed = ctx.db
      .prepare(
        `UPDATE customer_complaint SET status = '1', dispose_contents = ?
         WHERE id = ? AND shop_id = ? AND status = '0'`,
      )
      .run(text, paramText(ctx.params, '_id'), shopOfRequest(ctx)).changes;
    return changed === 1 ? ok() : fail('投诉不存在或已处理');
  });
}
