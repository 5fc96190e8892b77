/*
 * Checks how taste groups are read from a reply or from the cache, then drives the mounted page
 * through editing and saving. A stored goods, opened with an id, loads and saves through the same
 * HTTP method. A new goods, opened without one, starts from local storage and hands its form back
 * as the page result. Helpers find inputs by card and row index, so indexes shift once a row is
 * deleted.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { localStorage } from '@/utils/localStorage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { initMarketingStores } from '../../marketing/marketingTestKit';
import { TASTE_SETTING_KEY } from '../editGoods/useEditGoods';
import { cachedTasteGroups, tasteGroupsOfReply } from './tasteGroups';
import TasteSetting from './TasteSetting.vue';

const ok = (data?: unknown, extra: Record<string, unknown> = {}) =>
  new ResponseFormat({ status: 1, data, ...extra });

/**
 * Price is a number here while the other fields are texts; group 'g1' matches the key the rows are
 * filed under in the replies.
 */
const ROW = (id: string, name: string, price = 0) => ({
  id,
  name,
  price,
  status: '1',
  group_id: 'g1',
});

let page: TestPage | undefined;
beforeAll(initMarketingStores);
beforeEach(() => {
  feedback.setToastBackend(feedback.recordingToastBackend());
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  // Saving a new goods writes this key, so without the deletion one case's groups would appear in
  // the next.
  localStorage.deleteKey(TASTE_SETTING_KEY);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Without an argument the page gets undefined, which makes it a new goods.
 */
async function open(argument?: string) {
  page = openTestPage('/tasteSetting', TasteSetting, argument);
  await flushPromises();
}

const cards = () => page!.wrapper.findAll('[data-testid="taste-card"]');
const input = (card: number, id: string, row = 0) =>
  cards()[card].findAll(`[data-testid="taste-${id}"]`)[row];
const save = async () => {
  await page!.wrapper.find('[data-testid="taste-save"]').trigger('click');
  await flushPromises();
};

describe('taste groups', () => {
  // Group g2 has no rows and is left out. Rows in `data` alone make a group with an empty name,
  // and a named group whose `data` is null has no rows to show either.
  it.each([
    [
      'groups with their rows in data',
      { groups: { g1: { group_id: 'g1', name: '辣度' }, g2: { group_id: 'g2', name: '空' } } },
      { g1: [ROW('1', '微辣')], g2: [] },
      [['辣度', 1]],
    ],
    ['data alone', {}, { g1: [ROW('1', '微辣'), ROW('2', '中辣')] }, [['', 2]]],
    ['groups without data', { groups: { g1: { name: '辣度' } } }, null, []],
    ['nothing', {}, {}, []],
  ])('reads %s', (_case, extra, data, shown) => {
    const groups = tasteGroupsOfReply(ok(data, extra));
    expect(groups.map((group) => [group.name, group.tastes.length])).toEqual(shown);
  });

  it('a damaged cache keeps the groups read before it, rowless ones too', () => {
    const text = JSON.stringify([
      { group_id: 'a', name: '甲', tastes: [] },
      'damage',
      { name: '乙' },
    ]);
    // Reading stops at the damaged second entry, so 乙 is lost although it is intact. 甲 stays
    // without rows because the cache reader does not filter as the reply reader does.
    expect(cachedTasteGroups(text).map((group) => group.name)).toEqual(['甲']);
    expect(cachedTasteGroups('{broken')).toEqual([]);
  });

  it('the save form of a stored goods', async () => {
    // The cache is read only for a goods without an id, so the groups below come from the reply.
    localStorage.setValue(TASTE_SETTING_KEY, '[]');
    vi.spyOn(HTTP, 'goodsTasteOpera').mockResolvedValue(
      ok(
        { g1: [ROW('1', '微辣', 0), ROW('2', '中辣', 2)] },
        { groups: { g1: { group_id: 'g1', name: '辣度', is_mul: '1', taste_limit: 2 } } },
      ),
    );
    await open('501');
    expect((input(0, 'price').element as HTMLInputElement).value).toBe('0.0');
    // 多选 off: the maximum typed earlier still goes.
    await input(0, 'multiple').trigger('click');
    // Row 1 is the taste with id 2 and price 2. Text that is no number leaves that price, so the
    // form sends '2.0'.
    await input(0, 'price', 1).setValue('abc');
    await input(0, 'sort', 1).setValue('2.5');
    // Deletes the taste with id 1, which goes into `removed_ids`. The taste with id 2 moves up to
    // row 0, and the row added next becomes row 1.
    await input(0, 'delete', 0).trigger('click');
    await cards()[0].find('[data-testid="taste-add"]').trigger('click');
    await input(0, 'name', 1).setValue('特辣');
    await input(0, 'price', 1).setValue('1.5');
    // Emptying the field does not clear the price: the form still carries the 1.5 typed before.
    await input(0, 'price', 1).setValue('');
    // Loading and saving share this method and differ in the `_` key, so the assertion takes the
    // latest call.
    const send = vi.spyOn(HTTP, 'goodsTasteOpera').mockResolvedValue(ok());
    await save();
    // A bare key (null) is a missing label or sort; "abc" and "2.5" kept the old price and sort.
    expect(formEntries(send.mock.calls.at(-1)![0] as ParamMap)).toEqual([
      ['good_id', '501'],
      ['_', 'save'],
      ['removed_ids', '1'],
      ['groups[group_id][0]', 'g1'],
      ['groups[name][0]', '辣度'],
      ['groups[is_mul][0]', '0'],
      ['groups[is_require][0]', '0'],
      ['groups[taste_limit][0]', '2'],
      ['tastes[g1][0][id]', '2'],
      ['tastes[g1][0][good_id]', '501'],
      ['tastes[g1][0][name]', '中辣'],
      ['tastes[g1][0][price]', '2.0'],
      ['tastes[g1][0][status]', '1'],
      ['tastes[g1][0][group_id]', 'g1'],
      ['tastes[g1][0][created_at]', ''],
      ['tastes[g1][0][label]', null],
      ['tastes[g1][0][sort]', null],
      ['tastes[g1][1][name]', '特辣'],
      ['tastes[g1][1][price]', '1.5'],
      ['tastes[g1][1][status]', '1'],
      ['tastes[g1][1][label]', null],
      ['tastes[g1][1][sort]', null],
    ]);
  });

  it('a new goods: a cached row goes with nine keys and an empty id; new groups get "null_" ids', async () => {
    localStorage.setValue(
      TASTE_SETTING_KEY,
      JSON.stringify([
        { group_id: 'null_c', name: '甜度', tastes: [{ id: null, name: '少糖', price: 0 }] },
      ]),
    );
    // Not given a reply, because a new goods must never reach the server from this page.
    const send = vi.spyOn(HTTP, 'goodsTasteOpera');
    await open(undefined);
    await input(0, 'delete', 0).trigger('click');
    await page!.wrapper.find('[data-testid="taste-add-group"]').trigger('click');
    await flushPromises();
    // The first row of a new group starts at price 0, shown as '0.0', while a row added by the
    // button starts blank.
    expect((input(1, 'price').element as HTMLInputElement).value).toBe('0.0');
    await cards()[1].find('[data-testid="taste-add"]').trigger('click');
    expect((input(1, 'price', 1).element as HTMLInputElement).value).toBe('');
    await save();
    // Saving closes the page, and the form is its result for the opener.
    const form = (await page!.result) as ParamMap;
    expect(send).not.toHaveBeenCalled();
    // The deleted cached row had an empty id, which joins to an empty text.
    expect(form).toMatchObject({ good_id: null, removed_ids: '' });
    // Index 1 is the group added here. Its id starts with "null" because there is no goods id to
    // use as the prefix.
    expect(String(form['groups[group_id][1]'])).toMatch(/^null_[0-9a-f]{32}$/);
    // The cached group lost its only row but is still written back to the cache.
    expect(localStorage.getValue(TASTE_SETTING_KEY, 'string')).toContain('"name":"甜度"');
  });

  it('no groups sends only good_id, _ and removed_ids', async () => {
    vi.spyOn(HTTP, 'goodsTasteOpera').mockResolvedValue(ok({}));
    await open('501');
    expect(page!.wrapper.text()).toContain('暂无口味设置');
    const send = vi.spyOn(HTTP, 'goodsTasteOpera').mockResolvedValue(ok());
    await save();
    // With no groups the loop over them adds nothing, and the three leading keys remain. An empty
    // group list is still sent.
    expect(send.mock.calls.at(-1)![0]).toEqual({ good_id: '501', _: 'save', removed_ids: '' });
  });

  it('a failed load of a stored goods offers 重试 and no save', async () => {
    vi.spyOn(HTTP, 'goodsTasteOpera').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '断网' }),
    );
    await open('501');
    expect(page!.wrapper.text()).toContain('重试');
    // Saving after a failed load would send a form without the groups the goods already has.
    expect(page!.wrapper.find('[data-testid="taste-save"]').exists()).toBe(false);
  });
});
