/*
 * Mounts the attribute editor page and drives it through its test ids in both modes. Without a
 * goods id the rows come from the page props and a save resolves the page result with them; with
 * an id they come from a stubbed getGoodsInfo and leave through a stubbed saveGoodsAttribute. Each
 * test opens its own page through the shared `page` variable, and the hooks collect the toasts and
 * reset navigator, spies and timers.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import EditGoodsAttribute from './EditGoodsAttribute.vue';
import { ATTRIBUTE_CLOSE_AFTER_MS } from './useEditGoodsAttribute';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
  // The empty-list test switches to fake timers midway; undoing it here restores real ones even
  // when that test fails.
  vi.useRealTimers();
});

/**
 * A load runs as soon as the page mounts, so stub getGoodsInfo before calling this for a saved
 * goods.
 */
async function open(props: Record<string, unknown>) {
  page = openTestPage('/EditGoodsAttribute', EditGoodsAttribute, undefined, props);
  await flushPromises();
}

const rows = () => page!.wrapper.findAll('[data-testid="attribute-row"]');
/**
 * Looks the rows up afresh on each call, so an index means the current screen position and shifts
 * after a delete.
 */
const input = (row: number, field: string) =>
  rows()[row].find(`[data-testid="attribute-${field}"]`);
const save = async () => {
  await page!.wrapper.find('[data-testid="attribute-save"]').trigger('click');
  await flushPromises();
};

/**
 * The sort values mix text and numbers on purpose: 'abc' is read as 0 and shows as '0', while 2
 * shows as '2'.
 */
const NEW_GOODS_LIST = [
  { key: '产地', value: '兰州', sort: 'abc' },
  { key: '重量', value: '500g', sort: 2 },
  { key: '保质期', value: '3天', sort: 3 },
];

describe('goods attributes of a goods not yet created', () => {
  it('deleting the second of three rows keeps the others typed texts; the result holds texts as typed', async () => {
    await open({ attributes: NEW_GOODS_LIST, goodsId: null });
    expect(rows().map((_, i) => (input(i, 'sort').element as HTMLInputElement).value)).toEqual([
      '0',
      '2',
      '3',
    ]);
    await input(0, 'value').setValue('甘肃兰州');
    await input(2, 'sort').setValue('');
    // The third row was edited just before, so its empty sort must move up with it instead of
    // staying at its old position.
    await rows()[1].find('[data-testid="attribute-delete"]').trigger('click');
    await save();
    await expect(page!.result).resolves.toEqual([
      { key: '产地', value: '甘肃兰州', sort: '0' },
      { key: '保质期', value: '3天', sort: '' },
    ]);
  });

  // Two nameless rows still give a single toast, and a lone space counts as a name, so the second
  // case gets as far as the content check.
  it.each([
    [
      'row 1 and 2 without a name',
      [
        ['', 'a'],
        ['', ''],
      ],
      '请输入参数名称',
    ],
    ['a name without content', [[' ', '']], '请输入参数内容'],
  ])('%s stops at the first problem', async (_case, texts, toast) => {
    await open({ attributes: null, goodsId: null });
    for (const [index, [name, value]] of texts.entries()) {
      await page!.wrapper.find('[data-testid="attribute-add"]').trigger('click');
      await input(index, 'name').setValue(name);
      await input(index, 'value').setValue(value);
    }
    await save();
    expect(toasts).toEqual([toast]);
  });
});

describe('goods attributes of a saved goods', () => {
  it('an empty list saves good_id alone; a second save inside the close sends nothing', async () => {
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(ok({ id: '501', params: [] }));
    await open({ goodsId: '501' });
    expect(page!.wrapper.text()).toContain('暂无参数设置');
    // Faked only once the page has loaded, so the delayed close stays pending while the second
    // save is tried.
    vi.useFakeTimers();
    const send = vi.spyOn(HTTP, 'saveGoodsAttribute').mockResolvedValue(ok());
    await save();
    await save();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ good_id: '501' });
    expect(toasts).toEqual(['保存成功']);
    await vi.advanceTimersByTimeAsync(ATTRIBUTE_CLOSE_AFTER_MS);
    // A saved goods hands nothing back; its changes have already gone out with the request.
    await expect(page!.result).resolves.toBeNull();
  });

  it('a failed load offers 重试 and no save', async () => {
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '断网' }),
    );
    await open({ goodsId: '501' });
    expect(page!.wrapper.text()).toContain('重试');
    expect(page!.wrapper.find('[data-testid="attribute-save"]').exists()).toBe(false);
  });

  it('sends the rows in screen order as bracket keys', async () => {
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(
      ok({ id: '501', params: [{ key: '产地', value: '兰州', sort: 1 }] }),
    );
    await open({ goodsId: '501' });
    const send = vi.spyOn(HTTP, 'saveGoodsAttribute').mockResolvedValue(ok());
    await save();
    expect(send).toHaveBeenCalledWith({
      good_id: '501',
      'params[0][key]': '产地',
      'params[0][value]': '兰州',
      'params[0][sort]': '1',
    });
  });
});
