import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { FeedbackLayer } from '@/widget/global/feedbackLayer';
import { resetOverlays } from '@/widget/global/overlayHost';
import type { RegionOption } from './regionColumns';
import { showRegionPicker } from './regionPicker';

let layer: VueWrapper;

async function openSheet() {
  const answer = showRegionPicker();
  await vi.dynamicImportSettled();
  await flushPromises();
  const picker = layer.findComponent(Picker);
  const columns = picker.props('columns') as RegionOption[];
  return { answer, picker, columns };
}

function pick(columns: RegionOption[], ...codes: string[]): RegionOption[] {
  const path: RegionOption[] = [];
  let level: RegionOption[] | undefined = columns;
  for (const code of codes) {
    const option: RegionOption | undefined = level?.find((entry) => entry.value === code);
    if (!option) throw new Error(`no region ${code}`);
    path.push(option);
    level = option.children;
  }
  return path;
}

beforeEach(() => {
  layer = mount(FeedbackLayer, { attachTo: document.body });
});

afterEach(() => {
  resetOverlays();
  layer.unmount();
  document.body.innerHTML = '';
});

describe('region picker', () => {
  it('starts at 110000 and leads every city’s districts with the whole city', async () => {
    const { columns } = await openSheet();
    expect(columns[0]).toMatchObject({ value: '110000', text: '北京市' });
    const cities = columns.flatMap((province) => province.children ?? []);
    expect(cities.length).toBeGreaterThan(300);
    for (const city of cities) {
      expect(city.value).toMatch(/^\d{6}$/);
      expect(city.children?.[0]).toEqual({ value: '0', text: '全部' });
    }
    const hangzhou = pick(columns, '330000', '330100');
    expect(hangzhou[1]!.text).toBe('杭州市');
    expect(hangzhou[1]!.children).toContainEqual({ value: '330106', text: '西湖区' });
  });

  it.each([
    [
      'a district',
      ['330000', '330100', '330106'],
      { cityId: '330100', cityName: '杭州市', districtId: '330106', districtName: '西湖区' },
    ],
    [
      'the whole city',
      ['330000', '330100', '0'],
      { cityId: '330100', cityName: '杭州市', districtId: '0', districtName: '全部' },
    ],
  ])('confirming %s answers its city and district', async (_name, codes, expected) => {
    const { answer, picker, columns } = await openSheet();
    const selectedOptions = pick(columns, ...codes);
    picker.vm.$emit('confirm', {
      selectedOptions,
      selectedValues: codes,
      selectedIndexes: [],
    });
    await expect(answer).resolves.toEqual(expected);
  });

  it('answers nothing when cancelled', async () => {
    const { answer, picker } = await openSheet();
    picker.vm.$emit('cancel', { selectedOptions: [], selectedValues: [], selectedIndexes: [] });
    await expect(answer).resolves.toBeUndefined();
  });
});
