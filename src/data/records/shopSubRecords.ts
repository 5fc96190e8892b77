import {
  readDecimal,
  readInt,
  readList,
  readMap,
  readSwitch,
  readText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';

/** One shop type. */
export class Tag {
  id?: string;
  url?: string;
  icon?: string;
  name?: string;
  status?: string;

  static fromJson(map: JsonMap): Tag {
    const tag = new Tag();
    tag.id = readText(map, 'id');
    tag.url = readText(map, 'url');
    tag.icon = readText(map, 'icon');
    tag.name = readText(map, 'name');
    tag.status = readText(map, 'status');
    return tag;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      icon: this.icon ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
    };
  }
}

/** One shop photo. */
export class Facade {
  id?: string;
  first?: string;
  title?: string;
  sort?: string;
  image?: string;
  describ?: string;

  static fromJson(map: JsonMap): Facade {
    const facade = new Facade();
    facade.id = readText(map, 'id');
    facade.first = readText(map, 'first');
    facade.title = readText(map, 'title');
    facade.sort = readText(map, 'sort');
    facade.image = readText(map, 'image');
    facade.describ = readText(map, 'describ');
    return facade;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first: this.first ?? null,
      title: this.title ?? null,
      sort: this.sort ?? null,
      image: this.image ?? null,
      describ: this.describ ?? null,
    };
  }
}

/** One licence document of the shop; kinds "0" 营业执照, "1" 食品经营许可证, "2" 食品安全量化分级信息. */
export class Licence {
  id?: string;
  kind?: string;
  sort?: string;
  image?: string;
  remarks?: string;
  status?: string;
  /** Whole seconds; 0 means no expiry. */
  expire_at = 0;

  static fromJson(map: JsonMap): Licence {
    const licence = new Licence();
    licence.id = readText(map, 'id');
    licence.kind = readText(map, 'kind');
    licence.sort = readText(map, 'sort');
    licence.image = readText(map, 'image');
    licence.remarks = readText(map, 'remarks');
    licence.status = readText(map, 'status');
    licence.expire_at = readInt(map, 'expire_at');
    return licence;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      kind: this.kind ?? null,
      sort: this.sort ?? null,
      image: this.image ?? null,
      remarks: this.remarks ?? null,
      status: this.status ?? null,
      expire_at: this.expire_at,
    };
  }
}

/** One delivery-fee reduction step: from order amount `min`, `money` off the delivery fee. */
export class SubDeliver {
  min = 0;
  money = 0;

  static fromJson(map: JsonMap): SubDeliver {
    const step = new SubDeliver();
    step.min = readDecimal(map, 'min');
    step.money = readDecimal(map, 'money');
    return step;
  }

  toJson(): JsonMap {
    return { min: this.min, money: this.money };
  }
}

/** One minimum-order step by delivery distance: from `s` to `e`, at least `p` yuan. */
export class StartPriceStep {
  s = 0;
  e = 0;
  p = 0;

  static fromJson(map: JsonMap): StartPriceStep {
    const step = new StartPriceStep();
    step.s = readInt(map, 's');
    step.e = readInt(map, 'e');
    step.p = readDecimal(map, 'p');
    return step;
  }

  toJson(): JsonMap {
    return { s: this.s, e: this.e, p: this.p };
  }
}

/** One price step of the shop's own delivery fee: within `m` metres it starts at `p`. */
export class PltPrice {
  m = 0;
  p = 0;

  static fromJson(map: JsonMap): PltPrice {
    const step = new PltPrice();
    step.m = readInt(map, 'm');
    step.p = readDecimal(map, 'p');
    return step;
  }

  toJson(): JsonMap {
    return { m: this.m, p: this.p };
  }
}

/** The shop's own delivery-fee rules. */
export class SelfSendRidefeeRules {
  /** Cost of every further 400 metres beyond `plt_range`. */
  plt_range_out?: string;
  plt_range?: string;
  /** Rule text shown to customers. */
  app_priceshow?: string;
  plt_price: PltPrice[] = [];

  static fromJson(map: JsonMap): SelfSendRidefeeRules {
    const rules = new SelfSendRidefeeRules();
    rules.plt_range_out = readText(map, 'plt_range_out');
    rules.plt_range = readText(map, 'plt_range');
    rules.app_priceshow = readText(map, 'app_priceshow');
    rules.plt_price = readList(map, 'plt_price', PltPrice.fromJson);
    return rules;
  }

  toJson(): JsonMap {
    return {
      plt_range_out: this.plt_range_out ?? null,
      plt_range: this.plt_range ?? null,
      app_priceshow: this.app_priceshow ?? null,
      plt_price: this.plt_price.map((step) => step.toJson()),
    };
  }
}

/** The shop's template set on the print-template service; present exactly when `id` is. */
export class ThirdPartyPrintTemplate {
  id?: string;
  shop_id?: string;
  access_token?: string;
  /** Customer ticket template. */
  guest?: string;
  /** Merchant ticket template. */
  settlement?: string;
  /** Kitchen ticket template. */
  kitchen?: string;
  /** Label template. */
  tag?: string;
  created_at?: string;

  static fromJson(map: JsonMap): ThirdPartyPrintTemplate {
    const set = new ThirdPartyPrintTemplate();
    set.id = readText(map, 'id');
    set.shop_id = readText(map, 'shop_id');
    set.access_token = readText(map, 'access_token');
    set.guest = readText(map, 'guest');
    set.settlement = readText(map, 'settlement');
    set.kitchen = readText(map, 'kitchen');
    set.tag = readText(map, 'tag');
    set.created_at = readText(map, 'created_at');
    return set;
  }

  /**
   * Whether the shop has a template set: exactly when `id` is present, "" included. A record
   * read from a "third_party_print_template" object has one; the empty set of a shop without
   * that object has none.
   */
  isPresent(): boolean {
    return this.id !== undefined;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      shop_id: this.shop_id ?? null,
      access_token: this.access_token ?? null,
      guest: this.guest ?? null,
      settlement: this.settlement ?? null,
      kitchen: this.kitchen ?? null,
      tag: this.tag ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

/** The zone the shop belongs to. */
export class ZoneModel {
  id?: string;
  name?: string;
  coordinate?: string;
  ppid?: string;
  pid?: string;
  province = '';
  city = '';
  district = '';

  static fromJson(map: JsonMap): ZoneModel {
    const zone = new ZoneModel();
    zone.id = readText(map, 'id');
    zone.name = readText(map, 'name');
    zone.coordinate = readText(map, 'coordinate');
    zone.ppid = readText(map, 'ppid');
    zone.pid = readText(map, 'pid');
    zone.province = readText(map, 'province');
    zone.city = readText(map, 'city');
    zone.district = readText(map, 'district');
    return zone;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      coordinate: this.coordinate ?? null,
      ppid: this.ppid ?? null,
      pid: this.pid ?? null,
      province: this.province,
      city: this.city,
      district: this.district,
    };
  }
}

/** Switches the zone's operator sets for the shop; not stored with the shop record. */
export class Extra {
  bg_image_url = '';
  facade_urls: string[] = [];
  print_merge_taste = false;
  disable_change_template_client_order = false;
  disable_change_template_kitchen_order = false;
  disable_change_template_shop_order = false;
  disable_pop_anounce = false;
  open_create_coupon_audit = false;
  choose_tableware = false;

  static fromJson(map: JsonMap): Extra {
    const extra = new Extra();
    extra.bg_image_url = readText(map, 'bg_image_url');
    const urls = map.facade_urls;
    if (urls !== undefined && urls !== null) extra.facade_urls.push(...textForm(urls).split(','));
    extra.print_merge_taste = readSwitch(map, 'print_merge_taste');
    const base = readMap(map, 'shop_base_config');
    if (base) {
      extra.disable_change_template_client_order = readSwitch(
        base,
        'disable_change_template_client_order',
      );
      extra.disable_change_template_kitchen_order = readSwitch(
        base,
        'disable_change_template_kitchen_order',
      );
      extra.disable_change_template_shop_order = readSwitch(
        base,
        'disable_change_template_shop_order',
      );
      extra.disable_pop_anounce = readSwitch(base, 'disable_pop_anounce');
      extra.choose_tableware = readSwitch(base, 'choose_tableware');
    }
    extra.open_create_coupon_audit = readSwitch(map, 'open_create_coupon_audit');
    return extra;
  }
}
