/*
 * Turns one goods line of an order reply into a typed record and writes part of it back as JSON.
 * `fromJson` fills a new line from the top level of the map, then lets an object in "good_info"
 * decide image and category. `toJson` writes a fixed subset, so options, groups and print switches
 * are lost in a round trip.
 */
import { Goods } from '@/data/records/goods';
import { GoodsBase } from '@/data/records/goodsBase';
import { PackageModel } from '@/data/records/goodsModel/packageModel';
import { SpecsModel } from '@/data/records/goodsModel/specsModel';
import { TasteItem } from '@/data/records/goodsModel/tasteModel';
import {
  readDecimal,
  readInt,
  readList,
  readMap,
  readOptText,
  readSwitch,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

// A malformed list element is dropped rather than making the whole order unreadable.
const lenient = { skipNonObjects: true };

/** One goods line of an ordinary order (the order's "goods" array). */
export class OrderGoods extends GoodsBase {
  order_id = '';
  dump_money = 0;
  dump_limit = 0;
  /**
   * Held as text; the '0' matches the default passed in `fromJson`, so a new line and one read
   * from an empty map agree.
   */
  monthly_sales = '0';
  total_sales = '0';
  /** "1": the line is marked as a promotion ("促销"). */
  isDump = '';
  local_group_items: Goods[] = [];

  static fromJson(map: JsonMap): OrderGoods {
    const line = new OrderGoods();
    line.id = readText(map, 'id');
    line.order_id = readText(map, 'order_id');
    line.title = readText(map, 'title');
    line.unit = readText(map, 'unit');
    line.type = readText(map, 'type');
    line.slug = readText(map, 'slug');
    line.price = readDecimal(map, 'price');
    line.origin = readText(map, 'origin');
    line.total_price = readDecimal(map, 'total_price');
    line.quantity = readInt(map, 'quantity');
    line.good_id = readText(map, 'good_id');
    line.is_removed = readText(map, 'is_removed');
    line.dump_money = readDecimal(map, 'dump_money');
    line.dump_limit = readDecimal(map, 'dump_limit');
    line.monthly_sales = readText(map, 'monthly_sales', '0');
    line.total_sales = readText(map, 'total_sales', '0');
    line.additional_fee = readDecimal(map, 'additional_fee');
    line.isDump = readText(map, 'is_dump');
    // Provisional: the "good_info" branch below overwrites it, with '' if that object has no
    // category, so this read must come first.
    line.cate_id = readText(map, 'cate_id');
    line.refund_quantity = readInt(map, 'refund_quantity');
    line.specs = readList(map, 'specs', SpecsModel.fromJson, lenient);
    line.tastes = readList(map, 'tastes', TasteItem.fromJson, lenient);
    line.groups = readList(map, 'groups', PackageModel.fromJson, lenient);
    line.local_group_items = readList(map, 'local_group_items', Goods.fromJson, lenient);
    const info = readMap(map, 'good_info');
    if (info) {
      line.image = readText(info, 'image');
      line.cate_id = readText(info, 'cate_id');
    } else {
      // A missing image comes back as undefined and is turned into '', which keeps the field a
      // text.
      line.image = readOptText(map, 'image') ?? '';
    }
    line.not_print_label = readSwitch(map, 'not_print_label');
    line.group_print_detail = readSwitch(map, 'group_print_detail');
    return line;
  }

  /**
   * Numbers are written as numbers, not as the texts they may have arrived in. `image` goes to the
   * top level without "good_info", so reading the result back takes the fallback branch and still
   * finds it.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.order_id,
      title: this.title,
      unit: this.unit,
      type: this.type,
      slug: this.slug,
      image: this.image,
      price: this.price,
      origin: this.origin,
      total_price: this.total_price,
      quantity: this.quantity,
      good_id: this.good_id,
      is_removed: this.is_removed,
      dump_money: this.dump_money,
      dump_limit: this.dump_limit,
      monthly_sales: this.monthly_sales,
      total_sales: this.total_sales,
    };
  }
}
