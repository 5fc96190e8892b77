/*
 * Reads and saves one shop's return-coupon configuration, kept as a single JSON document. A save
 * checks the switch and the moment, turns the sent tiers into stored ones, and writes the document
 * after the last check has passed. Helpers hand back either a value or a message string, and the
 * save turns that string into the failed reply.
 */
import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import { fail, ok } from '../../../replies';
import type { EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { decimalOf, mapsOf, nextId, readConfig, textOf, textsOf, writeConfig } from './rewardStore';
import { couponLinesReply, parseCouponLines, type StoredCouponLine } from './couponLines';

interface StoredTier {
  id: string;
  money: number;
  coupons: StoredCouponLine[];
}
interface ReturnCouponDoc {
  [key: string]: unknown;
  id: string;
  open: string;
  type: string;
  market_types: string[];
  order_types: string[];
  rules: StoredTier[];
}

const RETURN_MOMENTS = new Set(['pay', 'done']);

function emptyDoc(): ReturnCouponDoc {
  return { id: '', open: '0', type: '', market_types: [], order_types: [], rules: [] };
}

/** The stored configuration with each line's coupon, as the editor reads it. */
export function returnCouponReply(db: Database.Database, shopId: string): object {
  const doc = readConfig<ReturnCouponDoc>(db, shopId, 'returnCoupon') ?? emptyDoc();
  return ok({
    ...doc,
    rules: doc.rules.map((tier) => ({
      ...tier,
      coupons: couponLinesReply(db, shopId, tier.coupons),
    })),
  });
}

function parseTier(db: Database.Database, shopId: string, tier: SandboxMap): StoredTier | string {
  // Blank or absent money becomes 0 here, so a switched-off configuration can be saved half
  // filled; the save refuses 0 once the switch is on.
  const money = decimalOf(textOf(tier.money));
  if (money === undefined) return '返券条件金额不正确';
  const coupons = parseCouponLines(db, shopId, mapsOf(tier.coupons), (line) => ({
    couponId: textOf(line.coupon_id),
    keptId: textOf(line.id),
  }));
  if (typeof coupons === 'string') return coupons;
  // The tier takes its id after its lines have parsed, so a tier with refused lines uses up no id
  // of its own.
  return { id: textOf(tier.id) || nextId(db), money, coupons };
}

/** Saves the whole configuration: sent tiers and lines keep their ids, new ones get one. */
export function saveReturnCoupon(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const params = ctx.params;
  const open = textOf(params.open);
  const type = textOf(params.type);
  if (open !== '0' && open !== '1') return fail('开关状态不正确');
  if (open === '1' && !RETURN_MOMENTS.has(type)) return fail('请选择返券时间');
  const stored = readConfig<ReturnCouponDoc>(ctx.db, shopId, 'returnCoupon');
  const rules: StoredTier[] = [];
  for (const tier of mapsOf(params.rules)) {
    const parsed = parseTier(ctx.db, shopId, tier);
    if (typeof parsed === 'string') return fail(parsed);
    rules.push(parsed);
  }
  if (open === '1' && rules.some((tier) => tier.money <= 0)) return fail('返券条件需大于0');
  // The document keeps its stored id whatever the request sends; a first save takes a new one.
  // Lists left out of the request are stored empty, not carried over from the old document.
  writeConfig(ctx.db, shopId, 'returnCoupon', {
    id: stored?.id || nextId(ctx.db),
    open,
    type,
    market_types: textsOf(params.market_types),
    order_types: textsOf(params.order_types),
    rules,
  });
  return ok();
}
