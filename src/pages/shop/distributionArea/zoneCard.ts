/*
 * Turns a zone into the label and value pairs its card lists. Opening hours, minimum order price
 * and base fee are there for every zone; the period and price surcharges follow only when their
 * own switch is on, one text line per surcharge row.
 */
import { amountText, type DistributionAreaModel } from '@/data/records/distributionAreaModel';
import { toBreakStr } from '@/utils/stringExt';

/** The text rows of a zone card, label and value, in the order the card shows them. */
export interface ZoneCardRow {
  readonly label: string;
  readonly value: string;
}

export function zoneCardRows(zone: DistributionAreaModel): ZoneCardRow[] {
  const rows: ZoneCardRow[] = [
    {
      label: '生效时间：',
      value: toBreakStr(zone.open_hours.map((period) => period.toString()).join(',')),
    },
    { label: '起送价格：', value: `${amountText(zone.start_price)}元` },
    { label: '基础配送费：', value: `${amountText(zone.basic_send_price)}元` },
  ];
  if (zone.open_period_hours) {
    // With the switch on and no rows, the label still appears, beside an empty value.
    const lines = zone.period_hours.map(
      (row) => `${row.period.toString()}加收${amountText(row.price)}元`,
    );
    rows.push({ label: '时段计价：', value: lines.join('\n') });
  }
  if (zone.open_price_promote) {
    const lines = zone.promote.map(
      (row) =>
        `商品价处于${amountText(row.start)}-${amountText(row.end)}加收${amountText(row.price)}元`,
    );
    rows.push({ label: '价格计价：', value: lines.join('\n') });
  }
  return rows;
}
