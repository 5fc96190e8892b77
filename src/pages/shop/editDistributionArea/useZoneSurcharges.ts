import { reactive } from 'vue';
import { amountText, PeriodHoursItem, PromoteItem } from '@/data/records/distributionAreaModel';
import { parseDecimalText } from '@/data/records/jsonRead';
import { OpenHour } from '@/data/records/openHourModel';
import { showToast } from '@/widget/global/feedback';
import type { PromoteRefusal, ZoneForm } from './zoneForm';
import { pickZoneTime } from './zoneTimePicker';

export const CHAIN_INCOMPLETE_TEXT = '请先完善当前加价规则';

/** What the price-row fields show between rebuilds: the text as typed. */
export interface PromoteTexts {
  start: string;
  end: string;
  price: string;
}

/** An amount field's text after a rebuild: the amount only above 0. */
function positiveText(value: number): string {
  return value > 0 ? amountText(value) : '';
}

/**
 * The two surcharge sections of the zone editor. The amount fields keep the typed text; they
 * are refilled from the rows only when the sections are rebuilt (a row added or removed, a
 * switch, a picked time, a submitted end), so an amount of 0 shows as an empty field then.
 */
export function useZoneSurcharges(form: ZoneForm) {
  const texts = reactive({
    timePrices: [] as string[],
    promotes: [] as PromoteTexts[],
    /** The price row a save refused, shown at that row until the rows change. */
    promoteRefusal: undefined as PromoteRefusal | undefined,
  });

  function refill(): void {
    texts.timePrices = form.periodHours.map((row) => positiveText(row.price));
    texts.promotes = form.promote.map((row) => ({
      start: amountText(row.start),
      end: positiveText(row.end),
      price: positiveText(row.price),
    }));
  }

  function onTimeSwitch(on: boolean): void {
    form.openPeriodHours = on;
    if (form.periodHours.length === 0) form.periodHours.push(new PeriodHoursItem());
    refill();
  }

  /** The first row comes with the switch; rows already there are the chain, kept as it is. */
  function onPriceSwitch(on: boolean): void {
    texts.promoteRefusal = undefined;
    form.openPricePromote = on;
    if (on && form.promote.length === 0) form.promote.push(new PromoteItem(0, 0, 0));
    refill();
  }

  function addTimeRow(): void {
    form.periodHours.push(new PeriodHoursItem());
    refill();
  }

  function addPriceRow(): void {
    const last = form.promote[form.promote.length - 1];
    const end = last?.end ?? 0;
    if (last && end === 0) {
      showToast(CHAIN_INCOMPLETE_TEXT);
      return;
    }
    texts.promoteRefusal = undefined;
    form.promote.push(new PromoteItem(end, 0, 0));
    refill();
  }

  function removeLastTimeRow(): void {
    form.periodHours.pop();
    refill();
  }

  function removeLastPriceRow(): void {
    texts.promoteRefusal = undefined;
    form.promote.pop();
    refill();
  }

  /** A start or end of a time row; there is no minimum, a row may end before it starts. */
  async function pickTimeRowTime(index: number, isEnd = false): Promise<void> {
    const row = form.periodHours[index];
    if (!row) return;
    const chosen = await pickZoneTime({
      title: isEnd ? '选择结束时间' : '选择起始时间',
      initial: row.period.start,
    });
    if (chosen === undefined) return;
    const { start, end } = row.period;
    row.period = isEnd ? new OpenHour(start, chosen) : new OpenHour(chosen, end);
    refill();
  }

  function inputTimePrice(index: number, text: string): void {
    texts.timePrices[index] = text;
    const row = form.periodHours[index];
    if (row) row.price = parseDecimalText(text);
  }

  function inputPromote(index: number, field: keyof PromoteTexts, text: string): void {
    const shown = texts.promotes[index];
    const row = form.promote[index];
    if (!shown || !row) return;
    texts.promoteRefusal = undefined;
    shown[field] = text;
    row[field] = parseDecimalText(text);
    if (field === 'end') carryEnd(index);
  }

  /** Each end is the next row's start, however it was typed: the chain never breaks. */
  function carryEnd(index: number): void {
    const row = form.promote[index];
    const next = form.promote[index + 1];
    const nextShown = texts.promotes[index + 1];
    if (!row || !next) return;
    next.start = row.end;
    if (nextShown) nextShown.start = amountText(next.start);
  }

  /** The keyboard's action key on an end rebuilds the rows. */
  function submitPromoteEnd(index: number): void {
    carryEnd(index);
    refill();
  }

  function showPromoteRefusal(refusal: PromoteRefusal): void {
    texts.promoteRefusal = refusal;
  }

  refill();
  return {
    texts,
    showPromoteRefusal,
    refill,
    onTimeSwitch,
    onPriceSwitch,
    addTimeRow,
    addPriceRow,
    removeLastTimeRow,
    removeLastPriceRow,
    pickTimeRowTime,
    inputTimePrice,
    inputPromote,
    submitPromoteEnd,
  };
}

export type ZoneSurcharges = ReturnType<typeof useZoneSurcharges>;
