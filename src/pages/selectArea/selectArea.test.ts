/*
 * Checks the province data and the page that lets a user pick one province. The data tests call
 * the grouping and search functions directly, without mounting anything. The page tests mount the
 * page through openTestPage, act on it as a user would and then await page.result, the value the
 * page closes with.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { provinceData } from '@/data/provinceList';
import { handleBack, resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { groupByLetter, searchAreas, areaEntries } from './areaEntries';
import SelectArea from './SelectArea.vue';

let page: TestPage;
// The data tests run before a page has been opened, so page can still be undefined here.
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
});

async function open(): Promise<TestPage> {
  page = openTestPage('/selectArea', SelectArea);
  await flushPromises();
  return page;
}

describe('area data', () => {
  it('holds the 31 divisions with the platform’s own ids', () => {
    const rows = provinceData();
    expect(rows).toHaveLength(31);
    expect(rows[0]).toEqual({ name: '安徽省', pinyin: 'ANHUISHENG', code: '14655' });
    expect(rows.find((row) => row.name === '北京市')?.code).toBe('23');
    // toBe compares identity: a second call must hand back the same array, not an equal copy.
    expect(provinceData()).toBe(rows);
  });

  it('groups 山西省 and 陕西省 under S, told apart by name and code', () => {
    const s = groupByLetter(areaEntries()).find((group) => group.letter === 'S');
    const shanxi = s?.entries.filter((entry) => entry.pinyin === 'SHANXISHENG');
    expect(shanxi).toEqual([
      { name: '山西省', pinyin: 'SHANXISHENG', code: '3259' },
      { name: '陕西省', pinyin: 'SHANXISHENG', code: '41667' },
    ]);
    // Pins the order of the groups, and that a letter without provinces, such as D or E, gets no
    // group.
    expect(
      groupByLetter(areaEntries())
        .map((group) => group.letter)
        .join(''),
    ).toBe('ABCFGHJLNQSTXYZ');
  });

  it('searches by name and by pinyin', () => {
    expect(searchAreas(areaEntries(), '江').map((e) => e.name)).toEqual([
      '黑龙江省',
      '江苏省',
      '江西省',
      '浙江省',
    ]);
    // The stored pinyin is upper case, so this lower-case query also proves that case is ignored.
    expect(searchAreas(areaEntries(), 'hainan').map((e) => e.code)).toEqual(['31511']);
  });
});

describe('area page', () => {
  // find takes the first match, so the first case also requires 广东省 to be the first chip of the
  // featured row.
  it.each([
    ['the featured row', '.select-area__chip'],
    ['the list', '.select-area__entry[data-code="28172"]'],
  ])('choosing 广东省 from %s closes with code 28172', async (_, selector) => {
    await open();
    await page.wrapper.find(selector).trigger('click');
    await expect(page.result).resolves.toEqual({
      name: '广东省',
      pinyin: 'GUANGDONGSHENG',
      code: '28172',
    });
  });

  it('a search result closes the page with its entry', async () => {
    await open();
    await page.wrapper.find('input').setValue('陕');
    const found = page.wrapper.findAll('[data-testid="select-area-found"] .select-area__entry');
    expect(found.map((row) => row.text())).toEqual(['陕西省']);
    await found[0].trigger('click');
    await expect(page.result).resolves.toMatchObject({ code: '41667' });
  });

  it('the back key closes it with nothing', async () => {
    await open();
    handleBack();
    await expect(page.result).resolves.toBeNull();
  });
});
