/*
 * Mounts the fixed-set and optional-group editors on a simulated backend and checks the exact form
 * fields a save sends. Each test opens an editor with route arguments and a prepared load reply,
 * drives it through clicks, typed text and the picker event, then reads the body recorded by the
 * save spy. The page, the overlays and the toast list are shared variables, set up afresh around
 * each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { emitAppEvent } from '@/services/events';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { Goods } from '@/data/records/goods';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import EditFixedGoods from '../editFixedGoods/EditFixedGoods.vue';
import EditOptionalGoods from '../editOptionalGoods/EditOptionalGoods.vue';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const refused = (msg: string) => new ResponseFormat({ status: 0, msg });
const TEMP_KEY = '9b2f0c1e-0000-4000-8000-00000000abcd';

const STORED_FIX = {
  id: '7',
  name: '双人固定套餐',
  freedom_count: '1',
  group_items: [
    { quantity: '2', add_price: '1.5', good: { id: '501', title: '牛肉面', price: '18' } },
  ],
};
/**
 * One component has no extra price and the other has 2.5, so both ways of showing a row are
 * covered. The stored quantities are 1, which lets a test tell a sent 0 from a stored value passed
 * through.
 */
const STORED_FREEDOM = {
  id: '8',
  name: '饮品任选',
  freedom_count: '2',
  group_items: [
    { quantity: '1', add_price: '0', good: { id: '511', title: '可乐', price: '3' } },
    { quantity: '1', add_price: '2.5', good: { id: '512', title: '橙汁', price: '6' } },
  ],
};
const picked = (id: string, title: string, price: number) =>
  Goods.fromJson({ id, title, price: String(price), image: `oss/goods/${id}.svg` });

let page: TestPage | undefined;
let overlays: ReturnType<typeof mountOverlays>;
let toasts: string[];
// The recording backend keeps the toast texts in an array, and toasts points at that same array,
// so messages shown later in the test appear in it.
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  overlays = mountOverlays();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  // The page is optional because a test can fail before open has assigned it.
  page?.wrapper.unmount();
  page = undefined;
  overlays.close();
  resetNavigator();
  // Puts the real HTTP methods back, so call counts and prepared replies do not leak into the next
  // test.
  vi.restoreAllMocks();
});

const EDITORS: Record<string, [string, Component]> = {
  FIX: ['/editFixedGoods', EditFixedGoods],
  FREEDOM: ['/editOptionalGoods', EditOptionalGoods],
};

async function open(
  type: 'FIX' | 'FREEDOM',
  argument: Record<string, string | null>,
  stored: ResponseFormat | Promise<ResponseFormat>,
) {
  // The spies must be in place before the page is mounted, since mounting starts the load.
  // Promise.resolve returns a promise it is given unchanged, so a test can pass a pending one and
  // decide when the load answers.
  const load = vi.spyOn(HTTP, 'getGoodGroup').mockReturnValue(Promise.resolve(stored));
  const save = vi.spyOn(HTTP, 'saveGoodGroup').mockResolvedValue(ok('7'));
  const [name, view] = EDITORS[type]!;
  page = openTestPage(name, view, argument);
  // Lets a load that has already been answered reach the form before the test looks at it.
  await flushPromises();
  return { load, save };
}

const find = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`);
const findAll = (id: string) => page!.wrapper.findAll(`[data-testid="${id}"]`);
/** The form body exactly as it goes out, key by key. */
const sentForm = (save: { mock: { calls: unknown[][] } }) =>
  formEntries(save.mock.calls[0]![0] as ParamMap);

/**
 * Stands in for the goods picker by emitting the event the editor listens to. The editor has to be
 * open first, or nothing receives the goods.
 */
async function pick(...goods: Goods[]): Promise<void> {
  void emitAppEvent('selectMultipleGoods', { goods });
  await flushPromises();
}

async function tapSave(): Promise<void> {
  await find('set-save').trigger('click');
  await flushPromises();
}

describe('fixed-set editor', () => {
  // The same goods is picked twice to show that the rows are not merged: the plus button raises
  // the first to 2, the second stays at 1, and sort follows the list position. The refused load is
  // no error here, because without a group id it starts an empty group.
  it('a new goods sends an empty "good_id" and its temp key, without "group_id"', async () => {
    const { save } = await open(
      'FIX',
      { goodsId: null, groupId: null, tempKey: TEMP_KEY },
      refused('搭配不存在'),
    );
    await pick(picked('511', '可乐', 3), picked('511', '可乐', 3));
    await findAll('set-quantity')[0]!.find('.van-stepper__plus').trigger('click');
    await tapSave();
    // Comparing the list of pairs fixes the key order too, and an unexpected extra key such as
    // "group_id" would fail the test.
    expect(sentForm(save)).toEqual([
      ['shop_id', ''],
      ['good_id', ''],
      ['name', ''],
      ['type', 'FIX'],
      ['freedom_count', '1'],
      ['temp_key', TEMP_KEY],
      ['goods[0][good_id]', '511'],
      ['goods[0][quantity]', '2'],
      ['goods[0][sort]', '0'],
      ['goods[0][add_price]', '0.0'],
      ['goods[1][good_id]', '511'],
      ['goods[1][quantity]', '1'],
      ['goods[1][sort]', '1'],
      ['goods[1][add_price]', '0.0'],
    ]);
    expect(toasts).toEqual(['保存成功']);
  });

  // Neither a record id nor a temp key is given, so both are null and their keys are left out of
  // the body instead of going out empty.
  it('a saved goods without a group sends neither "group_id" nor "temp_key"', async () => {
    const { load, save } = await open(
      'FIX',
      { goodsId: '504', groupId: null },
      refused('搭配不存在'),
    );
    expect(load).toHaveBeenCalledWith({ shop_id: '', group_id: null });
    await find('set-name').find('input').setValue('午市套餐');
    await pick(picked('503', '炒饭', 15));
    await tapSave();
    // The first five entries belong to the group itself; the component entries come after them.
    expect(sentForm(save).slice(0, 5)).toEqual([
      ['shop_id', ''],
      ['good_id', '504'],
      ['name', '午市套餐'],
      ['type', 'FIX'],
      ['freedom_count', '1'],
    ]);
    expect(sentForm(save).map(([key]) => key)).not.toContain('group_id');
    expect(sentForm(save).map(([key]) => key)).not.toContain('temp_key');
  });

  // The stored "1.5" must survive loading and saving as "1.5". The picked goods has no add price,
  // and its zero is written with a decimal as "0.0".
  it('sends a loaded add price back unchanged after the stored group, a picked one as "0.0"', async () => {
    const { save } = await open('FIX', { goodsId: '504', groupId: '7' }, ok(STORED_FIX));
    expect((find('set-name').find('input').element as HTMLInputElement).value).toBe('双人固定套餐');
    await pick(picked('503', '炒饭', 15));
    await tapSave();
    const form = Object.fromEntries(sentForm(save));
    expect(form).toMatchObject({
      group_id: '7',
      'goods[0][good_id]': '501',
      'goods[0][quantity]': '2',
      'goods[0][add_price]': '1.5',
      'goods[1][good_id]': '503',
      'goods[1][add_price]': '0.0',
    });
  });

  // The stored group holds one component, so a single removal empties the list. The save then
  // stops at the component check, before a body is built.
  it('refuses "请添加商品" with no components, also after removing every one', async () => {
    const { save } = await open('FIX', { goodsId: '504', groupId: '7' }, ok(STORED_FIX));
    await find('set-remove').trigger('click');
    expect(find('edit-fixed-goods').text()).toContain('暂无数据');
    await tapSave();
    expect(toasts).toEqual(['请添加商品']);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('optional-group editor', () => {
  // An empty count falls back to 1, while "5" is sent as typed. The quantity of 1 that each picked
  // goods starts with is replaced by 0 in an optional group.
  it.each([
    ['', '1'],
    ['5', '5'],
  ])('pick count %j goes out as %j; every component with quantity 0', async (typed, sent) => {
    const { save } = await open(
      'FREEDOM',
      { goodsId: null, tempKey: TEMP_KEY },
      refused('搭配不存在'),
    );
    await find('set-count').find('input').setValue(typed);
    await pick(picked('511', '可乐', 3), picked('512', '橙汁', 6));
    // The heading counts the chosen components, not the pick count typed above.
    expect(find('edit-optional-goods').text()).toContain('搭配商品列表(已选2件)');
    await tapSave();
    const form = Object.fromEntries(sentForm(save));
    expect(form).toMatchObject({
      good_id: '',
      type: 'FREEDOM',
      freedom_count: sent,
      temp_key: TEMP_KEY,
      'goods[0][quantity]': '0',
      'goods[1][quantity]': '0',
    });
    expect(form).not.toHaveProperty('group_id');
  });

  // Both components are stored with quantity 1, so the 0 comes from building the body. The 2.5 add
  // price is still sent as loaded.
  it('shows a stored group and its quantities are sent as 0 too', async () => {
    const { save } = await open('FREEDOM', { goodsId: '504', groupId: '8' }, ok(STORED_FREEDOM));
    expect((find('set-count').find('input').element as HTMLInputElement).value).toBe('2');
    await tapSave();
    expect(Object.fromEntries(sentForm(save))).toMatchObject({
      group_id: '8',
      freedom_count: '2',
      'goods[0][quantity]': '0',
      'goods[1][add_price]': '2.5',
    });
  });

  /** Types one character at a time into the dialog's field, as a keyboard does. */
  function typeKeys(text: string): void {
    // Setting a value from a script fires no events, so they are dispatched by hand around each
    // character. The input formatters thus see each step on its own: "2.345" arrives as "2", then
    // "2.", then "2.3" and so on, which a single assignment would skip.
    const input = newest<HTMLInputElement>('[data-testid="dialog-input"]')!;
    for (const character of text) {
      input.dispatchEvent(new Event('beforeinput'));
      input.value += character;
      // Keeps the caret at the end, where it stands after real typing.
      input.setSelectionRange(input.value.length, input.value.length);
      input.dispatchEvent(new Event('input'));
    }
  }

  // With an empty input the 2.5 becomes 0, so the price line disappears and "0.0" is sent. In "-5"
  // the minus is not accepted, leaving 5. In "2.345" the third decimal is refused, leaving 2.34
  // and not a rounded 2.35.
  it.each([
    ['an empty input', '', null, '0.0'],
    ['"-5"', '-5', '加价：￥5.0', '5.0'],
    ['"2.345"', '2.345', '加价：￥2.34', '2.34'],
  ])('the add-price dialog: %s', async (_case, typed, shown, sent) => {
    const { save } = await open('FREEDOM', { goodsId: '504', groupId: '8' }, ok(STORED_FREEDOM));
    // A function and not a stored list, so that each use finds the rows as currently rendered.
    const rows = () => findAll('set-component');
    expect(rows()[1]!.text()).toContain('加价：￥2.5');
    expect(rows()[0]!.text()).not.toContain('加价');
    await rows()[1]!.find('[data-testid="set-edit-price"]').trigger('click');
    await settle();
    // The dialog is looked up in the document body because it is rendered outside the page's own
    // wrapper.
    expect(document.body.textContent).toContain('商品加价');
    typeKeys(typed);
    await clickNewest('[data-testid="dialog-ok"]');
    await flushPromises();
    const addPrice = rows()[1]!.find('[data-testid="set-add-price"]');
    expect(addPrice.exists() ? addPrice.text() : null).toBe(shown);
    // The extra price must not change the original price shown beside it.
    expect(rows()[1]!.text()).toContain('原价格：￥6.0');
    await tapSave();
    expect(Object.fromEntries(sentForm(save))['goods[1][add_price]']).toBe(sent);
  });
});

describe('set editors guard stored groups', () => {
  it.each(['FIX', 'FREEDOM'] as const)(
    '%s: a delayed load shows the indicator, no form',
    async (type) => {
      // The promise's executor runs at once, so this placeholder is replaced by the real resolve
      // before open is even called. The load stays pending until the test calls answer.
      let answer: (reply: ResponseFormat) => void = () => {};
      await open(
        type,
        { goodsId: '504', groupId: '7' },
        new Promise((resolve) => (answer = resolve)),
      );
      expect(find('editor-loading').exists()).toBe(true);
      // Without the form and its button nobody can save over a stored group that has not arrived
      // yet.
      expect(find('set-save').exists()).toBe(false);
      expect(find('set-name').exists()).toBe(false);
      answer(ok(type === 'FIX' ? STORED_FIX : STORED_FREEDOM));
      await flushPromises();
      expect(find('editor-loading').exists()).toBe(false);
      expect(findAll('set-component')).toHaveLength(type === 'FIX' ? 1 : 2);
    },
  );

  // The same refusal that starts a new group when there is no group id must count as a failure
  // here, since an empty form would otherwise be saved over the stored group.
  it.each(['FIX', 'FREEDOM'] as const)(
    '%s: a refused load with a group id offers 重试 and no save; 重试 loads again',
    async (type) => {
      const { load, save } = await open(
        type,
        { goodsId: '504', groupId: '7' },
        refused('网络繁忙'),
      );
      expect(page!.wrapper.text()).toContain('网络繁忙');
      expect(page!.wrapper.text()).toContain('重试');
      expect(find('set-save').exists()).toBe(false);
      // Changes the reply of the existing spy, so its call count goes on from the first load and
      // reaches 2 after the retry.
      load.mockResolvedValue(ok(STORED_FIX));
      await page!.wrapper.find('button').trigger('click');
      await flushPromises();
      expect(load).toHaveBeenCalledTimes(2);
      expect(find('set-save').exists()).toBe(true);
      expect(save).not.toHaveBeenCalled();
    },
  );

  // A successful save keeps the page open for a moment before it closes. The button stays disabled
  // during that time, and the test utilities do not fire a click on a disabled element, so the
  // second tap adds no request.
  it('a second "保存" inside the close window sends nothing', async () => {
    const { save } = await open('FIX', { goodsId: '504', groupId: '7' }, ok(STORED_FIX));
    await tapSave();
    expect((find('set-save').element as HTMLButtonElement).disabled).toBe(true);
    await tapSave();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
