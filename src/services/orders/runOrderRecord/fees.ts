import {
  readDecimal,
  readInt,
  readList,
  readMap,
  readRecord,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';
import { Rules } from '@/data/records/run/rules';

const SKIP = { skipNonObjects: true } as const;

/** One fee line of a placed errand. */
export class Literal {
  p = '';
  n = '';
}

export class Prefees {
  sum_fee = 0;

  static fromJson(map: JsonMap): Prefees {
    const prefees = new Prefees();
    prefees.sum_fee = readDecimal(map, 'sum_fee');
    return prefees;
  }
}

export class TimeoutBasics {
  /** "1": on-time compensation was on when the order was made. */
  enabled?: string;

  static fromJson(map: JsonMap): TimeoutBasics {
    const basics = new TimeoutBasics();
    basics.enabled = readText(map, 'enabled');
    return basics;
  }
}

/** One compensation tier: p paid from m minutes late on. */
export class TimeoutOvers {
  m = 0;
  p = 0;

  static fromJson(map: JsonMap): TimeoutOvers {
    const tier = new TimeoutOvers();
    tier.m = readInt(map, 'm');
    tier.p = readDecimal(map, 'p');
    return tier;
  }
}

export class Timeouts {
  timeout_basics = new TimeoutBasics();
  timeout_overs: TimeoutOvers[] = [];

  static fromJson(map: JsonMap): Timeouts {
    const timeouts = new Timeouts();
    timeouts.timeout_basics = readRecord(
      map,
      'timeout_basics',
      TimeoutBasics.fromJson,
      timeouts.timeout_basics,
    );
    timeouts.timeout_overs = readList(map, 'timeout_overs', TimeoutOvers.fromJson, SKIP);
    return timeouts;
  }
}

/** The fee breakdown of a placed errand. */
export class Fees {
  literal: Literal[] = [];
  prefees = new Prefees();
  timeouts = new Timeouts();
  /** The fee standard in force for this order; unset when the order carries none. */
  fee_rules?: Rules;
  is_set_fix_range_fee?: string;

  static fromJson(map: JsonMap): Fees {
    const fees = new Fees();
    fees.literal = readList(
      map,
      'literal',
      (line) => Object.assign(new Literal(), { p: readText(line, 'p'), n: readText(line, 'n') }),
      SKIP,
    );
    fees.prefees = readRecord(map, 'prefees', Prefees.fromJson, fees.prefees);
    fees.timeouts = readRecord(map, 'timeouts', Timeouts.fromJson, fees.timeouts);
    // A "rules" that is not an object reads as no fee standard at all.
    const rules = readMap(readMap(map, 'fee_rules') ?? {}, 'rules');
    fees.fee_rules = rules ? Rules.fromJson(rules) : undefined;
    fees.is_set_fix_range_fee = readText(map, 'is_set_fix_range_fee', '0');
    return fees;
  }
}
