/*
 * Holds the fixed errand service data that the sandbox serves and works out prices for quote
 * requests. quoteOf reads the two positions, the weight, the vehicle, the custom fees, exclusivity
 * and the tip from the request, collects one line for each charge, and subtracts whatever the
 * caller's discountFor grants. quoteJson then turns the result into reply data. Bad input comes
 * back as a refusal with a message rather than as an exception, and nothing here keeps state
 * between calls.
 */
import type { SandboxMap, SandboxValue } from '../../params';
import { realReplyText } from '../../replies';
import { exactYuan } from '../../exactNumbers';

/** The zone's errand service, as "api/home/getRunTypes" sends it. */
export const ERRAND_SERVICE = {
  id: '1',
  name: '帮我送',
  status: 1,
  is_shoptake: 1,
  quick_remarks: ['小心轻放', '尽快送达', '请勿倒置'],
  goodcode: '1',
  service_exclusive: '1',
  forms: [
    { id: '1', form_name: 'content', label_name: '备注', sort: 1 },
    { id: '2', form_name: 'tips', label_name: '小费', sort: 2 },
    { id: '3', form_name: 'coupon', label_name: '优惠券', sort: 3 },
  ],
  costs: {
    open_delive_ranges: [{ m: '3', p: 8 }],
    service_bases_1: [{ n: '基础服务', p: 8, d: '' }],
    open_delive_weights: [
      { s: 1, e: 3, p: 0 },
      { s: 4, e: 6, p: 2 },
    ],
    // The first vehicle has no surcharge at all: its option shows the name alone.
    tool_cars: [{ n: '电动车' }, { n: '小汽车', p: 10, c: '', i: '' }],
    customize_fee: [
      {
        id: '11',
        name: '物品类型',
        open: '1',
        default_first: '1',
        subs: [
          { n: '餐饮', p: 0, i: '5' },
          { n: '鲜花', p: 2, i: '6' },
        ],
      },
      {
        id: '12',
        name: '保温箱',
        open: '1',
        default_first: '0',
        subs: [{ n: '需要', p: 1, i: '7' }],
      },
      {
        id: '13',
        name: '代买',
        open: '0',
        default_first: '1',
        subs: [{ n: '代买', p: 3, i: '8' }],
      },
    ],
    service_exclusive: { allow_takes: 1, mode: 'fixed', limit: 1 },
  },
  fee_rules: {
    rules: {
      open_delive_ranges: {
        title: '距离计费',
        rules: [
          { name: '3公里内', p: '8.0', unit: '元' },
          { name: '超出部分', p: '1.0', unit: '元/公里' },
        ],
      },
      open_delive_weights: {
        title: '重量计费',
        rules: [
          { name: '3公斤内', p: '0.0', unit: '元' },
          { name: '超出部分', p: '2.0', unit: '元/公斤' },
        ],
      },
      service_exclusive: { title: '专送服务', rules: [{ name: '专送费', p: '6.0', unit: '元' }] },
      tool_cars: { title: '交通工具', rules: [{ name: '小汽车', p: '10.0', unit: '元' }] },
      customize_fee: {
        title: '附加费',
        rules: [
          { name: '鲜花', p: '2.0', unit: '元' },
          { name: '保温箱', p: '1.0', unit: '元' },
        ],
      },
    },
  },
} as const;

/** What the platform gives back for a paid errand. */
export const RETURN_COUPON_CONFIG = {
  type: 'pay',
  rules: [{ money: 20, coupons: [{ num: 1, coupon: { name: '跑腿3元券' } }] }],
};

/**
 * quoteOf charges by these numbers, while the fee_rules tables above only describe them to the
 * user. The two are not linked, so a changed price has to be changed in both places. Vehicle and
 * custom fee prices are read from the service's costs instead.
 */
const BASE_FEE = 8;
const BASE_KM = 3;
const PER_KM = 1;
const BASE_KG = 3;
const PER_KG = 2;
const EXCLUSIVE_FEE = 6;
const TEMPLATE_ID = '3';

/**
 * Rounds to two decimals but stays in yuan. It removes floating-point residue: 4.3 - 3 gives
 * 1.2999999999999998, which becomes 1.3.
 */
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Missing values, maps and lists all become empty text, so callers need only one test for "not
 * given".
 */
function text(value: SandboxValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Anything that is not a map becomes an empty one, so a request without fields runs into the
 * ordinary refusals instead of throwing.
 */
function mapOf(value: SandboxValue | undefined): SandboxMap {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * "120.21,30.25" gives [120.21, 30.25], longitude first. Empty text yields a single part and a
 * word yields NaN, so both return undefined.
 */
function point(textValue: string): [number, number] | undefined {
  const parts = textValue.split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : undefined;
}

/** Great-circle kilometres between two "lng,lat" points, to one decimal. */
export function distanceKm(from: [number, number], to: [number, number]): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to[1] - from[1]);
  const dLng = rad(to[0] - from[0]);
  // The haversine formula. Index 1 is the latitude and index 0 the longitude; swapping them would
  // still give a number, but a wrong one.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from[1])) * Math.cos(rad(to[1])) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. The rounding matters for the price: 3.04 km
  // becomes 3.0 and so stays within the base distance.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The largest whole number in a weight title ("2-4公斤" is 4 kg). */
function kilograms(title: string): number {
  const numbers = title.match(/\d+/g)?.map(Number) ?? [];
  // Math.max without arguments is -Infinity, so a title without digits, or an empty one, is caught
  // here and counts as 0 kg.
  return numbers.length > 0 ? Math.max(...numbers) : 0;
}

/** The weight steps of a destination; none before a destination is known. */
export function weightSteps(position: string): readonly object[] {
  return point(position) ? ERRAND_SERVICE.costs.open_delive_weights : [];
}

/**
 * Takes pairs of fee id and option id. "11-6,12-" gives one line, 物品类型(鲜花) at 2, because the empty
 * choice after "12-" matches no option. Fees that are not open, unknown ids and options priced 0
 * add no line.
 */
function customFeeCharge(encoded: string): { n: string; p: number }[] {
  const lines: { n: string; p: number }[] = [];
  for (const item of encoded.split(',')) {
    const [feeId, subId] = item.split('-');
    const fee = ERRAND_SERVICE.costs.customize_fee.find((f) => f.id === feeId && f.open === '1');
    const sub = fee?.subs.find((s: { i: string }) => s.i === subId);
    if (fee && sub && sub.p > 0) lines.push({ n: `${fee.name}(${sub.n})`, p: sub.p });
  }
  return lines;
}

/**
 * amount is the fees plus the tip before the coupon, and actual is what remains to pay. literal
 * lists the fees alone, with prices as text; the tip and the coupon have their own fields.
 */
export interface ErrandQuote {
  amount: number;
  actual: number;
  tips: number;
  couponDiscount: number;
  literal: { n: string; p: string; k: string; d: string }[];
}

export type QuoteResult = { ok: true; quote: ErrandQuote } | { ok: false; msg: string };

/** Prices what the request sends: distance, weight, vehicle, custom fees, exclusivity, tip, coupon. */
export function quoteOf(
  params: SandboxMap,
  discountFor: (couponItemId: string, base: number) => number = () => 0,
): QuoteResult {
  const fields = mapOf(params.fields);
  const indexes = mapOf(params.indexes);
  const from = point(text(fields.position));
  // The checks run in the order pickup, destination, tip, and the first failure decides the
  // message.
  if (!from) return { ok: false, msg: '请先设置取件地址' };
  const to = point(text(fields.ride_position));
  if (!to) return { ok: false, msg: '请选择收件地址' };
  // An empty tip counts as 0. Text that exactYuan cannot read is refused and not treated as no
  // tip.
  const tips = exactYuan(text(params.tips) || '0');
  if (tips === undefined) return { ok: false, msg: '小费金额有误' };

  const lines: { n: string; p: number; k: string }[] = [
    { n: '基础配送费', p: BASE_FEE, k: 'base' },
  ];
  const km = distanceKm(from, to);
  // Only the part beyond the base distance is charged: 4.3 km gives (4.3 - 3) * 1 = 1.3.
  if (km > BASE_KM)
    lines.push({ n: `距离加价(${km}公里)`, p: cents((km - BASE_KM) * PER_KM), k: 'distance' });
  const kg = kilograms(text(fields.weight));
  // A title of "5公斤" gives (5 - 3) * 2 = 4, while 3 kg or less adds no line.
  if (kg > BASE_KG) lines.push({ n: '重量加价', p: (kg - BASE_KG) * PER_KG, k: 'weight' });
  // An empty index means the first vehicle, and one outside the list finds nothing and charges
  // nothing. The 'p' in car test is needed because the first vehicle has no price key at all.
  const car = ERRAND_SERVICE.costs.tool_cars[Number(text(indexes.ride_device) || '0')];
  if (car && 'p' in car && car.p > 0) lines.push({ n: car.n, p: car.p, k: 'car' });
  for (const line of customFeeCharge(text(fields.customize_fee))) lines.push({ ...line, k: 'diy' });
  if (text(fields.service_exclusive) === 'true') {
    lines.push({ n: '专送服务费', p: EXCLUSIVE_FEE, k: 'exclusive' });
  }

  const fees = cents(lines.reduce((total, line) => total + line.p, 0));
  // The coupon is measured against the fees without the tip. With fees of 8, a tip of 2 and a
  // discount of 3, the amount is 10 and the actual 7; a discount larger than the amount stops at
  // 0.
  const couponDiscount = discountFor(text(params.coupon_item_id), fees);
  const amount = cents(fees + tips);
  return {
    ok: true,
    quote: {
      amount,
      actual: cents(Math.max(0, amount - couponDiscount)),
      tips,
      couponDiscount,
      literal: lines.map((line) => ({ n: line.n, p: realReplyText(line.p), k: line.k, d: '' })),
    },
  };
}

/** The quote reply's data. */
export function quoteJson(quote: ErrandQuote): Record<string, unknown> {
  // The reduction goes out under both coupon_discount and discount. The coupon ids stay empty even
  // if the request named a coupon, and is_first, price and distance are constants whatever was
  // priced.
  return {
    amount: quote.amount,
    actual: quote.actual,
    is_first: false,
    first_discount: 0,
    coupon_discount: quote.couponDiscount,
    price: 0,
    tips: quote.tips,
    literal: quote.literal,
    template_id: TEMPLATE_ID,
    fee_rules: ERRAND_SERVICE.fee_rules,
    agency_order_pay_return_coupons: [{ name: '跑腿3元券', num: 1 }],
    discount: quote.couponDiscount,
    distance: 0,
    coupon_id: '',
    coupon_item_id: '',
  };
}
