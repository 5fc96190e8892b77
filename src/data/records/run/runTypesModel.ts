import {
  isJsonMap,
  readDecimal,
  readInt,
  readList,
  readMap,
  readOptText,
  readText,
  readTextList,
  tryParseDecimal,
  type JsonMap,
} from '@/data/records/jsonRead';
import { Rules } from './rules';

/**
 * A "number" field: a JSON number as it stands; a number sent as text is read when it parses.
 * Anything else leaves it unset.
 */
export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? tryParseDecimal(value) : undefined;
}

const SKIP = { skipNonObjects: true } as const;

/** A distance step; the create forms read nothing of it. */
export class OpenDeliveRange {}

export class ServiceBase {
  n?: string;
}

/** A weight step: kilograms s to e at price p. */
export class OpenDeliveWeight {
  s = 0;
  e = 0;
  p = 0;

  static fromJson(map: JsonMap): OpenDeliveWeight {
    const step = new OpenDeliveWeight();
    step.s = readInt(map, 's');
    step.e = readInt(map, 'e');
    step.p = readDecimal(map, 'p');
    return step;
  }
}

/** A vehicle and its surcharge. */
export class ToolCars {
  n?: string;
  p?: number;
}

export class CustomizeFeeSub {
  n = '';
  p = 0;
  i = '';

  static fromJson(map: JsonMap): CustomizeFeeSub {
    const sub = new CustomizeFeeSub();
    sub.n = readText(map, 'n');
    sub.p = readDecimal(map, 'p');
    sub.i = readText(map, 'i');
    return sub;
  }
}

/** A custom fee the zone may offer on the create forms. */
export class CustomizeFee {
  name = '';
  /** "1": offered on the create forms. */
  open = '';
  id = '';
  /** "1": the first choice is taken in advance. */
  default_first = '';
  subs: CustomizeFeeSub[] = [];

  static fromJson(map: JsonMap): CustomizeFee {
    const fee = new CustomizeFee();
    fee.name = readText(map, 'name');
    fee.open = readText(map, 'open');
    fee.id = readText(map, 'id');
    fee.default_first = readText(map, 'default_first');
    fee.subs = readList(map, 'subs', CustomizeFeeSub.fromJson, SKIP);
    return fee;
  }
}

/** The cost parameters of a service. */
export class Costs {
  open_delive_ranges: OpenDeliveRange[] = [];
  service_bases_1: ServiceBase[] = [];
  open_delive_weights: OpenDeliveWeight[] = [];
  tool_cars: ToolCars[] = [];
  customize_fee: CustomizeFee[] = [];

  static fromJson(map: JsonMap): Costs {
    const costs = new Costs();
    costs.open_delive_ranges = readList(
      map,
      'open_delive_ranges',
      () => new OpenDeliveRange(),
      SKIP,
    );
    costs.service_bases_1 = readList(
      map,
      'service_bases_1',
      (element) => Object.assign(new ServiceBase(), { n: readOptText(element, 'n') }),
      SKIP,
    );
    costs.open_delive_weights = readList(
      map,
      'open_delive_weights',
      OpenDeliveWeight.fromJson,
      SKIP,
    );
    costs.tool_cars = readList(
      map,
      'tool_cars',
      (element) =>
        Object.assign(new ToolCars(), {
          n: readOptText(element, 'n'),
          p: readNumber(element, 'p'),
        }),
      SKIP,
    );
    costs.customize_fee = readList(map, 'customize_fee', CustomizeFee.fromJson, SKIP);
    return costs;
  }

  /** The custom fees offered on the create forms, in order. */
  openFees(): CustomizeFee[] {
    return this.customize_fee.filter((fee) => fee.open === '1');
  }
}

/** A row of the create forms; only its presence by name counts. */
export class FormField {}

/** The errand service the zone offers to shops. */
export class RunTypesModel {
  id?: string;
  name?: string;
  quick_remarks: string[] = [];
  /** "1": the receipt-code service is offered. */
  goodcode = '';
  /** "1": exclusive delivery is offered. */
  service_exclusive?: string;
  forms: FormField[] = [];
  /** The form objects by their "form_name"; a later one of the same name wins. */
  formsByName = new Map<string, JsonMap>();
  costs = new Costs();
  fee_rules = new Rules();

  static fromJson(map: JsonMap): RunTypesModel {
    const model = new RunTypesModel();
    model.id = readOptText(map, 'id');
    model.name = readOptText(map, 'name');
    model.quick_remarks = readTextList(map, 'quick_remarks');
    model.goodcode = readText(map, 'goodcode');
    model.service_exclusive = readOptText(map, 'service_exclusive');
    const forms = Array.isArray(map.forms) ? map.forms.filter(isJsonMap) : [];
    for (const form of forms) {
      model.forms.push(new FormField());
      // A form without a text name cannot be looked up.
      if (typeof form.form_name === 'string') model.formsByName.set(form.form_name, form);
    }
    const costs = readMap(map, 'costs');
    if (costs) model.costs = Costs.fromJson(costs);
    const rules = readMap(readMap(map, 'fee_rules') ?? {}, 'rules');
    if (rules) model.fee_rules = Rules.fromJson(rules);
    return model;
  }

  hasForm(name: string): boolean {
    return this.formsByName.has(name);
  }
}
