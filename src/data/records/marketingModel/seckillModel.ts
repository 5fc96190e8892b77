import { Goods } from '@/data/records/goods';
import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  readTextList,
  type JsonMap,
} from '@/data/records/jsonRead';

/** A seckill category chosen for an applied goods. */
export class SeckillCategory {
  id?: string;
  name?: string;

  static fromJson(map: JsonMap): SeckillCategory {
    const cate = new SeckillCategory();
    cate.id = readText(map, 'id', '0');
    cate.name = readText(map, 'name', '0');
    return cate;
  }
}

/** One goods of this shop applied to a platform seckill event. */
export class SeckillGoods {
  /** The application id, sent back as `seckill_good_id`. */
  id?: string;
  price = 0;
  /** "1" no purchase limit, "2" limited. */
  is_limit_buy?: string;
  /** "HOUR" per time slot, "ALL" over the whole event. */
  limit_mode?: string;
  limit_buys?: string;
  /** "1" no stock cap, "2" capped. */
  stock_mode?: string;
  limit_stocks?: string;
  stocks = 0;
  before_stocks = 0;
  /** "0" off sale, "1" on sale, "2" under audit, "4" sold out. */
  status?: string;
  /** While under audit: "0" pending, "1" passed, "2" rejected. */
  audit_status?: string;
  audit_message?: string;
  good = new Goods();
  dates: string[] = [];
  hours: string[] = [];
  cate = new SeckillCategory();

  static fromJson(map: JsonMap): SeckillGoods {
    const goods = new SeckillGoods();
    goods.id = readText(map, 'id');
    goods.price = readDecimal(map, 'price');
    goods.is_limit_buy = readText(map, 'is_limit_buy');
    goods.limit_mode = readText(map, 'limit_mode');
    goods.limit_buys = readText(map, 'limit_buys');
    goods.stock_mode = readText(map, 'stock_mode');
    goods.limit_stocks = readText(map, 'limit_stocks');
    goods.stocks = readInt(map, 'stocks');
    goods.before_stocks = readInt(map, 'before_stocks');
    goods.status = readText(map, 'status');
    goods.audit_status = readText(map, 'audit_status');
    goods.audit_message = readText(map, 'audit_message');
    goods.good = readRecord(map, 'good', Goods.fromJson, new Goods());
    goods.dates = readTextList(map, 'dates');
    goods.hours = readTextList(map, 'hours');
    goods.cate = readRecord(map, 'cate', SeckillCategory.fromJson, new SeckillCategory());
    return goods;
  }
}

/** One platform seckill event. */
export class SeckillModel {
  /** Sent as `seckill_id`. */
  id?: string;
  /** "0" not started, "1" running, "2" ended. */
  status?: string;
  name?: string;
  remarks?: string;
  /** "1" shops may apply goods. */
  allow_apply_shop?: string;
  apply_shop_count?: string;
  join_shop_count?: string;
  /** Whole seconds of the server clock. */
  apply_end_at?: number;
  goods: SeckillGoods[] = [];
  dates: string[] = [];
  hours: string[] = [];

  static fromJson(map: JsonMap): SeckillModel {
    const event = new SeckillModel();
    event.id = readText(map, 'id', '0');
    event.status = readText(map, 'status');
    event.name = readText(map, 'name');
    event.remarks = readText(map, 'remarks');
    event.allow_apply_shop = readText(map, 'allow_apply_shop');
    event.apply_shop_count = readText(map, 'apply_shop_count', '0');
    event.join_shop_count = readText(map, 'join_shop_count', '0');
    event.apply_end_at = readInt(map, 'apply_end_at');
    event.goods = readList(map, 'goods', SeckillGoods.fromJson);
    event.dates = readTextList(map, 'dates');
    event.hours = readTextList(map, 'hours');
    return event;
  }

  /** Shops may still apply: open to shops, not started, and the deadline ahead of `nowSeconds`. */
  canApply(nowSeconds: number): boolean {
    return (
      this.allow_apply_shop === '1' && this.status === '0' && nowSeconds < (this.apply_end_at ?? 0)
    );
  }

  /** The deadline lies before `nowSeconds`; the deadline's own second has not passed. */
  deadlinePassed(nowSeconds: number): boolean {
    return (this.apply_end_at ?? 0) < nowSeconds;
  }
}

export interface StateLabel {
  readonly text: string;
  readonly color: string;
}

const EVENT_STATES: Readonly<Record<string, StateLabel & { stamp: string }>> = {
  '0': { text: '未开始', color: '#F37A1F', stamp: 'not-start-stamp' },
  '1': { text: '活动中', color: '#0180FF', stamp: 'start-stamp' },
  '2': { text: '已结束', color: '#999999', stamp: 'closed-stamp' },
};
const GOODS_STATES: Readonly<Record<string, StateLabel>> = {
  '0': { text: '已下架', color: '#EB3835' },
  '1': { text: '已上架', color: '#0181FF' },
  '4': { text: '已售罄', color: '#999999' },
};
const AUDIT_STATES: Readonly<Record<string, StateLabel>> = {
  '0': { text: '审核中', color: '#666666' },
  '1': { text: '审核通过', color: '#3AB54B' },
  '2': { text: '审核不通过', color: '#FB4342' },
};

/** The event's tag; an unknown state gets an empty tag in the running colour. */
export function eventStateOf(status: string | undefined): StateLabel {
  return EVENT_STATES[status ?? ''] ?? { text: '', color: '#0180FF' };
}

/** The detail page's stamp name (under assets/images/marketing/), none for an unknown state. */
export function eventStampOf(status: string | undefined): string | undefined {
  return EVENT_STATES[status ?? '']?.stamp;
}

/** The goods' state tag; none under audit or for an unknown state. */
export function goodsStateOf(status: string | undefined): StateLabel | undefined {
  return GOODS_STATES[status ?? ''];
}

export function auditStateOf(auditStatus: string | undefined): StateLabel {
  return AUDIT_STATES[auditStatus ?? ''] ?? { text: '', color: '#666666' };
}
