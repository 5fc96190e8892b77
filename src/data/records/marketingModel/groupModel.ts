import { Goods } from '@/data/records/goods';
import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

/** The campaign category of a group-buy goods. */
export class GroupCategory {
  id?: string;
  name?: string;

  static fromJson(map: JsonMap): GroupCategory {
    const cate = new GroupCategory();
    cate.id = readText(map, 'id', '0');
    cate.name = readText(map, 'name', '0');
    return cate;
  }
}

/** One rule row of group mode "2": a group size with its price and time limit. */
export class PeopleRule {
  price = 0;
  people_count = 0;
  /** Minutes; the key is singular here. */
  minute = 0;

  static fromJson(map: JsonMap): PeopleRule {
    const rule = new PeopleRule();
    rule.price = readDecimal(map, 'price');
    rule.people_count = readInt(map, 'people_count');
    rule.minute = readInt(map, 'minute');
    return rule;
  }
}

/** One group-buy campaign goods. */
export class GroupModel {
  /** Sent elsewhere as `groupon_id`. */
  id?: string;
  price?: number;
  /** "2" limited stock. */
  stock_mode?: string;
  limit_stocks?: string;
  stocks?: number;
  minutes?: number;
  people_count?: number;
  /** "1" succeeds anyway, "2" cancelled and refunded. */
  fail_mode?: string;
  /** "1" on sale, "0" off sale. */
  status?: string;
  good = new Goods();
  cate = new GroupCategory();
  /** "1" fixed people count, "2" the buyer chooses a rule. */
  group_mode?: string;
  /** "1": all members are delivered to the leader's address. */
  is_common_address?: string;
  /** "1" every member pays, "2" the leader pays. */
  ride_fee_mode?: string;
  people_rules: PeopleRule[] = [];

  static fromJson(map: JsonMap): GroupModel {
    const group = new GroupModel();
    group.id = readText(map, 'id', '0');
    group.price = readDecimal(map, 'price');
    group.stock_mode = readText(map, 'stock_mode');
    group.limit_stocks = readText(map, 'limit_stocks');
    group.stocks = readInt(map, 'stocks');
    group.minutes = readInt(map, 'minutes');
    group.people_count = readInt(map, 'people_count');
    group.fail_mode = readText(map, 'fail_mode');
    group.status = readText(map, 'status');
    group.good = readRecord(map, 'good', Goods.fromJson, group.good);
    group.cate = readRecord(map, 'cate', GroupCategory.fromJson, group.cate);
    group.group_mode = readText(map, 'group_mode');
    group.is_common_address = readText(map, 'is_common_address');
    group.ride_fee_mode = readText(map, 'ride_fee_mode');
    group.people_rules = readList(map, 'people_rules', PeopleRule.fromJson, {
      skipNonObjects: true,
    });
    return group;
  }
}
