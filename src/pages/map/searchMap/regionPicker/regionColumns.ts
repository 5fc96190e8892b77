import { useCascaderAreaData } from '@vant/area-data';
import type { RegionChoice } from '../searchMapState';

export interface RegionOption {
  readonly text: string;
  readonly value: string;
  readonly children?: RegionOption[];
}

/** The district entry that stands for the whole city. */
export const WHOLE_CITY: RegionOption = { text: '全部', value: '0' };

/** Provinces, cities and districts (six-digit codes); each city's districts led by "全部". */
export function regionColumns(): RegionOption[] {
  return useCascaderAreaData().map((province) => ({
    text: province.text,
    value: province.value,
    children: (province.children ?? []).map((city) => ({
      text: city.text,
      value: city.value,
      children: [WHOLE_CITY, ...(city.children ?? []).map(({ text, value }) => ({ text, value }))],
    })),
  }));
}

/** The choice of a confirmed picker: its second column is the city, its third the district. */
export function regionChoiceOf(selected: readonly (RegionOption | undefined)[]): RegionChoice {
  const [, city, district] = selected;
  return {
    cityId: city?.value,
    cityName: city?.text,
    districtId: district?.value,
    districtName: district?.text,
  };
}
