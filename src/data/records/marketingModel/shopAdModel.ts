import {
  readDecimal,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

/** Which ad kinds the zone sells. */
export class ShopAdSetting {
  /** "1": "优选" slots can be bought. */
  choice_status?: string;
  /** "1": "置顶" slots can be bought. */
  top_status?: string;

  static fromJson(map: JsonMap): ShopAdSetting {
    const setting = new ShopAdSetting();
    setting.choice_status = readText(map, 'choice_status');
    setting.top_status = readText(map, 'top_status');
    return setting;
  }
}

/** One rental duration of a position with its price in yuan. */
export class FeeRule {
  days = 0;
  price = 0;

  static fromJson(map: JsonMap): FeeRule {
    const rule = new FeeRule();
    rule.days = readInt(map, 'days');
    rule.price = readDecimal(map, 'price');
    return rule;
  }
}

/** One numbered display position of an ad kind. */
export class ShopAdPosition {
  /** Sent as `_id` by a purchase. */
  id?: string;
  index = 0;
  /** "0" while the position is free. */
  shop_id?: string;
  name?: string;
  /** End of the current rental, whole seconds. */
  expired_at = 0;
  rules: FeeRule[] = [];

  static fromJson(map: JsonMap): ShopAdPosition {
    const position = new ShopAdPosition();
    position.id = readText(map, 'id');
    position.index = readInt(map, 'index');
    position.shop_id = readText(map, 'shop_id');
    position.name = readText(map, 'name');
    position.expired_at = readInt(map, 'expired_at');
    position.rules = readList(map, 'rules', FeeRule.fromJson);
    return position;
  }

  get isFree(): boolean {
    return this.shop_id === '0';
  }

  /** "第3展示位". */
  get label(): string {
    return `第${this.index}展示位`;
  }
}

/** One rental the shop bought. */
export class ShopAdBuy {
  /** "choice" a "优选" slot; anything else a "置顶" one. */
  type = '';
  /** "1" in effect, "0" expired. */
  status = '';
  price = 0;
  /** Whole seconds as text. */
  pay_at = '';
  expired_at = '';
  position = new ShopAdPosition();

  static fromJson(map: JsonMap): ShopAdBuy {
    const bought = new ShopAdBuy();
    bought.type = readText(map, 'type');
    bought.status = readText(map, 'status');
    bought.price = readDecimal(map, 'price');
    bought.pay_at = readText(map, 'pay_at');
    bought.expired_at = readText(map, 'expired_at');
    bought.position = readRecord(map, 'position', ShopAdPosition.fromJson, new ShopAdPosition());
    return bought;
  }
}
