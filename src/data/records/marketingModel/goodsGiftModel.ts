import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';
import { Goods } from '@/data/records/goods';

const SKIP = { skipNonObjects: true } as const;
/** The id of a group or line made on the page and not yet stored. */
export const UNSTORED_ID = '0';

/** One gift goods line of an amount group. */
export class GroupsGoods {
  id = UNSTORED_ID;
  quantity = 0;
  good = new Goods();

  static fromJson(map: JsonMap): GroupsGoods {
    const line = new GroupsGoods();
    line.id = readText(map, 'id', UNSTORED_ID);
    line.quantity = readInt(map, 'quantity');
    line.good = readRecord(map, 'good', Goods.fromJson, line.good);
    return line;
  }
}

/** An amount group of the gift campaign: the amount an order must reach and what it gives. */
export class Groups {
  id = UNSTORED_ID;
  min_money = 0;
  goods: GroupsGoods[] = [];

  static fromJson(map: JsonMap): Groups {
    const group = new Groups();
    group.id = readText(map, 'id', UNSTORED_ID);
    group.min_money = readDecimal(map, 'min_money');
    group.goods = readList(map, 'goods', GroupsGoods.fromJson, SKIP);
    return group;
  }
}

/** The shop's goods gift campaign. */
export class GoodsGiftModel {
  /** "1": on. */
  status = '';
  /** As loaded; the page writes "yyyy-MM-dd HH:mm:ss" or "" for no end. */
  end_at = '0';
  open_groupon = '0';
  open_seckill = '0';
  open_gather_discount = '0';
  open_local_group = '0';
  open_bargain = '0';
  groups: Groups[] = [];

  static fromJson(map: JsonMap): GoodsGiftModel {
    const model = new GoodsGiftModel();
    model.status = readText(map, 'status');
    model.end_at = readText(map, 'end_at', '0');
    model.open_groupon = readText(map, 'open_groupon', '0');
    model.open_seckill = readText(map, 'open_seckill', '0');
    model.open_gather_discount = readText(map, 'open_gather_discount', '0');
    model.open_local_group = readText(map, 'open_local_group', '0');
    model.open_bargain = readText(map, 'open_bargain', '0');
    model.groups = readList(map, 'groups', Groups.fromJson, SKIP);
    return model;
  }
}

/** A row of the gift statistics: a goods' total (summary) or one gift on an order (detail). */
export class GiftTotal {
  order_id = '';
  quantity = 0;
  total_num = 0;
  created_at = '';
  good = new Goods();

  static fromJson(map: JsonMap): GiftTotal {
    const row = new GiftTotal();
    row.order_id = readText(map, 'order_id');
    row.quantity = readInt(map, 'quantity');
    row.total_num = readInt(map, 'total_num');
    row.created_at = readText(map, 'created_at');
    row.good = readRecord(map, 'good', Goods.fromJson, row.good);
    return row;
  }
}
