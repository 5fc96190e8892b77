import { defineComponent, h } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { MultiDataPicker, PickerMode, type PickerEntity } from '@/widget/multiDataPicker';
import { LONG_TERM } from '@/data/records/profileModel/wxMediaExtra';
import { isMap } from '@/utils/isMap';
import { showDatePicker } from '@/widget/global/datePicker';
import type { AreaValue, NamedCode, PayChannel } from './applicationState';

/** The areas of a status-1 reply; undefined for any other reply. */
export function areaRowsOf(reply: ResponseFormat): PickerEntity[] | undefined {
  if (reply.status !== 1 || !Array.isArray(reply.data)) return undefined;
  return reply.data.map((row: unknown) => ({
    code: isMap(row) ? String(row.code ?? '') : '',
    name: isMap(row) ? String(row.name ?? '') : '',
  }));
}

/** The children of an area code; a failed level is an empty one. */
export async function loadAreas(
  channel: PayChannel,
  level: number,
  code: string,
): Promise<PickerEntity[]> {
  const send = channel === '15' ? HTTP.getHuipayZoneList : HTTP.getDougongZoneList;
  return areaRowsOf(await send({ level, code })) ?? [];
}

/** Opens the three-level area picker; a dismissal changes nothing. */
export async function pickArea(
  channel: PayChannel,
  provinces: readonly PickerEntity[],
  area: AreaValue,
): Promise<void> {
  const result = await MultiDataPicker.showRemoteDataPicker(
    provinces,
    PickerMode.three,
    (code) => loadAreas(channel, 2, code),
    { onChangeSecond: (code) => loadAreas(channel, 3, code) },
  );
  if (!result) return;
  Object.assign(area, {
    province: result.firstName ?? '',
    city: result.secondName ?? '',
    area: result.thirdName ?? '',
    provinceCode: result.firstId ?? '',
    cityCode: result.secondId ?? '',
    areaCode: result.thirdId ?? '',
  });
}

/** The bank's province and city (two levels). */
export async function pickBankArea(
  channel: PayChannel,
  provinces: readonly PickerEntity[],
  province: NamedCode,
  city: NamedCode,
): Promise<void> {
  const result = await MultiDataPicker.showRemoteDataPicker(provinces, PickerMode.two, (code) =>
    loadAreas(channel, 2, code),
  );
  if (!result) return;
  Object.assign(province, { name: result.firstName ?? '', code: result.firstId ?? '' });
  Object.assign(city, { name: result.secondName ?? '', code: result.secondId ?? '' });
}

/** "province-city-area" once a province is chosen (a missing district leaves the last "-"). */
export const areaText = (area: AreaValue): string =>
  area.provinceCode === '' ? '' : `${area.province}-${area.city}-${area.area}`;

const LongTermControl = defineComponent({
  name: 'LongTermControl',
  setup: () => () =>
    h('span', { class: 'long-term-control', 'data-testid': 'date-long-term' }, LONG_TERM),
});

/** A start date: the confirmed day, nothing on cancel. */
export function pickStartDate(write: (date: string) => void): void {
  showDatePicker(write);
}

/** An end date: the confirmed day, or "长期" from the cancel control only (never a mask tap). */
export function pickEndDate(write: (date: string) => void): void {
  showDatePicker(write, { cancelWidget: LongTermControl, onCancel: () => write(LONG_TERM) });
}
