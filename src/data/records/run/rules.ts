import { isJsonMap, readOptText, type JsonMap } from '@/data/records/jsonRead';

/** One row of a fee table: a name, its price (as text) and the price's unit. */
export class Rule {
  name?: string;
  p?: string;
  unit?: string;

  static fromJson(map: JsonMap): Rule {
    const rule = new Rule();
    rule.name = readOptText(map, 'name');
    rule.p = readOptText(map, 'p');
    rule.unit = readOptText(map, 'unit');
    return rule;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, p: this.p ?? null, unit: this.unit ?? null };
  }
}

/** A titled fee table; a table without a title is not shown. */
export class RulesType {
  title?: string;
  rules: Rule[] = [];

  /** Fills this table; the six table classes share it. */
  read(map: JsonMap): this {
    this.title = readOptText(map, 'title');
    const rows = map.rules;
    // Rows that are not objects carry nothing to show.
    if (Array.isArray(rows)) this.rules = rows.filter(isJsonMap).map((row) => Rule.fromJson(row));
    return this;
  }

  static fromJson(map: JsonMap): RulesType {
    return new RulesType().read(map);
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, rules: this.rules.map((rule) => rule.toJson()) };
  }
}

export class OpenDeliveRanges extends RulesType {}
export class OpenDeliveWeights extends RulesType {}
export class ServiceBases extends RulesType {}
export class ServiceExclusiveRule extends RulesType {}
export class ToolCarsRule extends RulesType {}
export class RulesCustomizeFee extends RulesType {}

/** The keys of the six tables, in the order the fee-standard page shows them. */
export const RULE_TABLE_KEYS = [
  'open_delive_ranges',
  'open_delive_weights',
  'service_bases',
  'service_exclusive',
  'tool_cars',
  'customize_fee',
] as const;

export type RuleTableKey = (typeof RULE_TABLE_KEYS)[number];

/** The fee standard: six fee tables. */
export class Rules {
  open_delive_ranges = new OpenDeliveRanges();
  open_delive_weights = new OpenDeliveWeights();
  service_bases = new ServiceBases();
  service_exclusive = new ServiceExclusiveRule();
  tool_cars = new ToolCarsRule();
  customize_fee = new RulesCustomizeFee();

  static fromJson(map: JsonMap): Rules {
    const rules = new Rules();
    const tables: Record<RuleTableKey, RulesType> = rules.tables();
    for (const key of RULE_TABLE_KEYS) {
      const value = map[key];
      if (isJsonMap(value)) tables[key].read(value);
    }
    return rules;
  }

  /** The tables by key, in display order. */
  tables(): Record<RuleTableKey, RulesType> {
    return {
      open_delive_ranges: this.open_delive_ranges,
      open_delive_weights: this.open_delive_weights,
      service_bases: this.service_bases,
      service_exclusive: this.service_exclusive,
      tool_cars: this.tool_cars,
      customize_fee: this.customize_fee,
    };
  }

  toJson(): JsonMap {
    const tables = this.tables();
    return Object.fromEntries(RULE_TABLE_KEYS.map((key) => [key, tables[key].toJson()]));
  }
}
