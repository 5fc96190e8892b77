/*
 * Reads and saves a shop's membership configuration: its switch, expiry, growth tasks and coupon
 * perks. The save checks the request from top to bottom and returns at the first problem, so a
 * refused save writes nothing. An accepted one replaces the stored document and then copies the
 * switch to the table the goods pages read.
 */
import type Database from 'better-sqlite3';
import { fail, ok } from '../../../replies';
import type { EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import {
  countOf,
  decimalOf,
  mapsOf,
  readConfig,
  textOf,
  textsOf,
  writeConfig,
} from './rewardStore';

const EXPIRE_TYPES = new Set(['month', 'quarter', 'year', 'forever']);
const TAKE_MODES = new Set(['week', 'month']);
const TASK_TYPES = new Set(['complete', 'consume', 'praise', 'collect']);
/**
 * Perk fields stored as the text that was sent; the remaining ones are converted to numbers in
 * perkOf.
 */
const PERK_TEXTS = ['id', 'name', 'discount', 'lifetime', 'created_at', 'use_range'] as const;

type MemberDoc = Record<string, unknown> & { status?: string };

/** The whole membership configuration; a shop without one reads as switched off. */
export function shopMemberReply(db: Database.Database, shopId: string): object {
  const doc = readConfig<MemberDoc>(db, shopId, 'shopMember');
  // The stored document is spread last, so its values win over the defaults. A shop without one
  // gets just these four fields.
  return ok({ shop_id: shopId, status: '0', configs: [], coupon_configs: [], ...doc });
}

/**
 * Returns the perk to store, or a message string when it must be refused.
 */
function perkOf(perk: Record<string, unknown>): Record<string, unknown> | string {
  const text = (key: string) => textOf(perk[key] as string);
  const count = countOf(text('count'));
  // The falsy test catches both unreadable text and 0, which leaves 1 to 99 for a valid count.
  if (!count || count > 99) return '优惠券数量不正确';
  const money = decimalOf(text('money'));
  const minMoney = decimalOf(text('min_money'));
  if (money === undefined || minMoney === undefined) return '优惠券金额不正确';
  // Built field by field, so unknown fields are dropped. An unreadable kind or uses falls back to
  // 0, unlike count and the amounts, which refuse the save.
  return {
    ...Object.fromEntries(PERK_TEXTS.map((key) => [key, text(key)])),
    count,
    kind: countOf(text('kind')) ?? 0,
    uses: countOf(text('uses')) ?? 0,
    money,
    min_money: minMoney,
  };
}

export function saveShopMember(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const text = (key: string) => paramText(ctx.params, key);
  const status = text('status');
  if (status !== '0' && status !== '1') return fail('开关状态不正确');
  if (!EXPIRE_TYPES.has(text('expire_type'))) return fail('会员有效期不正确');
  if (!TAKE_MODES.has(text('take_mode'))) return fail('领券周期不正确');
  // Both are optional: blank passes here and is stored as 0 below. The blank test comes first
  // because countOf, unlike decimalOf, does not turn blank into 0.
  for (const key of ['val', 'day_limit']) {
    if (text(key) !== '' && countOf(text(key)) === undefined) return fail('成长值必须为整数');
  }
  const configs = [];
  for (const task of mapsOf(ctx.params.configs)) {
    const type = textOf(task.type);
    const amount = decimalOf(textOf(task.amount));
    const orderMoney = decimalOf(textOf(task.order_money));
    if (!TASK_TYPES.has(type) || amount === undefined) return fail('成长值任务不正确');
    // A blank amount was read as 0, so it passes for a task that is off and is refused for one
    // that is on.
    if (textOf(task.status) === '1' && amount <= 0) return fail('获得成长值必须大于0');
    configs.push({
      type,
      status: textOf(task.status) === '1' ? '1' : '0',
      amount,
      order_money: orderMoney ?? 0,
    });
  }
  const perks = [];
  for (const perk of mapsOf(ctx.params.coupon_configs)) {
    const parsed = perkOf(perk);
    if (typeof parsed === 'string') return fail(parsed);
    perks.push(parsed);
  }
  writeConfig(ctx.db, shopId, 'shopMember', {
    status,
    diy_name: text('diy_name'),
    val: text('val') || '0',
    day_limit: text('day_limit') || '0',
    expire_type: text('expire_type'),
    configs,
    coupon_configs: perks,
    take_mode: text('take_mode'),
    take_days: textsOf(ctx.params.take_days),
  });
  // The goods pages' status read shares this state.
  ctx.db
    .prepare(
      `INSERT INTO shop_member_config (shop_id, status) VALUES (?, ?)
       ON CONFLICT (shop_id) DO UPDATE SET status = excluded.status`,
    )
    .run(shopId, status);
  return ok();
}
