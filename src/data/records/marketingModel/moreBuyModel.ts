import { Goods } from '@/data/records/goods';
import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

/**
 * One buy-more tier: from `count` pieces the goods costs `discount` tenths of its price (9.5 is
 * 9.5折). Not the full-reduction tier nor the errand fee rules.
 */
export class Rule {
  count = 0;
  discount = 0;

  constructor(count = 0, discount = 0) {
    this.count = count;
    this.discount = discount;
  }

  static fromJson(map: JsonMap): Rule {
    return new Rule(readInt(map, 'count'), readDecimal(map, 'discount'));
  }
}

/** A goods whose price falls with the number of pieces bought. */
export class MoreBuyModel {
  id?: string;
  /** "2" limited stock, "1" unlimited. */
  stock_mode?: string;
  limit_stocks = 0;
  stocks = 0;
  /** Whole seconds; "0" when the campaign has no end. */
  end_at?: string;
  /** "1" on, "0" taken down. */
  status?: string;
  created_at?: string;
  good = new Goods();
  discount_rules: Rule[] = [];

  static fromJson(map: JsonMap): MoreBuyModel {
    const record = new MoreBuyModel();
    record.id = readText(map, 'id');
    record.stock_mode = readText(map, 'stock_mode');
    record.limit_stocks = readInt(map, 'limit_stocks');
    record.stocks = readInt(map, 'stocks');
    record.end_at = readText(map, 'end_at');
    record.status = readText(map, 'status');
    record.created_at = readText(map, 'created_at');
    record.good = readRecord(map, 'good', Goods.fromJson, record.good);
    record.discount_rules = readList(map, 'discount_rules', Rule.fromJson, {
      skipNonObjects: true,
    });
    return record;
  }
}
