import { realText } from '@/utils/paramText';
import {
  isJsonMap,
  readDecimal,
  readList,
  readSwitch,
  readText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';
import { OpenHour } from '@/data/records/openHourModel';

/** One vertex of a boundary, held exactly as the drawing page or the server sent it. */
export type ZoneVertex = unknown[];
export type ZoneBoundary = ZoneVertex[];

/** A surcharge by goods amount: between start and end yuan, the fee rises by price. */
export class PromoteItem {
  constructor(
    public start = 0,
    public end = 0,
    public price = 0,
  ) {}

  static fromJson(map: JsonMap): PromoteItem {
    return new PromoteItem(
      readDecimal(map, 'start'),
      readDecimal(map, 'end'),
      readDecimal(map, 'price'),
    );
  }
}

/** A surcharge by time of day: within the period, the fee rises by price. */
export class PeriodHoursItem {
  constructor(
    public period: OpenHour = new OpenHour('', ''),
    public price = 0,
  ) {}

  static fromJson(map: JsonMap): PeriodHoursItem {
    const both = map.start_at != null && map.end_at != null;
    const period = both
      ? new OpenHour(textForm(map.start_at), textForm(map.end_at))
      : new OpenHour('', '');
    return new PeriodHoursItem(period, readDecimal(map, 'price'));
  }
}

function readOpenHours(value: unknown): OpenHour[] {
  const periods: OpenHour[] = [];
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return periods;
    }
  }
  if (!Array.isArray(list)) return periods;
  for (const element of list) {
    if (isJsonMap(element)) periods.push(OpenHour.fromJson(element));
  }
  return periods;
}

function readBoundary(value: unknown): ZoneBoundary {
  if (!Array.isArray(value)) return [];
  return value.filter((vertex): vertex is ZoneVertex => Array.isArray(vertex));
}

/** A delivery zone of the shop: its boundary, prices, periods and surcharges. */
export class DistributionAreaModel {
  id = '';
  name = '';
  open_hours: OpenHour[] = [];
  start_price = 0;
  basic_send_price = 0;
  open_period_hours = false;
  open_price_promote = false;
  dormant = false;
  period_hours: PeriodHoursItem[] = [];
  promote: PromoteItem[] = [];
  paths: ZoneBoundary = [];

  static fromJson(map: JsonMap): DistributionAreaModel {
    const zone = new DistributionAreaModel();
    zone.id = readText(map, 'id');
    zone.name = readText(map, 'name');
    zone.open_hours = readOpenHours(map.open_hours);
    zone.start_price = readDecimal(map, 'start_price');
    zone.basic_send_price = readDecimal(map, 'basic_send_price');
    zone.open_period_hours = readSwitch(map, 'open_period_hours');
    zone.open_price_promote = readSwitch(map, 'open_price_promote');
    zone.dormant = readSwitch(map, 'dormant');
    zone.period_hours = readList(map, 'period_hours', PeriodHoursItem.fromJson);
    zone.promote = readList(map, 'promote', PromoteItem.fromJson);
    zone.paths = readBoundary(map.paths);
    return zone;
  }
}

/** An amount as the zone pages write it: 5 → "5.0", 2.5 → "2.5". */
export const amountText = realText;

/** The time surcharges as a JSON text, amounts written "20.0" as the server expects. */
export function periodHoursJson(rows: readonly PeriodHoursItem[]): string {
  const items = rows.map(
    (row) =>
      `{"start_at":${JSON.stringify(row.period.start ?? '')},` +
      `"end_at":${JSON.stringify(row.period.end ?? '')},"price":${realText(row.price)}}`,
  );
  return `[${items.join(',')}]`;
}

/** The price surcharges as a JSON text, amounts written "20.0". */
export function promoteJson(rows: readonly PromoteItem[]): string {
  const items = rows.map(
    (row) =>
      `{"start":${realText(row.start)},"end":${realText(row.end)},"price":${realText(row.price)}}`,
  );
  return `[${items.join(',')}]`;
}
