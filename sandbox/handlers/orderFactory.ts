/** Realistic takeaway orders for the stand-in: goods with specs, tastes and remarks. */

export interface OrderOptions {
  /** Promised this many seconds after creation (a booked order); 0: as soon as possible. */
  readonly bookedIn?: number;
  /** "0" delivery, "1" pickup, "2" logistics. */
  readonly kind?: string;
  /** 1 platform delivery, 2 shop delivery, 3 pickup. */
  readonly orderType?: number;
  readonly selfSend?: string;
  readonly userId?: string;
  readonly name?: string;
  readonly riderId?: string;
  readonly groupon?: { number: number; leaderOrderId: string; count: number };
}

/** The columns the endpoints filter and change; everything else lives in the payload. */
export interface OrderColumns {
  status: string;
  order_shop_status: string;
  refund_status: string;
  readied_at: number;
  completed_at: number;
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

interface MenuItem {
  readonly id: string;
  readonly title: string;
  readonly cate_id: string;
  readonly price: number;
  readonly spec?: string;
  readonly taste?: string;
}

/** Category ids in the shop's display order; tickets may group goods by them. */
export const GOODS_CATES = [
  { id: '12', name: '招牌主食' },
  { id: '10', name: '小吃' },
  { id: '99', name: '饮品' },
];

const MENU: readonly MenuItem[] = [
  { id: '501', title: '招牌红烧牛肉面', cate_id: '12', price: 22, spec: '大碗', taste: '微辣' },
  { id: '502', title: '酸菜鱼饭', cate_id: '12', price: 26, spec: '标准', taste: '中辣' },
  { id: '503', title: '扬州炒饭', cate_id: '12', price: 15, spec: '加蛋' },
  { id: '511', title: '卤蛋', cate_id: '10', price: 3 },
  { id: '512', title: '煎饺(6只)', cate_id: '10', price: 12, taste: '配醋' },
  { id: '521', title: '冰镇酸梅汤', cate_id: '99', price: 6, spec: '中杯', taste: '少冰' },
  { id: '522', title: '可乐', cate_id: '99', price: 4 },
];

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
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

function money(value: number): string {
  return value.toFixed(2);
}

function goodsLine(item: MenuItem, quantity: number, orderId: number, index: number) {
  return {
    id: String(orderId * 10 + index),
    order_id: String(orderId),
    good_id: item.id,
    title: item.title,
    cate_id: item.cate_id,
    unit: '份',
    price: money(item.price),
    quantity: String(quantity),
    total_price: money(item.price * quantity),
    specs: item.spec ? [{ id: `${item.id}1`, name: item.spec, price: '0.00' }] : [],
    tastes: item.taste ? [{ id: `${item.id}2`, name: item.taste, price: '0.00' }] : [],
  };
}

/** An order as the platform would hold it, created at `createdAt` (seconds). */
export function buildOrder(
  id: number,
  shopId: string,
  createdAt: number,
  options: OrderOptions = {},
): BuiltOrder {
  const next = generator(id);
  const lineCount = 2 + Math.floor(next() * 3);
  // The first line always has a spec and a taste, as most real orders do.
  const chosen = new Set<MenuItem>([
    pick(
      next,
      MENU.filter((item) => item.spec && item.taste),
    ),
  ]);
  while (chosen.size < lineCount) chosen.add(pick(next, MENU));
  const goods = [...chosen].map((item, index) =>
    goodsLine(item, 1 + Math.floor(next() * 2), id, index),
  );
  const goodsTotal = goods.reduce((sum, line) => sum + Number(line.total_price), 0);
  const packFee = 1;
  const shipFee = options.orderType === 2 ? 5 : 3;
  const discount = goodsTotal > 30 ? 5 : 0;
  const actual = goodsTotal + packFee - discount;
  const phone = `138${String(10_000_000 + ((id * 7919) % 90_000_000)).slice(0, 8)}`;
  const kind = options.kind ?? '0';
  const orderType = options.orderType ?? (kind === '1' ? 3 : 1);
  const promise = options.bookedIn ? createdAt + options.bookedIn : 0;
  const meal = String(((id - 1) % 99) + 1);
  const name = options.name ?? pick(next, NAMES);
  const payload: Record<string, unknown> = {
    id: String(id),
    order_id: `${new Date(createdAt * 1000).toISOString().slice(0, 10).replaceAll('-', '')}${String(id).padStart(8, '0')}`,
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
    ship_fee: money(shipFee),
    is_first: id % 5 === 0 ? '1' : '0',
    remarks: pick(next, REMARKS),
    goods,
    discounts: { coupon_discount: money(discount), first_discount: '0.00' },
    amount: money(goodsTotal + packFee + shipFee),
    actual: money(actual),
    packfee: money(packFee),
    shop_ridefee: orderType === 2 ? money(shipFee) : '0',
    order_number: String(1 + (id % 6)),
    shop_favorites: String(id % 2),
    rider_id: options.riderId ?? '',
    extra: { tableware_num: String(1 + (id % 3)) },
    groupon_number: options.groupon ? String(options.groupon.number) : '0',
    groupon_order_count: options.groupon ? String(options.groupon.count) : '0',
    shop_id: shopId,
  };
  return {
    columns: {
      status: '10',
      order_shop_status: '0',
      refund_status: '',
      readied_at: 0,
      completed_at: 0,
      promise_time: promise,
      meal_number: meal,
      phone,
      user_id: options.userId ?? String(20_000 + (id % 40)),
      groupon_leader_order_id: options.groupon?.leaderOrderId ?? '',
      evaluated: 0,
    },
    payload,
  };
}

/** A seeded order: its content and the state it is in. */
export interface SeedOrder {
  readonly ageSeconds: number;
  readonly options?: OrderOptions;
  readonly state: Partial<OrderColumns>;
}

const HOUR = 3600;

/** Orders in every status for a shop's first start. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  { ageSeconds: 5 * 60, state: {} },
  { ageSeconds: 8 * 60, options: { bookedIn: 3 * HOUR }, state: {} },
  { ageSeconds: 12 * 60, state: { refund_status: '10' } },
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
  { ageSeconds: 5 * HOUR, state: { order_shop_status: '10', refund_status: '11', status: '102' } },
  { ageSeconds: 6 * HOUR, state: { status: '100' } },
  {
    ageSeconds: 50 * 60,
    options: { groupon: { number: 7, leaderOrderId: '', count: 3 } },
    state: { order_shop_status: '10' },
  },
];
