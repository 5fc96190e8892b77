/*
 * Builds the content of sandbox orders and lists the orders a shop starts with. buildOrder draws
 * goods, name, address and remark from a generator seeded with the order id, so the same id, time
 * and options give the same order. Amounts are worked out in cents by orderMoney. The result is
 * split in two: columns that endpoints filter and change, and a payload with everything else.
 * Since the draws share one sequence, adding or removing one changes what follows it in existing
 * orders.
 */
import { shanghaiDay } from '../platformDay';
import { orderMoney, yuan, type CustomizeFee } from './orderMoney';

/** Realistic takeaway orders for the stand-in: goods with specs, tastes and remarks. */

export interface OrderOptions {
  /** Promised this many seconds after creation (a booked order); 0: as soon as possible. */
  readonly bookedIn?: number;
  /** "0" delivery, "1" pickup, "2" logistics. */
  readonly kind?: string;
  /** 1 platform delivery, 2 shop delivery, 3 pickup. */
  readonly orderType?: number;
  /**
   * Defaults to "1" for shop delivery (orderType 2) and "0" otherwise.
   */
  readonly selfSend?: string;
  /**
   * By default one of forty ids derived from the order id, so orders 5 and 45 share customer
   * 20005. Give it to make a returning customer.
   */
  readonly userId?: string;
  readonly name?: string;
  /**
   * Missing or empty means no rider, and the payload then has no `rider` key.
   */
  readonly riderId?: string;
  readonly groupon?: { number: number; leaderOrderId: string; count: number };
  /** Paid partly with a platform coupon; by default every third order. */
  readonly platformCoupon?: boolean;
  /**
   * Extra charges in cents, handed on to orderMoney; none by default.
   */
  readonly customizeFees?: readonly CustomizeFee[];
}

/** The columns the endpoints filter and change; everything else lives in the payload. */
export interface OrderColumns {
  /**
   * Starts as "10". It is kept apart from order_shop_status, which goes from "0" to "10" when the
   * shop accepts and to "20" when its own delivery starts.
   */
  status: string;
  order_shop_status: string;
  /**
   * Empty on a new order; "10" is an open request, and "11" a full refund.
   */
  refund_status: string;
  /**
   * Seconds, with 0 meaning it has not happened yet; the same holds for completed_at.
   */
  readied_at: number;
  completed_at: number;
  /**
   * Set for booked orders and 0 for the rest, even where the payload shows a promised arrival.
   */
  promise_time: number;
  meal_number: string;
  phone: string;
  user_id: string;
  groupon_leader_order_id: string;
  evaluated: number;
}

export interface BuiltOrder {
  readonly columns: OrderColumns;
  readonly payload: Record<string, unknown>;
}

export interface MenuItem {
  readonly id: string;
  readonly title: string;
  readonly cate_id: string;
  /**
   * Whole cents, so that multiplying by a quantity and adding up lines stays exact.
   */
  readonly priceCents: number;
  readonly spec?: string;
  readonly taste?: string;
}

/** Category ids in the shop's display order; tickets may group goods by them. */
export const GOODS_CATES = [
  { id: '12', name: '招牌主食' },
  { id: '10', name: '小吃' },
  { id: '99', name: '饮品' },
];

export const MENU: readonly MenuItem[] = [
  {
    id: '501',
    title: '招牌红烧牛肉面',
    cate_id: '12',
    priceCents: 2200,
    spec: '大碗',
    taste: '微辣',
  },
  { id: '502', title: '酸菜鱼饭', cate_id: '12', priceCents: 2600, spec: '标准', taste: '中辣' },
  { id: '503', title: '扬州炒饭', cate_id: '12', priceCents: 1500, spec: '加蛋' },
  { id: '511', title: '卤蛋', cate_id: '10', priceCents: 300 },
  { id: '512', title: '煎饺(6只)', cate_id: '10', priceCents: 1200, taste: '配醋' },
  { id: '521', title: '冰镇酸梅汤', cate_id: '99', priceCents: 600, spec: '中杯', taste: '少冰' },
  { id: '522', title: '可乐', cate_id: '99', priceCents: 400 },
];

/**
 * These lists are indexed by a random fraction times their length, so adding an entry changes the
 * picks of existing order ids.
 */
const NAMES = ['王小明', '李雷', '韩梅梅', '张伟', '刘洋', '陈静', '赵一鸣', '孙悦'];
const ADDRESSES = [
  '滨江区江南大道 88 号 3 幢 1201',
  '西湖区文三路 259 号昌地火炬大厦 5 楼',
  '上城区解放路 18 号 2 单元 602',
  '拱墅区莫干山路 100 号 B 座前台',
];
const REMARKS = [
  '少放盐',
  '不要香菜，多放葱',
  '麻烦快一点，谢谢',
  '餐具两份',
  '到了打电话，不要敲门',
];

/** A small deterministic generator, so an order's content follows from its id. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. A product that comes out as 0, as for id 0,
  // starts from 1 instead.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    // The product stays below 2^53, so it is exact before it is cut back to 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives at least 0 and less than 1, which keeps the index in `pick` inside
    // the list.
    return state / 0x1_0000_0000;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  // For a list of 8, a draw of 0.5 gives index 4. The list must not be empty.
  return list[Math.floor(next() * list.length)];
}

/** A code of 4 digits, printed with its QR code so a rider's scan finds the order. */
function identificationNumber(id: number): string {
  // Stays within 1000 to 9999. Order 7 gives 55433 % 9000 = 1433, so 2433. As 7919 and 9000 share
  // no factor, 9000 consecutive ids get different codes.
  return String(1000 + ((id * 7_919) % 9_000));
}

function goodsLine(item: MenuItem, quantity: number, orderId: number, index: number) {
  return {
    id: String(orderId * 10 + index),
    order_id: String(orderId),
    good_id: item.id,
    title: item.title,
    cate_id: item.cate_id,
    unit: '份',
    type: 'SINGLE',
    slug: '',
    image: '',
    origin: '',
    price: yuan(item.priceCents),
    quantity: String(quantity),
    total_price: yuan(item.priceCents * quantity),
    additional_fee: yuan(0),
    refund_quantity: '0',
    is_removed: '0',
    is_dump: '0',
    dump_money: yuan(0),
    dump_limit: '0',
    monthly_sales: String(40 + ((orderId + index) % 60)),
    total_sales: String(800 + ((orderId * 3 + index) % 400)),
    not_print_label: '0',
    group_print_detail: '0',
    specs: item.spec ? [{ id: `${item.id}1`, name: item.spec, price: yuan(0) }] : [],
    tastes: item.taste ? [{ id: `${item.id}2`, name: item.taste, price: yuan(0) }] : [],
    groups: [],
    local_group_items: [],
  };
}

/** The keys of an order's shop part, kept beside the order's own keys in its stored content. */
export const SHOP_PART_KEYS = [
  'amount',
  'packfee',
  'amount_total_packfee_additional',
  'total_packfee_additional',
  'customize_fee',
  'customize_fee_tags',
  'shop_coupon',
  'actual',
  'pay_money_v2',
  'shop_ridefee',
  'part_fee',
  'pay_fee',
  'deliver_fee',
  'actual_income',
  'order_number',
  'shop_favorites',
  'remarks',
  'is_car_pocket',
] as const;

/** Platform delivery promises arrival this long after the order. */
const DELIVERY_PROMISE_SECONDS = 40 * 60;

/** An order as the platform would hold it, created at `createdAt` (seconds). */
export function buildOrder(
  id: number,
  shopId: string,
  createdAt: number,
  options: OrderOptions = {},
): BuiltOrder {
  const next = generator(id);
  // Two to four lines: a draw of 0.7 gives 2 + 2 = 4.
  const lineCount = 2 + Math.floor(next() * 3);
  // The first line always has a spec and a taste, as most real orders do.
  const chosen = new Set<MenuItem>([
    pick(
      next,
      MENU.filter((item) => item.spec && item.taste),
    ),
  ]);
  // The set ignores an item drawn twice, so the loop draws until enough different ones are found.
  // The menu must hold at least four items, or it would not end.
  while (chosen.size < lineCount) chosen.add(pick(next, MENU));
  const items = [...chosen].map((item) => ({ item, quantity: 1 + Math.floor(next() * 2) }));
  const goods = items.map(({ item, quantity }, index) => goodsLine(item, quantity, id, index));
  // Eight digits after 138 for any order id: the remainder is below 90,000,000, so the sum stays
  // between 10,000,000 and 99,999,999. Order 7 gives 13810055433.
  const phone = `138${String(10_000_000 + ((id * 7919) % 90_000_000)).slice(0, 8)}`;
  const kind = options.kind ?? '0';
  // Only pickup is derived from the kind. A logistics order has to pass its own type, as the
  // seeded one does with 5.
  const orderType = options.orderType ?? (kind === '1' ? 3 : 1);
  const promise = options.bookedIn ? createdAt + options.bookedIn : 0;
  // A given name skips this draw, so gender, address and remark can differ from those of the same
  // id without one.
  const name = options.name ?? pick(next, NAMES);
  const firstOrder = id % 5 === 0;
  // Every fifth order counts as a first order and every third uses a platform coupon by default,
  // so order 15 has both.
  const money = orderMoney({
    lines: items.map(({ item, quantity }) => ({ priceCents: item.priceCents, quantity })),
    orderType,
    firstOrder,
    platformCoupon: options.platformCoupon ?? id % 3 === 0,
    customizeFees: options.customizeFees ?? [],
  });
  const riderId = options.riderId ?? '';
  // The order number is the day in China plus the padded id: order 7 on 30 December 2026 is
  // 2026123000000007. The two money spreads stand in the middle, so a key written after them would
  // win over theirs. An unbooked platform delivery shows creation plus 40 minutes as its promise.
  const payload: Record<string, unknown> = {
    id: String(id),
    order_id: `${shanghaiDay(createdAt).replaceAll('-', '')}${String(id).padStart(8, '0')}`,
    name,
    gender: String(1 + Math.floor(next() * 2)),
    address: kind === '0' ? pick(next, ADDRESSES) : '',
    position: '120.21,30.25',
    kind,
    self_send: options.selfSend ?? (orderType === 2 ? '1' : '0'),
    order_type: String(orderType),
    fetch_type: kind === '1' ? '1' : '',
    pay_type: '0',
    pay_status: '1',
    od_mode: '1',
    od_mode_obj: '0',
    is_first: firstOrder ? '1' : '0',
    remarks: pick(next, REMARKS),
    goods,
    ...money.top,
    ...money.shop,
    is_car_pocket: '0',
    order_number: String(1 + (id % 6)),
    shop_favorites: String(id % 2),
    rider_id: riderId,
    ...(riderId === '' ? {} : { rider: riderOf(riderId) }),
    rider_private_phone: '',
    buyer_private_phone: '',
    campus_send_mode: '0',
    show_promise_time:
      orderType === 1 ? String(promise || createdAt + DELIVERY_PROMISE_SECONDS) : '0',
    extra: {
      tableware_num: String(1 + (id % 3)),
      number: identificationNumber(id),
      xcx_appid: '',
    },
    vel_run_id: '0',
    can_create_run: orderType === 2 ? 'true' : 'false',
    open_source: '',
    is_urge: '0',
    is_local_group: '0',
    groupon_number: options.groupon ? String(options.groupon.number) : '0',
    groupon_order_count: options.groupon ? String(options.groupon.count) : '0',
    groupon_common_address: '0',
    groupon_ride_fee_mode: '',
    shop_id: shopId,
  };
  // A new order waits for the shop: paid, not accepted, no refund. Seeds in a later state have
  // these columns replaced on insertion.
  return {
    columns: {
      status: '10',
      order_shop_status: '0',
      refund_status: '',
      readied_at: 0,
      completed_at: 0,
      promise_time: promise,
      // The store numbers the order within the shop's day.
      meal_number: '',
      phone,
      user_id: options.userId ?? String(20_000 + (id % 40)),
      groupon_leader_order_id: options.groupon?.leaderOrderId ?? '',
      evaluated: 0,
    },
    payload,
  };
}

const RIDERS: Readonly<Record<string, { realname: string; mobile: string }>> = {
  '3012': { realname: '刘师傅', mobile: '13712340012' },
  '3013': { realname: '吴师傅', mobile: '13712340013' },
};

function riderOf(uid: string): Record<string, string> {
  // An unknown rider id still gets a name made from the id, and a shared number, so any id can be
  // used in the options.
  const known = RIDERS[uid] ?? { realname: `骑手${uid}`, mobile: '13712340000' };
  return { uid, ...known };
}

/** A seeded order: its content and the state it is in. */
export interface SeedOrder {
  readonly ageSeconds: number;
  readonly options?: OrderOptions;
  /**
   * Overrides for the starting columns. Times are written as negative offsets, such as -20 * 60,
   * not as moments.
   */
  readonly state: Partial<OrderColumns>;
  /** The buyer's refund request behind a refund state. */
  readonly refund?: { status: string; plan: string; reason: string; remarks: string };
}

const HOUR = 3600;

/** Orders in every status for a shop's first start. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  { ageSeconds: 5 * 60, state: {} },
  { ageSeconds: 8 * 60, options: { bookedIn: 3 * HOUR }, state: {} },
  {
    ageSeconds: 12 * 60,
    state: { refund_status: '10' },
    refund: { status: '0', plan: '0', reason: '2', remarks: '点错了，想重新下单' },
  },
  { ageSeconds: 25 * 60, options: { riderId: '3012' }, state: { order_shop_status: '10' } },
  {
    ageSeconds: 30 * 60,
    options: { userId: '20888', name: '老顾客陈先生' },
    state: { order_shop_status: '10' },
  },
  {
    ageSeconds: 35 * 60,
    options: { userId: '20888', name: '老顾客陈先生' },
    state: { order_shop_status: '10', readied_at: -20 * 60 },
  },
  {
    ageSeconds: 40 * 60,
    options: { orderType: 2, selfSend: '1' },
    state: { order_shop_status: '20', status: '20' },
  },
  {
    ageSeconds: 45 * 60,
    options: { riderId: '3013' },
    state: { order_shop_status: '20', status: '20' },
  },
  { ageSeconds: 2 * HOUR, state: { order_shop_status: '40', status: '30', completed_at: -HOUR } },
  {
    ageSeconds: 3 * HOUR,
    state: { order_shop_status: '40', status: '40', completed_at: -2 * HOUR, evaluated: 1 },
  },
  {
    ageSeconds: 4 * HOUR,
    options: { userId: '20888', name: '老顾客陈先生' },
    state: { order_shop_status: '40', status: '30', completed_at: -3 * HOUR },
  },
  {
    ageSeconds: 5 * HOUR,
    state: { order_shop_status: '10', refund_status: '11', status: '102' },
    refund: { status: '1', plan: '0', reason: '1', remarks: '商家来电说有道菜卖完了' },
  },
  { ageSeconds: 6 * HOUR, state: { status: '100' } },
  {
    ageSeconds: 50 * 60,
    options: { groupon: { number: 7, leaderOrderId: '', count: 3 } },
    state: { order_shop_status: '10' },
  },
];
