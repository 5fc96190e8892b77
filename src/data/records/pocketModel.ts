import { GoodsBase } from '@/data/records/goodsBase';
import { PackageModel } from '@/data/records/goodsModel/packageModel';
import { SpecsModel } from '@/data/records/goodsModel/specsModel';
import { TasteItem } from '@/data/records/goodsModel/tasteModel';
import {
  isJsonMap,
  readDecimal,
  readInt,
  readList,
  readMap,
  readOptText,
  readSwitch,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

const lenient = { skipNonObjects: true };

/** One goods line inside a cart pocket (bag). */
export class PocketOrderGoods extends GoodsBase {
  /** Key of the line in its pocket's "goods" object; the part refund sends it back. */
  readonly pocketGroupName: string;
  /** Position of the pocket in the "pockets" array, from 0. */
  readonly pocketIndex: number;
  private readonly ownPocketName: string;
  /** A pocket line is never marked as a promotion. */
  readonly isDump: string | undefined = undefined;
  is_can_refund = false;
  /** Id of the order line; the part refund sends it as "id". */
  order_good_id = '';

  constructor(pocketGroupName: string, pocketIndex: number, pocketName: string) {
    super();
    this.pocketGroupName = pocketGroupName;
    this.pocketIndex = pocketIndex;
    this.ownPocketName = pocketName;
  }

  override get pocketName(): string {
    return this.ownPocketName;
  }

  static fromJson(
    map: JsonMap,
    pocketGroupName: string,
    pocketIndex: number,
    pocketName: string,
  ): PocketOrderGoods {
    const line = new PocketOrderGoods(pocketGroupName, pocketIndex, pocketName);
    line.id = readText(map, 'id');
    line.title = readText(map, 'title');
    line.unit = readText(map, 'unit');
    line.type = readText(map, 'type');
    line.slug = readText(map, 'slug');
    const info = readMap(map, 'good_info');
    line.image = readText(info ?? map, 'image');
    line.price = readDecimal(map, 'price');
    line.origin = readText(map, 'origin');
    line.total_price = readDecimal(map, 'total_price');
    line.quantity = readInt(map, 'quantity');
    line.good_id = readText(map, 'good_id');
    line.is_removed = readText(map, 'is_removed');
    line.additional_fee = readDecimal(map, 'additional_fee');
    line.cate_id = readText(map, 'cate_id');
    line.refund_quantity = readInt(map, 'refund_quantity');
    const params = readMap(map, 'params');
    if (params) {
      line.specs = readList(params, 'specs', SpecsModel.fromJson, lenient);
      line.tastes = readList(params, 'tastes', TasteItem.fromJson, lenient);
    }
    line.groups = readList(map, 'groups', PackageModel.fromJson, lenient);
    line.not_print_label = readSwitch(map, 'not_print_label');
    line.group_print_detail = readSwitch(map, 'group_print_detail');
    line.is_can_refund = readSwitch(map, 'is_can_refund');
    line.order_good_id = readText(map, 'order_good_id');
    return line;
  }
}

/** One pocket with its name and goods lines. */
export class PocketItem {
  name?: string;
  goods: PocketOrderGoods[] = [];

  static fromJson(map: JsonMap, pocketIndex: number): PocketItem {
    const pocket = new PocketItem();
    pocket.name = readOptText(map, 'name');
    const goods = readMap(map, 'goods');
    if (goods) {
      for (const [key, value] of Object.entries(goods)) {
        if (!isJsonMap(value)) continue;
        pocket.goods.push(PocketOrderGoods.fromJson(value, key, pocketIndex, pocket.name ?? ''));
      }
    }
    return pocket;
  }
}

/** The pockets of an order whose shop packs orders into cart pockets. */
export class PocketModel {
  pockets: PocketItem[] = [];

  static fromJson(map: JsonMap): PocketModel {
    const model = new PocketModel();
    model.pockets = readList(map, 'pockets', PocketItem.fromJson, lenient);
    return model;
  }
}
