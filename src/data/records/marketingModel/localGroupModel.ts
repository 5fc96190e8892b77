import { Goods } from '@/data/records/goods';
import {
  readDecimal,
  readInt,
  readRecord,
  readText,
  readTextList,
  type JsonMap,
} from '@/data/records/jsonRead';

/** The category of a local group buy; its id is the campaign's own `cate_id`. */
export class LocalGroupCategory {
  name?: string;

  static fromJson(map: JsonMap): LocalGroupCategory {
    const cate = new LocalGroupCategory();
    cate.name = readText(map, 'name', '0');
    return cate;
  }
}

/** A goods sold online as a voucher used in the shop. */
export class LocalGroupGoods {
  id?: string;
  cate_id?: string;
  price = 0;
  /** "2" limited per buyer. */
  is_limit_buy?: string;
  limit_buys?: string;
  /** "2" limited stock. */
  stock_mode?: string;
  limit_stocks?: string;
  stocks = 0;
  /** "1": usable only on the weekdays of `limit_date`. */
  is_limit_date?: string;
  /** Weekday values "1" (Monday) to "7" (Sunday). */
  limit_date: string[] = [];
  /** Days the voucher stays valid after purchase. */
  effect_days = 0;
  /** Whole seconds. */
  ended_at?: string;
  /** "1" on, "0" taken down. */
  status?: string;
  created_at?: string;
  good = new Goods();
  tags: string[] = [];
  cate = new LocalGroupCategory();

  static fromJson(map: JsonMap): LocalGroupGoods {
    const record = new LocalGroupGoods();
    record.id = readText(map, 'id');
    record.cate_id = readText(map, 'cate_id');
    record.price = readDecimal(map, 'price');
    record.is_limit_buy = readText(map, 'is_limit_buy');
    record.limit_buys = readText(map, 'limit_buys');
    record.stock_mode = readText(map, 'stock_mode');
    record.limit_stocks = readText(map, 'limit_stocks');
    record.stocks = readInt(map, 'stocks');
    record.is_limit_date = readText(map, 'is_limit_date');
    record.limit_date = readTextList(map, 'limit_date');
    record.effect_days = readInt(map, 'effect_days');
    record.ended_at = readText(map, 'ended_at');
    record.status = readText(map, 'status');
    record.created_at = readText(map, 'created_at');
    record.good = readRecord(map, 'good', Goods.fromJson, record.good);
    record.tags = readTextList(map, 'tags');
    record.cate = readRecord(map, 'cate', LocalGroupCategory.fromJson, record.cate);
    return record;
  }
}
