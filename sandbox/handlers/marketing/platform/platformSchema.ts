/*
 * Builds one SQL text that creates the campaign tables and fills them with seed rows. The seed
 * arrays describe the cases, the row functions turn them into VALUES lists, and the exported step
 * joins these with the table definitions. It is put together while the module loads, so the
 * constants it reads must be declared above it. Events are inserted before applications, which
 * look up their event by seed name.
 */
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';

/** Whole seconds far ahead of any test run, and one long gone. */
export const FAR_FUTURE = 2_556_057_600;
export const LONG_AGO = 1_767_225_600;
const DAY = 86_400;

/**
 * Lists are kept as comma-joined text in the tables; the handlers split them before they answer.
 */
export const EVENT_DATES = '2051-01-05,2051-01-06,2051-01-07,2051-01-08';
export const EVENT_HOURS = '10:00,12:00,14:00,18:00,20:00';

/**
 * A case is made by status, allow and deadline together. Names aside, "closed" differs from "open"
 * only in allow, and "pastDeadline" only in the deadline.
 */
interface EventSeed {
  readonly seed: string;
  readonly name: string;
  readonly status: string;
  readonly allow: string;
  readonly applyEndAt: number;
}

/** One event per case of the list and the detail page. */
const EVENT_SEEDS: readonly EventSeed[] = [
  { seed: 'open', name: '新春限时秒杀', status: '0', allow: '1', applyEndAt: FAR_FUTURE },
  { seed: 'closed', name: '站点精选秒杀', status: '0', allow: '0', applyEndAt: FAR_FUTURE },
  { seed: 'running', name: '周末限时秒杀', status: '1', allow: '1', applyEndAt: FAR_FUTURE },
  { seed: 'ended', name: '双十二秒杀', status: '2', allow: '1', applyEndAt: LONG_AGO },
  { seed: 'pastDeadline', name: '元旦秒杀', status: '0', allow: '1', applyEndAt: LONG_AGO },
];

/**
 * The status and audit values are read as a pair: "2" with "0" waits for audit, "2" with "1" has
 * passed but is not yet on sale. Goods 501 appears twice, so a case is identified by its seed name
 * and not by its goods.
 */
interface ApplicationSeed {
  readonly seed: string;
  readonly goodsId: string;
  readonly price: number;
  readonly status: string;
  readonly audit: string;
  /**
   * Set just for the rejected case; the others store an empty text, as the column is NOT NULL.
   */
  readonly message?: string;
}

/** Applications of the running event in every state the editor's lock rule knows. */
const APPLICATION_SEEDS: readonly ApplicationSeed[] = [
  { seed: 'pending', goodsId: '501', price: 18, status: '2', audit: '0' },
  { seed: 'approvedPending', goodsId: '502', price: 19.9, status: '2', audit: '1' },
  {
    seed: 'rejected',
    goodsId: '503',
    price: 12,
    status: '2',
    audit: '2',
    message: '秒杀价高于近期售价',
  },
  { seed: 'offSale', goodsId: '511', price: 2, status: '0', audit: '1' },
  { seed: 'onSale', goodsId: '512', price: 9.9, status: '1', audit: '1' },
  { seed: 'soldOut', goodsId: '501', price: 0, status: '4', audit: '1' },
];

/**
 * The array order fixes the ids in the new table: 1, 2 and 3. The seeded applications point to
 * category 1, so a new name belongs at the end.
 */
export const SECKILL_CATES = ['美食特惠', '超市百货', '甜品饮品'];

/**
 * A renter of "0" marks a free position. The rules list what can be bought, as days with their
 * price; an empty list gives a position that is free but has nothing to choose.
 */
interface PositionSeed {
  readonly type: 'choice' | 'top';
  readonly index: number;
  readonly renter: string;
  readonly rules: readonly { days: number; price: number }[];
}

/**
 * Shared by several positions, but each row stores its own JSON text of it, so the rows do not
 * depend on one another in the database.
 */
const RULES = [
  { days: 7, price: 30 },
  { days: 30, price: 98.5 },
];
const POSITION_SEEDS: readonly PositionSeed[] = [
  { type: 'choice', index: 1, renter: '0', rules: RULES },
  { type: 'choice', index: 2, renter: '2001', rules: RULES },
  { type: 'choice', index: 3, renter: '0', rules: [] },
  { type: 'top', index: 1, renter: '0', rules: [{ days: 3, price: 15 }] },
  { type: 'top', index: 2, renter: '2001', rules: RULES },
];
/** Past rentals of the first demo shop: more than one page of the bought list. */
const PAST_PURCHASES = 23;

/**
 * Makes an SQL text literal by doubling each single quote, so that it's becomes 'it''s'. The step
 * is plain SQL text without bound parameters, so a free text put in without this could end its
 * literal early and break the whole step.
 */
const quote = (text: string) => `'${text.replaceAll("'", "''")}'`;

/**
 * The two shop counts are made from the array position so that the events differ: the first gets
 * "3" and "1", the fifth "7" and "5". The value order must match the column list of the INSERT in
 * the step.
 */
function eventRows(): string {
  return EVENT_SEEDS.map(
    (event, index) =>
      `(${quote(event.seed)}, ${quote(event.name)}, ${quote(`${event.name}：每场限量，先到先得`)}, ` +
      `${quote(event.status)}, ${quote(event.allow)}, '${3 + index}', '${1 + index}', ` +
      `${event.applyEndAt}, ${quote(EVENT_DATES)}, ${quote(EVENT_HOURS)})`,
  ).join(',\n');
}

/**
 * The event is found by its seed name, so reordering the events does no harm; renaming "running"
 * would give NULL for a NOT NULL column and fail the step. All rows belong to the first demo shop
 * and share a limit of "50" with 20 left, which makes an edit's effect on the stock visible.
 */
function applicationRows(): string {
  return APPLICATION_SEEDS.map(
    (app) =>
      `((SELECT id FROM seckill_event WHERE seed_name = 'running'), '${DEMO_SHOP_IDS[0]}', ` +
      `'${app.goodsId}', ${app.price}, '2', 'ALL', '3', '2', '50', 20, 0, '${app.status}', ` +
      `'${app.audit}', ${quote(app.message ?? '')}, 1, '2051-01-05', '10:00,12:00', ` +
      `${quote(app.seed)})`,
  ).join(',\n');
}

/**
 * A free position gets expiry 0 and a rented one the far future, so a seeded rental does not run
 * out during a test. The rules are stored as JSON text.
 */
function positionRows(): string {
  return POSITION_SEEDS.map(
    (position) =>
      `('${position.type}', ${position.index}, '${position.type === 'choice' ? '优选' : '置顶'}` +
      `${position.index}号位', '${position.renter}', ` +
      `${position.renter === '0' ? 0 : FAR_FUTURE}, ${quote(JSON.stringify(position.rules))})`,
  ).join(',\n');
}

/**
 * The position ids 4 and 1 are literal: they are the first "top" and the first "choice" entry of
 * the position seeds, counted in insert order. Putting a position in front of them would make
 * these rentals point to another one.
 */
function purchaseRows(): string {
  return Array.from({ length: PAST_PURCHASES }, (_, index) => {
    // Rentals lie ten days apart, oldest first: index 0 is paid 230 days before LONG_AGO and index
    // 22 ten days before. Each lasts 7 days, so even the last one ended before LONG_AGO, which
    // fits status "0".
    const payAt = LONG_AGO - (PAST_PURCHASES - index) * 10 * DAY;
    const type = index % 3 === 0 ? 'top' : 'choice';
    return `('${DEMO_SHOP_IDS[0]}', ${index % 3 === 0 ? 4 : 1}, '${type}', 30, 7, ${payAt}, ${payAt + 7 * DAY}, '0')`;
  }).join(',\n');
}

/**
 * The hours have the same start and end shape that the save handler stores, so seeded and saved
 * plans can be read by the same code.
 */
interface PlanSeed {
  readonly type: string;
  readonly day: string;
  readonly hours: readonly { start: string; end: string }[];
  readonly goods: string;
}

const PLAN_SEEDS: readonly PlanSeed[] = [
  { type: '0', day: '1,3,7', hours: [{ start: '10:00:00', end: '14:00:00' }], goods: '501,502' },
  {
    type: '1',
    day: '1,15',
    hours: [
      { start: '08:00:00', end: '10:30:00' },
      { start: '17:00:00', end: '21:00:00' },
    ],
    goods: '503',
  },
];

/**
 * Every demo shop gets both plans with the same goods ids. The list handler leaves out ids that a
 * shop's catalogue does not have, so a plan may show fewer goods than it stores.
 */
function planRows(): string {
  return DEMO_SHOP_IDS.flatMap((shop) =>
    PLAN_SEEDS.map(
      (plan) =>
        `('${shop}', '${plan.type}', '${plan.day}', '1', ${quote(JSON.stringify(plan.hours))}, ` +
        `'${plan.goods}', '2026-12-01 09:30:00')`,
    ),
  ).join(',\n');
}

/**
 * Platform seckill events with this shop's applications and the seckill categories; ad
 * settings, positions and rentals; the shops' sale-time plans.
 */
export const PLATFORM_CAMPAIGN_STEP = `
CREATE TABLE seckill_event (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  seed_name TEXT UNIQUE,
  name TEXT NOT NULL,
  remarks TEXT NOT NULL,
  -- "0" not started, "1" running, "2" ended
  status TEXT NOT NULL,
  allow_apply_shop TEXT NOT NULL,
  apply_shop_count TEXT NOT NULL,
  join_shop_count TEXT NOT NULL,
  apply_end_at INTEGER NOT NULL,
  dates TEXT NOT NULL,
  hours TEXT NOT NULL
);
INSERT INTO seckill_event
  (seed_name, name, remarks, status, allow_apply_shop, apply_shop_count, join_shop_count,
   apply_end_at, dates, hours)
VALUES
${eventRows()};
CREATE TABLE seckill_cate (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL
);
INSERT INTO seckill_cate (name) VALUES ${SECKILL_CATES.map((name) => `(${quote(name)})`).join(', ')};
CREATE TABLE seckill_goods (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  seckill_id INTEGER NOT NULL REFERENCES seckill_event(id),
  shop_id TEXT NOT NULL,
  good_id TEXT NOT NULL,
  price REAL NOT NULL,
  is_limit_buy TEXT NOT NULL,
  limit_mode TEXT NOT NULL,
  limit_buys TEXT NOT NULL,
  stock_mode TEXT NOT NULL,
  limit_stocks TEXT NOT NULL,
  stocks INTEGER NOT NULL,
  before_stocks INTEGER NOT NULL,
  -- "0" off sale, "1" on sale, "2" under audit ("0" pending, "1" passed, "2" rejected), "4" sold out
  status TEXT NOT NULL,
  audit_status TEXT NOT NULL,
  audit_message TEXT NOT NULL,
  cate_id INTEGER NOT NULL,
  dates TEXT NOT NULL,
  hours TEXT NOT NULL,
  seed_name TEXT
);
INSERT INTO seckill_goods
  (seckill_id, shop_id, good_id, price, is_limit_buy, limit_mode, limit_buys, stock_mode,
   limit_stocks, stocks, before_stocks, status, audit_status, audit_message, cate_id, dates,
   hours, seed_name)
VALUES
${applicationRows()};
CREATE TABLE shop_ad_config (
  shop_id TEXT PRIMARY KEY,
  choice_status TEXT NOT NULL,
  top_status TEXT NOT NULL
);
INSERT INTO shop_ad_config (shop_id, choice_status, top_status) VALUES
('${DEMO_SHOP_IDS[0]}', '1', '1'), ('${DEMO_SHOP_IDS[1]}', '0', '0');
CREATE TABLE shop_ad_position (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type TEXT NOT NULL,
  index_no INTEGER NOT NULL,
  name TEXT NOT NULL,
  -- "0" free, else the renting shop
  shop_id TEXT NOT NULL,
  expired_at INTEGER NOT NULL,
  rules TEXT NOT NULL
);
INSERT INTO shop_ad_position (type, index_no, name, shop_id, expired_at, rules) VALUES
${positionRows()};
CREATE TABLE shop_ad_buy (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  position_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  price REAL NOT NULL,
  days INTEGER NOT NULL,
  pay_at INTEGER NOT NULL,
  expired_at INTEGER NOT NULL,
  status TEXT NOT NULL
);
INSERT INTO shop_ad_buy (shop_id, position_id, type, price, days, pay_at, expired_at, status)
VALUES
${purchaseRows()};
CREATE TABLE sale_time (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  -- "0" weekly, "1" monthly
  type TEXT NOT NULL,
  day TEXT NOT NULL,
  status TEXT NOT NULL,
  open_hours TEXT NOT NULL,
  goods TEXT NOT NULL,
  created_at TEXT NOT NULL
);
INSERT INTO sale_time (shop_id, type, day, status, open_hours, goods, created_at) VALUES
${planRows()};
`;
