/*
 * Manages a shop's coupon definitions: reading one, adding, editing, distributing and switching
 * off. Four of these share one endpoint address and are told apart by an action name; distribution
 * has its own address. Operations on an existing coupon start at findDefinition, which hides
 * disabled rows and those of other shops. The shop's flags decide whether a coupon may be created
 * and, through auditOf, whether distributing it starts a review.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { couponMap, type CouponRow } from '../coupons';
import { shopOfRequest } from '../core/requestShop';
import { paramText } from '../core/records';
import { exactCount, exactYuan } from '../../exactNumbers';

const KINDS = new Set(['0', '1', '2']);
const NOT_FOUND = '优惠券不存在';

interface ShopCouponFlags {
  disable_create_coupon: string;
  open_create_coupon_audit: string;
}

/**
 * An unknown shop gives undefined; callers then go on as if neither flag were set.
 */
function shopFlags(db: Database.Database, shopId: string): ShopCouponFlags | undefined {
  return db
    .prepare('SELECT disable_create_coupon, open_create_coupon_audit FROM demo_shop WHERE id = ?')
    .get(shopId) as ShopCouponFlags | undefined;
}

/**
 * Because disabled rows are filtered out, a switched-off coupon can no longer be read, edited,
 * distributed or disabled again: each of these answers not found.
 */
function findDefinition(ctx: EndpointContext): CouponRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM shop_coupon WHERE id = ? AND shop_id = ? AND is_disabled = 0')
    .get(paramText(ctx.params, '_id'), shopOfRequest(ctx)) as CouponRow | undefined;
}

/** A distributed coupon of a shop under review waits for the platform; others need none. */
function auditOf(flags: ShopCouponFlags | undefined, distributed: boolean): number | null {
  // Zero marks a coupon waiting for review and null one without a review, so the two must not be
  // merged by a falsy test.
  return flags?.open_create_coupon_audit === '1' && distributed ? 0 : null;
}

/**
 * The shop's ban is checked before any field, so a banned shop gets that refusal whatever it
 * sends.
 */
function addDefinition(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const flags = shopFlags(ctx.db, shopId);
  if (flags?.disable_create_coupon === '1') return fail('店铺已禁止创建优惠券');
  const text = (key: string) => paramText(ctx.params, key);
  const kind = text('kind');
  if (!KINDS.has(kind)) return fail('优惠券类型无效');
  if (text('name').trim() === '') return fail('请填写优惠券名称');
  // Kind "2" stores a discount text in place of an amount. Its money is set to 0 without reading
  // the parameter, so a leftover amount cannot cause a refusal.
  const money = kind === '2' ? 0 : exactYuan(text('money'));
  const minMoney = exactYuan(text('min_money'));
  const maxUsage = exactCount(text('max_usage'));
  const lifetime = exactCount(text('lifetime'));
  if (money === undefined || minMoney === undefined) return fail('优惠券金额不正确');
  // The falsy test refuses zero as well as an unreadable count, while the amounts above are tested
  // for undefined so that zero can pass.
  if (!maxUsage || !lifetime) return fail('发放数量或有效天数不正确');
  const people = exactCount(text('people_number')) ?? 0;
  // The stock is people times uses per person: 50 people with 2 uses give 100. The result fills
  // both number and unused, since nothing has been issued from a new coupon. An unreadable people
  // count is taken as 0 and gives a stock of 0.
  const number = people * maxUsage;
  const distributed = text('is_distribution') === '1';
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO shop_coupon (shop_id, name, kind, money, min_money, discount, describe, number,
         unused, lifetime, people_number, max_usage, from_now, is_distribution, audit_status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      shopId,
      text('name'),
      Number(kind),
      money,
      minMoney,
      kind === '2' ? text('discount') : '',
      text('describe'),
      number,
      number,
      String(lifetime),
      people,
      maxUsage,
      text('from_now') === '1' ? '1' : '0',
      distributed ? '1' : '0',
      auditOf(flags, distributed),
    );
  return ok({ id: String(lastInsertRowid) });
}

/** Only the name, the description and the distribution change once a coupon exists. */
function saveDefinition(ctx: EndpointContext): object {
  const row = findDefinition(ctx);
  if (!row) return fail(NOT_FOUND);
  const text = (key: string) => paramText(ctx.params, key);
  if (text('name').trim() === '') return fail('请填写优惠券名称');
  const distributed = text('is_distribution') === '1';
  const flags = shopFlags(ctx.db, shopOfRequest(ctx));
  // Only the step from undistributed to distributed touches the review state, so renaming a coupon
  // that is already distributed keeps the state it has.
  const newlyDistributed = distributed && row.is_distribution !== '1';
  // The CASE takes a separate 1 or 0 switch because null is itself a value to write: a coupon
  // newly distributed in a shop without review gets a null audit_status.
  ctx.db
    .prepare(
      `UPDATE shop_coupon SET name = ?, describe = ?, is_distribution = ?,
         audit_status = CASE WHEN ? THEN ? ELSE audit_status END WHERE id = ?`,
    )
    .run(
      text('name'),
      text('describe'),
      distributed ? '1' : '0',
      newlyDistributed ? 1 : 0,
      auditOf(flags, true),
      row.id,
    );
  return ok();
}

function distribute(ctx: EndpointContext): object {
  const row = findDefinition(ctx);
  if (!row) return fail(NOT_FOUND);
  // A second distribution is refused, so it cannot put a coupon back into review.
  if (row.is_distribution === '1') return fail('优惠券已分发');
  const flags = shopFlags(ctx.db, shopOfRequest(ctx));
  // COALESCE keeps the stored audit_status when the shop has no review and auditOf gives null;
  // with review on, it becomes 0.
  ctx.db
    .prepare(
      `UPDATE shop_coupon SET is_distribution = '1', audit_status = COALESCE(?, audit_status)
       WHERE id = ?`,
    )
    .run(auditOf(flags, true), row.id);
  return ok();
}

/** Deleting a coupon switches it off: it leaves the lists, its issued coupons stay. */
function disable(ctx: EndpointContext): object {
  // The switch works one way: a value other than "1" is refused, so a coupon cannot be enabled
  // again here.
  if (paramText(ctx.params, 'is_disabled') !== '1') return fail('参数错误');
  const row = findDefinition(ctx);
  if (!row) return fail(NOT_FOUND);
  ctx.db.prepare('UPDATE shop_coupon SET is_disabled = 1 WHERE id = ?').run(row.id);
  return ok();
}

/** One definition ("get"), a new one ("add"), a change ("save"), distribution and deletion. */
export function registerCouponDefinitionHandlers(app: FastifyInstance): void {
  // The same address is registered four times below, and the action option separates the handlers.
  const address = endpointAddress(endpointRows.getCouponList);
  registerEndpoint(
    app,
    address,
    (ctx) => {
      const row = findDefinition(ctx);
      return row ? ok(couponMap(row)) : fail(NOT_FOUND);
    },
    { action: 'get' },
  );
  registerEndpoint(app, address, addDefinition, { action: 'add' });
  registerEndpoint(app, address, saveDefinition, { action: 'save' });
  registerEndpoint(app, address, disable, { action: 'set_disable' });
  registerEndpoint(app, endpointAddress(endpointRows.distributeCoupon), distribute);
}
