import type Database from 'better-sqlite3';
import { insertOrder } from '../orderStore';
import { linkSeededUse } from './errandCouponStore';
import { ERRAND_REFUND_TABLE, insertErrandRefund } from './errandRefunds';
import { ERRAND_TOP_UP_TABLE } from './errandTopUp';
import { DEMO_SHOP_COORDINATES } from '../core/demoAccountsSeed';
import { FAR_DEADLINE } from './errandSchema';
import {
  findErrand,
  insertNamedErrand,
  PAY_WINDOW_SECONDS,
  seedIdsOf,
  type JsonObject,
} from './errandStore';
import { platformMidnight } from '../../platformDay';

// Older than the tracked seeds, so these stay below them on the lists' first page.
const UNPAID_SEED_AGE_SECONDS = 10 * 60;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;

export const SEED_RIDER = {
  uid: '3101',
  realname: '李骑手',
  mobile: '13700003101',
  position: '120.205,30.262',
};

/** One tracked errand: its state, kind, age and the keys laid over the standard order. */
interface TrackingSeed {
  status: string;
  kind?: '0' | '2';
  actual?: number;
  ageSeconds?: number;
  /** Made today at the latest: a history list opens on today, so the age stops at midnight. */
  today?: true;
  /** Seconds left to pay, for an unpaid one. */
  payWithin?: number;
  extra?: JsonObject;
}

const RIDDEN = { rider: SEED_RIDER, rider_id: SEED_RIDER.uid, rider_time: 'AGE+120' };

/**
 * The errands the tab, its lists and the detail are shown with: one for every state the
 * status header, the footer and the card tell apart.
 */
export const TRACKING_SEEDS = {
  unpaidTimed: { status: '0', payWithin: 15 * MINUTE, actual: 10.5 },
  waitingPhotoDirect: { status: '10', kind: '2', extra: { cancel_apply_id: 0 } },
  waitingPhotoApplied: { status: '10', kind: '2', extra: { cancel_apply_id: 5 } },
  accepted: { status: '20', extra: { ...RIDDEN, limited_at: 'AGE+2400' } },
  acceptedRefunding: {
    status: '20',
    extra: { ...RIDDEN, has_refund: '1', refund_status: '10' },
  },
  acceptedPhotoRefused: {
    status: '20',
    kind: '2',
    extra: {
      ...RIDDEN,
      cancel_apply_id: 7,
      cancel_record: { status: '2', rider_remark: '已到店取货' },
    },
  },
  acceptedPhotoPending: {
    status: '20',
    kind: '2',
    extra: { ...RIDDEN, cancel_apply_id: 8, cancel_record: { status: '0', rider_remark: '' } },
  },
  pickedUp: { status: '20', extra: { ...RIDDEN, is_rider_pick_good: '1' } },
  delivering: { status: '25', extra: { ...RIDDEN, can_change_address: '1' } },
  doneGuarded: {
    status: '30',
    actual: 13,
    extra: {
      ...RIDDEN,
      completed_at: 'AGE+1800',
      claimed_at: 'AGE+2400',
      ensure_status: '3',
      timeout: true,
    },
  },
  photoExpired: { status: '99', kind: '2' },
  refunded: { status: '102', extra: { has_refund: '1', refund_status: '11' } },
  photoNoRider: { status: '104', kind: '2' },
  normalNoRider: { status: '104' },
  outsidePlatform: { status: '10', extra: { third_platform: 'MEITUAN', third_order_no: '88' } },
  outsideDashed: { status: '10', extra: { third_platform: 'ELEME', third_order_no: '1234-5' } },
  photoWithImages: {
    status: '25',
    kind: '2',
    extra: { ...RIDDEN, images: ['run/photo-1.jpg', 'run/photo-2.jpg'] },
  },
  guaranteeEnded: {
    status: '30',
    ageSeconds: 2 * DAY,
    extra: { ...RIDDEN, ensure_status: '1', completed_at: 'AGE+1500', timeout: true },
  },
  guaranteeClaiming: {
    status: '30',
    ageSeconds: 2 * DAY + HOUR,
    extra: {
      ...RIDDEN,
      ensure_status: '2',
      completed_at: 'AGE+3000',
      claimed_at: 'AGE+3600',
      timeout: true,
    },
  },
  guaranteeRefused: {
    status: '40',
    ageSeconds: 3 * DAY,
    extra: {
      ...RIDDEN,
      ensure_status: '4',
      completed_at: 'AGE+3300',
      claimed_at: 'AGE+4000',
      appeal: { reason: '顾客改约时间' },
      timeout: true,
    },
  },
  historyRated: {
    status: '40',
    ageSeconds: 50 * MINUTE,
    today: true,
    extra: { ...RIDDEN, completed_at: 'AGE+1500' },
  },
} as const satisfies Record<string, TrackingSeed>;

export type TrackingSeedName = keyof typeof TRACKING_SEEDS;

/** The takeaway order an errand carries, by the errand seed's name. */
export const CARRIED_BY_TAKEAWAY: TrackingSeedName = 'delivering';
export const TAKEAWAY_WITH_ERRAND_SEED = 'takeawayWithErrand';

function fieldsOf(shopId: string, index: number): JsonObject {
  return {
    name: '演示餐厅',
    phone: '13800000001',
    address: '演示路1号',
    position: DEMO_SHOP_COORDINATES[shopId] ?? '120.2,30.27',
    ride_name: `收件人${index + 1}`,
    ride_phone: `1390000${String(2000 + index).padStart(4, '0')}`,
    ride_address: `科技园${String.fromCharCode(65 + (index % 26))}座,${1201 + index}室`,
    ride_position: '120.21,30.25',
    weight: '3公斤内',
    ride_device: '电动车',
    weight_index: 0,
    ride_device_index: 0,
    content: index % 4 === 0 ? '请尽快送达' : '',
  };
}

/** "AGE+n" stands for n seconds after the order was made. */
function timed(value: unknown, createdAt: number): unknown {
  if (typeof value !== 'string' || !value.startsWith('AGE+')) return value;
  return String(createdAt + Number(value.slice(4)));
}

function payloadOf(
  shopId: string,
  index: number,
  seed: TrackingSeed,
  createdAt: number,
): JsonObject {
  const { timeout, ...extra } = (seed.extra ?? {}) as JsonObject;
  const payload: JsonObject = {
    fields: fieldsOf(shopId, index),
    literal: [
      { n: '基础配送费', p: '8.0', k: 'base', d: '' },
      { n: '距离附加费', p: '2.0', k: 'distance', d: '' },
    ],
    tips: 0,
    can_change_address: '0',
  };
  for (const [key, value] of Object.entries(extra)) payload[key] = timed(value, createdAt);
  if (timeout) {
    // Due 20 minutes after the order; tiers pay from 10 and 30 minutes late.
    const limitedAt = createdAt + 20 * MINUTE;
    payload.limited_at = String(limitedAt);
    payload.fees = {
      literal: payload.literal,
      prefees: { sum_fee: 10 },
      timeouts: { timeout_basics: { enabled: '1' }, timeout_overs: TIMEOUT_TIERS },
      is_set_fix_range_fee: '0',
    };
    payload.ensure_amount = claimAmount(Number(payload.completed_at) - limitedAt);
  }
  return payload;
}

const TIMEOUT_TIERS = [
  { m: 10, p: 3 },
  { m: 30, p: 8 },
];

/** What the guarantee pays for a delivery this many seconds late: the highest tier reached. */
export function claimAmount(lateSeconds: number): number {
  const reached = TIMEOUT_TIERS.filter((tier) => lateSeconds >= tier.m * MINUTE);
  return reached.length === 0 ? 0 : reached[reached.length - 1]!.p;
}

/**
 * Seconds since the later of the platform's midnight and the device's: a seed made that recently
 * is today on the platform and in the history list the phone opens on its own today.
 */
function secondsIntoDay(now: number): number {
  const deviceMidnight = new Date(now * 1000);
  deviceMidnight.setHours(0, 0, 0, 0);
  return now - Math.max(platformMidnight(now), Math.floor(deviceMidnight.getTime() / 1000));
}

/** Seeds a shop's tracked errands once, relative to the stand-in's clock. */
export function seedTrackingErrands(db: Database.Database, shopId: string, now: number): void {
  Object.entries(TRACKING_SEEDS).forEach(([name, entry], index) => {
    const seed: TrackingSeed = entry;
    const age = seed.ageSeconds ?? (index + 1) * MINUTE;
    const createdAt = now - (seed.today ? Math.min(age, secondsIntoDay(now)) : age);
    const actual = seed.actual ?? 10;
    insertNamedErrand(db, name, {
      shop_id: shopId,
      status: seed.status,
      pay_type: '8',
      amount: actual,
      actual,
      pay_deadline: now + (seed.payWithin ?? 0),
      created_at: createdAt,
      run_kind: seed.kind ?? '0',
      payload: payloadOf(shopId, index, seed, createdAt),
    });
  });
  seedRefunds(db, shopId, now);
  linkTakeaway(db, shopId, now);
  dateUnpaidSeeds(db, shopId, now);
}

/** The schema's unpaid seeds were placed a few minutes ago, with the platform's paying time. */
function dateUnpaidSeeds(db: Database.Database, shopId: string, now: number): void {
  const createdAt = now - UNPAID_SEED_AGE_SECONDS;
  db.prepare(
    `UPDATE errand_order SET created_at = ?, pay_deadline = ?
     WHERE shop_id = ? AND status = '0' AND pay_deadline = ?`,
  ).run(createdAt, createdAt + PAY_WINDOW_SECONDS, shopId, FAR_DEADLINE);
}

/** Refund records in every state: a pending one, and a refused one before a refunded one. */
function seedRefunds(db: Database.Database, shopId: string, now: number): void {
  const ids = seedIdsOf(db, shopId);
  const plan: [TrackingSeedName, string, string, number][] = [
    ['acceptedRefunding', '0', '', 5 * MINUTE],
    ['refunded', '2', '骑手已取货，不同意退款', 30 * MINUTE],
    ['refunded', '1', '', 10 * MINUTE],
  ];
  for (const [name, status, message, age] of plan) {
    const row = findErrand(db, ids[name] ?? '');
    if (!row) continue;
    const seeded = db
      .prepare('SELECT COUNT(*) AS n FROM errand_refund WHERE run_id = ? AND status = ?')
      .get(row.id, status) as { n: number };
    if (seeded.n > 0) continue;
    insertErrandRefund(db, {
      run_id: row.id,
      status,
      actual: row.actual,
      amount: row.actual,
      remarks: '商家不需要了',
      message,
      created_at: now - age,
      updated_at: now - age + 120,
    });
  }
}

/** A takeaway order for which the shop booked one of the seeded errands. */
function linkTakeaway(db: Database.Database, shopId: string, now: number): void {
  const marker = `${TAKEAWAY_WITH_ERRAND_SEED}:${shopId}`;
  const done = db
    .prepare('INSERT OR IGNORE INTO errand_takeaway_link (marker) VALUES (?)')
    .run(marker);
  if (done.changes === 0) return;
  const runId = seedIdsOf(db, shopId)[CARRIED_BY_TAKEAWAY];
  if (!runId) return;
  linkSeededUse(db, shopId, runId);
  const orderId = insertOrder(
    db,
    shopId,
    now - 20 * MINUTE,
    { orderType: 2 },
    {
      order_shop_status: '10',
    },
  );
  // The order records have no setter for the errand link: set the two keys the cards read.
  db.prepare(
    `UPDATE takeaway_order SET payload = json_set(payload, '$.vel_run_id', @run, '$.can_create_run', 'false')
     WHERE id = @id`,
  ).run({ run: runId, id: orderId });
  db.prepare('UPDATE errand_takeaway_link SET order_id = ? WHERE marker = ?').run(orderId, marker);
}

/** The takeaway order linked to an errand, per shop. */
export function linkedTakeawayOf(db: Database.Database, shopId: string): string | undefined {
  const row = db
    .prepare('SELECT order_id FROM errand_takeaway_link WHERE marker = ?')
    .get(`${TAKEAWAY_WITH_ERRAND_SEED}:${shopId}`) as { order_id: number | null } | undefined;
  return row?.order_id ? String(row.order_id) : undefined;
}

/** The link table (which takeaway order carries a seeded errand), refund records and top-ups. */
export const ERRAND_TRACKING_STEP = `
CREATE TABLE errand_takeaway_link (
  marker TEXT PRIMARY KEY,
  order_id INTEGER
);
${ERRAND_REFUND_TABLE}${ERRAND_TOP_UP_TABLE}`;
