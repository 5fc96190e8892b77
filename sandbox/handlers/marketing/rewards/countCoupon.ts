/*
 * Reads and saves a shop's coupon reward for order counts, kept as one config document per shop
 * under the key 'countCoupon'. A save turns the sent texts into checked values, refuses at the
 * first bad one, and only then writes the whole document. The read returns that document with each
 * coupon line filled in from the shop's coupons.
 */
import type Database from 'better-sqlite3';
import { fail, ok } from '../../../replies';
import type { EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import {
  countOf,
  decimalOf,
  mapsOf,
  nextId,
  readConfig,
  textOf,
  textsOf,
  writeConfig,
} from './rewardStore';
import { couponLinesReply, parseCouponLines, type StoredCouponLine } from './couponLines';

interface CountCouponDoc {
  [key: string]: unknown;
  id: string;
  status: string;
  market_types: string[];
  order_types: string[];
  limit_amount: string;
  cycle: string;
  start_at: number;
  end_at: number;
  order_count: string;
  reword_coupons: StoredCouponLine[];
}

const CYCLES = new Set(['week', 'month', 'custom']);
/** The shop's days are China Standard Time. */
const SHOP_ZONE = '+08:00';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Seconds of a "yyyy-MM-dd" day's start (or its last second), 0 for an empty text. */
function daySeconds(text: string, endOfDay: boolean): number | undefined {
  // Zero stands for "no date", while undefined means the text was refused, so callers must tell
  // the two apart.
  if (text === '') return 0;
  if (!DAY_TEXT.test(text)) return undefined;
  // The fixed offset makes the result independent of the server's time zone: '2026-05-01' starts
  // at 1777564800 and its last second is 1777651199. The pattern lets a month of 13 through;
  // Date.parse then gives NaN, which the next check refuses.
  const start = Date.parse(`${text}T00:00:00${SHOP_ZONE}`) / 1000;
  if (!Number.isFinite(start)) return undefined;
  return endOfDay ? start + 86_399 : start;
}

export function countCouponReply(db: Database.Database, shopId: string): object {
  const doc = readConfig<CountCouponDoc>(db, shopId, 'countCoupon');
  if (!doc) return ok({ id: '0', status: '0', market_types: [], order_types: [] });
  return ok({
    ...doc,
    reword_coupons: couponLinesReply(db, shopId, doc.reword_coupons),
  });
}

export function saveCountCoupon(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const params = ctx.params;
  const status = textOf(params.status);
  const cycle = textOf(params.cycle);
  const startAt = daySeconds(textOf(params.start_at), false);
  const endAt = daySeconds(textOf(params.end_at), true);
  const orderCount = textOf(params.order_count);
  const limit = textOf(params.limit_amount);
  if (status !== '0' && status !== '1') return fail('开关状态不正确');
  if (!CYCLES.has(cycle)) return fail('活动周期不正确');
  if (startAt === undefined || endAt === undefined) return fail('日期格式不正确');
  if (decimalOf(limit) === undefined) return fail('金额限制不正确');
  // The order count, and the dates of a custom cycle, are required only when the reward is
  // switched on, so a switched-off draft can be saved without them.
  if (status === '1') {
    if (!countOf(orderCount)) return fail('领券条件需为大于0的整数');
    if (cycle === 'custom' && (startAt === 0 || endAt === 0)) return fail('请选择日期范围');
  }
  // The count reward's lines name their coupon by "id" and are stored afresh on each save.
  const lines = parseCouponLines(ctx.db, shopId, mapsOf(params.reword_coupons), (line) => ({
    couponId: textOf(line.id),
    keptId: '',
  }));
  // A string from parseCouponLines is the refusal's message; an array means that each line passed.
  if (typeof lines === 'string') return fail(lines);
  const stored = readConfig<CountCouponDoc>(ctx.db, shopId, 'countCoupon');
  // The document is replaced as a whole, so a field added to it must be listed here too. The first
  // save draws an id and later saves keep it.
  writeConfig(ctx.db, shopId, 'countCoupon', {
    id: stored?.id || nextId(ctx.db),
    status,
    market_types: textsOf(params.market_types),
    order_types: textsOf(params.order_types),
    limit_amount: limit,
    cycle,
    start_at: startAt,
    end_at: endAt,
    order_count: orderCount,
    reword_coupons: lines,
  });
  return ok();
}
