import { Goods } from '@/model/goods';
import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '@/model/jsonRead';

/** One component of a set group. */
export class PackageItemModel {
  quantity = 0;
  add_price = 0;
  good = new Goods();

  static fromJson(map: JsonMap): PackageItemModel {
    const item = new PackageItemModel();
    item.quantity = readInt(map, 'quantity');
    item.add_price = readDecimal(map, 'add_price');
    item.good = readRecord(map, 'good', Goods.fromJson, item.good);
    return item;
  }
}

/** One group of a set goods with its components. */
export class PackageModel {
  id = '';
  name = '';
  /** For an optional group: how many components the customer picks. */
  freedom_count = '';
  group_items: PackageItemModel[] = [];

  static fromJson(map: JsonMap): PackageModel {
    const group = new PackageModel();
    group.id = readText(map, 'id');
    group.name = readText(map, 'name');
    group.freedom_count = readText(map, 'freedom_count');
    group.group_items = readList(map, 'group_items', PackageItemModel.fromJson, {
      skipNonObjects: true,
    });
    return group;
  }
}
