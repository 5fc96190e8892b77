import type { ParamMap } from '@/utils/paramText';
import {
  amountText,
  periodHoursJson,
  promoteJson,
  PeriodHoursItem,
  PromoteItem,
  type DistributionAreaModel,
  type ZoneBoundary,
} from '@/data/records/distributionAreaModel';
import { OpenHour } from '@/data/records/openHourModel';
import { moneyText } from '@/utils/moneyText';

/** What the zone editor edits; the fields hold their text as typed. */
export interface ZoneForm {
  /** Absent for a new zone. */
  id?: string;
  openHours: OpenHour[];
  name: string;
  startPrice: string;
  basicSendPrice: string;
  openPeriodHours: boolean;
  openPricePromote: boolean;
  dormant: boolean;
  periodHours: PeriodHoursItem[];
  promote: PromoteItem[];
  paths: ZoneBoundary;
}

export const PROMOTE_END_MISSING_TEXT = '请输入商品价区间的终点';
export const PROMOTE_RANGE_TEXT = '商品价区间的终点须大于起点';
export const PROMOTE_PRICE_MISSING_TEXT = '请输入加收的配送费';

/** A price row refused before a save, and the message shown at it. */
export interface PromoteRefusal {
  row: number;
  text: string;
}

/** A price row with neither an end nor a fee was never filled in. */
function isBlankPromote(row: PromoteItem): boolean {
  return row.end === 0 && row.price === 0;
}

/** The price rows a save sends: blank rows at the end of the chain are left out. */
export function promoteRowsToSend(rows: readonly PromoteItem[]): PromoteItem[] {
  let count = rows.length;
  while (count > 0 && isBlankPromote(rows[count - 1]!)) count--;
  return rows.slice(0, count);
}

/**
 * The first price row the platform could not hold: a range that ends at or below its start, or
 * a row with only one of its end and fee. A blank row inside the chain needs its end.
 */
export function promoteRefusal(rows: readonly PromoteItem[]): PromoteRefusal | undefined {
  for (const [row, item] of promoteRowsToSend(rows).entries()) {
    if (item.end === 0) return { row, text: PROMOTE_END_MISSING_TEXT };
    if (item.end <= item.start) return { row, text: PROMOTE_RANGE_TEXT };
    if (item.price === 0) return { row, text: PROMOTE_PRICE_MISSING_TEXT };
  }
  return undefined;
}

/** A blank form, or one filled from the zone being edited. */
export function createZoneForm(zone?: DistributionAreaModel): ZoneForm {
  if (!zone) {
    return {
      openHours: [],
      name: '',
      startPrice: '',
      basicSendPrice: '',
      openPeriodHours: false,
      openPricePromote: false,
      dormant: false,
      periodHours: [],
      promote: [],
      paths: [],
    };
  }
  return {
    id: zone.id,
    openHours: zone.open_hours.map((period) => new OpenHour(period.start, period.end)),
    name: zone.name,
    startPrice: amountText(zone.start_price),
    basicSendPrice: amountText(zone.basic_send_price),
    openPeriodHours: zone.open_period_hours,
    openPricePromote: zone.open_price_promote,
    dormant: zone.dormant,
    // Copies: edits that are never saved must not change the listed zone.
    periodHours: zone.period_hours.map(
      (row) => new PeriodHoursItem(new OpenHour(row.period.start, row.period.end), row.price),
    ),
    promote: zone.promote.map((row) => new PromoteItem(row.start, row.end, row.price)),
    paths: [...zone.paths],
  };
}

/**
 * The save request: every field as typed, both surcharge kinds even while switched off; price
 * rows never filled in are left out.
 */
export function zoneSaveBody(form: ZoneForm): ParamMap {
  const body: ParamMap = {
    _: 'save',
    name: form.name,
    start_price: moneyText(form.startPrice),
    basic_send_price: moneyText(form.basicSendPrice),
    open_period_hours: form.openPeriodHours,
    open_price_promote: form.openPricePromote,
    dormant: form.dormant,
    paths: JSON.stringify(form.paths),
    period_hours: periodHoursJson(form.periodHours),
    promote: promoteJson(promoteRowsToSend(form.promote)),
  };
  if (form.id !== undefined) body._id = form.id;
  form.openHours.forEach((period, index) => {
    body[`open_hours[${index}]`] = `${period.start ?? ''} - ${period.end ?? ''}`;
  });
  return body;
}

/** The boundaries of every zone but this one (all of them for a new zone), in server order. */
export function otherBoundaries(
  zones: readonly DistributionAreaModel[],
  id: string | undefined,
): ZoneBoundary[] {
  return zones.filter((zone) => id === undefined || zone.id !== id).map((zone) => zone.paths);
}
