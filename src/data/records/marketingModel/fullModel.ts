import {
  readDecimal,
  readList,
  readText,
  readTextList,
  type JsonMap,
} from '@/data/records/jsonRead';

/**
 * One tier of a full reduction: an order of at least `min` yuan gets `money` yuan off. Not the
 * buy-more tier nor the errand fee rules, which have classes of the same name elsewhere.
 */
export class Rule {
  min = 0;
  money = 0;

  constructor(min = 0, money = 0) {
    this.min = min;
    this.money = money;
  }

  static fromJson(map: JsonMap): Rule {
    return new Rule(readDecimal(map, 'min'), readDecimal(map, 'money'));
  }
}

/** The shop's full-reduction campaign: a period of whole days, its tiers and order types. */
export class FullModel {
  id?: string;
  /** "0" not started, "1" running, "2" ended. */
  status?: string;
  /** "1": extended automatically when it runs out. */
  auto_renew?: string;
  /** Epoch seconds of the local midnight that begins the first day. */
  start_at?: string;
  /** Epoch seconds of the local midnight that begins the last day. */
  ended_at?: string;
  rules: Rule[] = [];
  /** Order-type codes; empty means every order type. */
  limit_order_types: string[] = [];

  static fromJson(map: JsonMap): FullModel {
    const campaign = new FullModel();
    campaign.id = readText(map, 'id', '0');
    campaign.status = readText(map, 'status');
    campaign.auto_renew = readText(map, 'auto_renew');
    campaign.start_at = readText(map, 'start_at', '0');
    campaign.ended_at = readText(map, 'ended_at', '0');
    campaign.rules = readList(map, 'rules', Rule.fromJson, { skipNonObjects: true });
    campaign.limit_order_types = readTextList(map, 'limit_order_types');
    return campaign;
  }
}
