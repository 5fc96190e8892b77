/*
 * Reads menu goods from server maps, including set goods whose groups contain goods again, and
 * writes a flat part of them back. `Goods.fromJson` reads its groups through `PackageModel`, which
 * reads components through `PackageItemModel`, which calls `Goods.fromJson` once more; the
 * recursion ends at a goods without groups. The same class serves as a category header row when
 * built with the constructor, and it carries list state such as `count` and `selected` that
 * `toJson` leaves out.
 */
import {
  readDecimal,
  readInt,
  readList,
  readMap,
  readOptText,
  readRecord,
  readSwitch,
  readText,
  readTextList,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';

/** The one callback a goods card installs so the goods list can tick its row. */
export class GoodsManageController {
  /**
   * Starts as an empty function so that the list may call it before a card has installed its own.
   */
  select: () => void = () => {};
}

/** One free name/content pair of a goods ("商品参数"). */
export class AttributeModel {
  key = '';
  value = '';
  sort = 0;

  static fromJson(map: JsonMap): AttributeModel {
    const attribute = new AttributeModel();
    attribute.key = readText(map, 'key');
    attribute.value = readText(map, 'value');
    // Whole numbers only: a sort of "2.5" reads as 0.
    attribute.sort = readInt(map, 'sort');
    return attribute;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value, sort: this.sort };
  }
}

/**
 * Values the constructor can set directly; `fromJson` passes none of them and assigns the fields
 * afterwards.
 */
export interface GoodsInit {
  cateId?: string;
  cateName?: string;
  count?: number;
}

/** "shop_vip_property" is a JSON list sent as text; anything else leaves both flags off. */
function vipFlags(value: unknown): [boolean, boolean] {
  // An array that arrives already decoded is refused too: [1, 1] gives two off flags, whereas the
  // text "[1,1]" gives two on.
  if (typeof value !== 'string') return [false, false];
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    // Text that is not valid JSON, such as "1,1", must not stop the whole goods from being read.
    return [false, false];
  }
  if (!Array.isArray(decoded)) return [false, false];
  // Entries may be numbers or texts, so both are compared as text. "[1,0]" gives on and off; in a
  // list with one entry the length check leaves the second flag off.
  const flag = (index: number) => index < decoded.length && textForm(decoded[index]) === '1';
  return [flag(0), flag(1)];
}

/** One goods of the shop's menu, and a category header row of the goods list. */
export class Goods {
  /**
   * Optional fields from here on are undefined on a goods made with `new`; `fromJson` gives nearly
   * all of them a value even when the key is missing.
   */
  id?: string;
  sort?: string;
  title = '';
  unit?: string;
  slug?: string;
  price = 0;
  short?: string;
  image = '';
  /** "0" on sale, "1" off sale, "2" sold out. */
  status = '0';
  weight?: string;
  dump_money = 0;
  dump_limit?: number;
  dump_starts?: number;
  dump_order?: string;
  dump_stocks = 0;
  dump_endtime?: string;
  monthly_sales = '0';
  total_sales = '0';
  cate_id?: string;
  is_gift?: string;
  packfee?: string;
  is_required?: string;
  good_starts?: string;
  open_good_stocks?: string;
  good_stocks = 0;
  is_dump?: string;
  sec_images: string[] = [];
  /** "SINGLE", "GROUP" or "LOCAL_GROUP". */
  type?: string;
  content?: string;
  upc_code?: string;
  is_new_buy?: string;
  image_share?: string;
  is_single_no_send?: string;
  dump_disabled?: string;
  /**
   * Filled only by reading: `toJson` does not write the groups, so a goods restored from its
   * output has none.
   */
  group: PackageModel[] = [];
  quantity = 0;
  name?: string;
  label?: string;
  local_group_fetch_type: string[] = [];
  daily_run = false;
  market_type?: string;
  not_print_label = false;
  next_at?: string;
  params: AttributeModel[] = [];
  /** Hide the member price. */
  shop_vip_property_0 = false;
  /** Members only. */
  shop_vip_property_1 = false;
  shop_vip_money = 0;
  group_print_detail = false;

  /** Set only for a category header row of the goods list. */
  cateName?: string;
  /**
   * Undefined on a plain `new Goods()`, 0 on a goods that was read, and the given number on a
   * header row.
   */
  count?: number;
  selected = false;
  /**
   * The controller object stays the same for the life of the goods; a card replaces the `select`
   * function on it, not the object.
   */
  readonly controller = new GoodsManageController();

  /**
   * Field initialisers have already run, so whatever is absent from `init` ends up undefined here
   * and the other fields keep their defaults.
   */
  constructor(init: GoodsInit = {}) {
    this.cate_id = init.cateId;
    this.cateName = init.cateName;
    this.count = init.count;
  }

  static fromJson(map: JsonMap): Goods {
    const goods = new Goods();
    goods.id = readText(map, 'id', '0');
    goods.sort = readText(map, 'sort');
    goods.title = readText(map, 'title');
    goods.unit = readText(map, 'unit');
    goods.slug = readText(map, 'slug');
    goods.price = readDecimal(map, 'price');
    goods.short = readText(map, 'short');
    goods.image = readText(map, 'image');
    goods.status = readText(map, 'status', '0');
    goods.weight = readText(map, 'weight', '0');
    goods.dump_money = readDecimal(map, 'dump_money');
    goods.dump_limit = readInt(map, 'dump_limit');
    goods.dump_starts = readInt(map, 'dump_starts');
    goods.dump_order = readText(map, 'dump_order');
    goods.dump_stocks = readInt(map, 'dump_stocks');
    goods.dump_endtime = readText(map, 'dump_endtime', '0');
    goods.monthly_sales = readText(map, 'monthly_sales', '0');
    goods.total_sales = readText(map, 'total_sales', '0');
    goods.cate_id = readText(map, 'cate_id', '0');
    goods.is_gift = readText(map, 'is_gift');
    goods.packfee = readText(map, 'packfee', '0');
    goods.is_required = readText(map, 'is_required', '0');
    goods.good_starts = readText(map, 'good_starts');
    goods.open_good_stocks = readText(map, 'open_good_stocks', '0');
    // An integer read: a stock sent as "7.0" becomes 0, not 7.
    goods.good_stocks = readInt(map, 'good_stocks');
    goods.is_dump = readText(map, 'is_dump', '0');
    goods.sec_images = readTextList(map, 'sec_images');
    goods.type = readText(map, 'type');
    goods.content = readText(map, 'content');
    goods.upc_code = readText(map, 'upc_code');
    goods.is_new_buy = readText(map, 'is_new_buy');
    goods.image_share = readText(map, 'image_share');
    goods.is_single_no_send = readText(map, 'is_single_no_send');
    goods.dump_disabled = readText(map, 'dump_disabled');
    // Entries that are not objects are left out, so positions in `group` may differ from those in
    // the server's list. `PackageModel` is declared further down, which works because this line
    // runs only after the module has loaded.
    goods.group = readList(map, 'group', PackageModel.fromJson, { skipNonObjects: true });
    goods.quantity = readInt(map, 'quantity');
    goods.name = readText(map, 'name');
    goods.label = readText(map, 'label');
    goods.local_group_fetch_type = readTextList(map, 'local_group_fetch_type');
    goods.daily_run = readSwitch(map, 'daily_run');
    goods.market_type = readText(map, 'market_type');
    goods.not_print_label = readSwitch(map, 'not_print_label');
    // The time sits inside a nested map. When that map is missing or is a plain text, or has no
    // "next_at", the field stays undefined instead of becoming empty text.
    const storeMode = readMap(map, 'every_day_store_mod');
    goods.next_at = storeMode ? readOptText(storeMode, 'next_at') : undefined;
    goods.params = readList(map, 'params', AttributeModel.fromJson, { skipNonObjects: true });
    // The first entry of the decoded list hides the member price and the second marks members
    // only, so their order matters.
    [goods.shop_vip_property_0, goods.shop_vip_property_1] = vipFlags(map.shop_vip_property);
    goods.shop_vip_money = readDecimal(map, 'shop_vip_money');
    goods.group_print_detail = readSwitch(map, 'group_print_detail');
    // Replaces the undefined left by the constructor, so a goods that was read can be counted up
    // from a number.
    goods.count = 0;
    return goods;
  }

  toJson(): JsonMap {
    // Unset fields become null so that their keys survive JSON.stringify. Groups, attributes,
    // member settings, print switches, `next_at` and the list state are not written. `daily_run`
    // goes out as a boolean, which `readSwitch` reads back as off. The image list is copied, so
    // changing the result leaves this goods untouched.
    return {
      id: this.id ?? null,
      sort: this.sort ?? null,
      title: this.title,
      unit: this.unit ?? null,
      slug: this.slug ?? null,
      price: this.price,
      short: this.short ?? null,
      image: this.image,
      status: this.status,
      weight: this.weight ?? null,
      dump_money: this.dump_money,
      dump_limit: this.dump_limit ?? null,
      dump_starts: this.dump_starts ?? null,
      dump_order: this.dump_order ?? null,
      dump_stocks: this.dump_stocks,
      dump_endtime: this.dump_endtime ?? null,
      monthly_sales: this.monthly_sales,
      total_sales: this.total_sales,
      cate_id: this.cate_id ?? null,
      is_gift: this.is_gift ?? null,
      packfee: this.packfee ?? null,
      is_required: this.is_required ?? null,
      good_starts: this.good_starts ?? null,
      open_good_stocks: this.open_good_stocks ?? null,
      good_stocks: this.good_stocks,
      is_dump: this.is_dump ?? null,
      sec_images: [...this.sec_images],
      type: this.type ?? null,
      content: this.content ?? null,
      upc_code: this.upc_code ?? null,
      is_new_buy: this.is_new_buy ?? null,
      image_share: this.image_share ?? null,
      is_single_no_send: this.is_single_no_send ?? null,
      dump_disabled: this.dump_disabled ?? null,
      quantity: this.quantity,
      name: this.name ?? null,
      label: this.label ?? null,
      daily_run: this.daily_run,
      market_type: this.market_type ?? null,
    };
  }
}

// A set goods' groups hold goods again: the two records read each other, so they share a module.
/** One component of a set group. */
export class PackageItemModel {
  quantity = 0;
  add_price = 0;
  /**
   * Creating a goods here cannot recurse without end, because a new goods starts with an empty
   * group list.
   */
  good = new Goods();

  static fromJson(map: JsonMap): PackageItemModel {
    const item = new PackageItemModel();
    item.quantity = readInt(map, 'quantity');
    item.add_price = readDecimal(map, 'add_price');
    // A component without a goods object keeps the default goods, so `good` is always present,
    // though its `id` may be undefined.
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
    // Components that are not objects are skipped, as with the groups themselves; a missing list
    // leaves the group empty.
    group.group_items = readList(map, 'group_items', PackageItemModel.fromJson, {
      skipNonObjects: true,
    });
    return group;
  }
}
