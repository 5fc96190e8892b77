import type { ParamMap } from '@/common/http/paramText';
import {
  amountText,
  periodHoursJson,
  promoteJson,
  PeriodHoursItem,
  PromoteItem,
  type DistributionAreaModel,
  type ZoneBoundary,
} from '@/model/distributionAreaModel';
import { OpenHour } from '@/model/openHourModel';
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

/** The save request: every field as typed, both surcharge kinds even while switched off. */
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
    promote: promoteJson(form.promote),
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
