/*
 * Tests the two packing-fee tabs, goods with a fee and goods without, mostly through their
 * composable and once through the mounted component. Every test spies on the goods list request;
 * those that edit also spy on the batch update and on the fee dialog where one is needed. Together
 * they cover which goods each tab asks for, how ticks build the selection, what a fee edit sends,
 * and how a late reply is treated.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import PackfeeGoodsList from './PackfeeGoodsList.vue';
import { usePackfeeGoodsList, type PackfeeTabCode } from './usePackfeeGoodsList';

/**
 * The fee '1' given to each row comes back as the dialog's initial text when a single goods is
 * edited.
 */
const goods = (...ids: string[]) => ids.map((id) => ({ id, title: `商品${id}`, packfee: '1' }));
/**
 * `count` equals the rows given, so a reply reports no more goods than it carries.
 */
const page = (rows: unknown[]) =>
  new ResponseFormat({ status: 1, data: rows, per: 10, count: rows.length });
const ok = () => new ResponseFormat({ status: 1 });

let toasts: string[];
let scope: ReturnType<typeof effectScope>;
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  scope = effectScope();
});
afterEach(() => {
  scope.stop();
  vi.restoreAllMocks();
});

/**
 * Creates the tab inside the scope that `afterEach` stops, and waits until its first load is done.
 */
async function openTab(code: PackfeeTabCode) {
  const tab = scope.run(() => usePackfeeGoodsList(code))!;
  await flushPromises();
  return tab;
}
const ids = (list: readonly { id?: string }[]) => list.map((entry) => entry.id);

describe('packing-fee goods tab', () => {
  it.each([
    ['HAS', { has_packfee: 1 }],
    ['NOT', { no_packfee: 1 }],
  ] as const)('%s asks for its own goods', async (code, key) => {
    const read = vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('1')));
    await openTab(code);
    // The exact match also proves that the other tab's key is not sent along.
    expect(read).toHaveBeenCalledWith({ page: 1, search: '', ...key });
  });

  it('edits one goods or the ticked ones, in tick order, and reloads only its tab', async () => {
    const read = vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('1', '2', '3')));
    const tab = await openTab('NOT');
    const other = await openTab('HAS');
    const save = vi.spyOn(HTTP, 'updateGoodsBatch').mockResolvedValue(ok());
    const ask = vi.spyOn(dialogs, 'showDialogWithInput').mockResolvedValue('2.5');
    // Drops the first loads of both tabs, so the counts below cover just what the edit causes.
    read.mockClear();
    await tab.edit(tab.list.dataList[1]!);
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '编辑',
        hint: '请输入打包费用',
        initialText: '1',
        maxLength: 1000,
      }),
    );
    expect(save).toHaveBeenLastCalledWith({ 'goods[0][id]': '2', 'goods[0][packfee]': '2.5' });
    expect(toasts).toEqual(['编辑成功']);
    expect(read).toHaveBeenCalledTimes(1);
    // The single read after the edit carries the NOT tab's key, so the open HAS tab did not
    // reload.
    expect(read.mock.calls[0]![0]).toMatchObject({ no_packfee: 1 });
    void other;

    // Taken after the reload, so the ticks go to the rows now in the list.
    const [first, , third] = tab.list.dataList;
    // The third row is ticked before the first, and the sent indexes follow: `goods[0]` is 3 and
    // `goods[1]` is 1.
    tab.tick(third!, true);
    tab.tick(first!, true);
    await tab.batchEdit();
    expect(save).toHaveBeenLastCalledWith({
      'goods[0][id]': '3',
      'goods[0][packfee]': '2.5',
      'goods[1][id]': '1',
      'goods[1][packfee]': '2.5',
    });
  });

  it('"删除" sends the fee 0; "批量编辑" with nothing ticked only toasts', async () => {
    vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('7')));
    const save = vi.spyOn(HTTP, 'updateGoodsBatch').mockResolvedValue(ok());
    const tab = await openTab('HAS');
    // No dialog is answered here: removing a fee sends '0' directly through the same batch call.
    await tab.remove(tab.list.dataList[0]!);
    expect(save).toHaveBeenCalledWith({ 'goods[0][id]': '7', 'goods[0][packfee]': '0' });
    await tab.batchEdit();
    expect(toasts).toEqual(['编辑成功', '请选择商品']);
  });

  it('全选 twice keeps each goods once; unticking removes it; a reload empties the selection', async () => {
    vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('1', '2')));
    const tab = await openTab('NOT');
    tab.selectAll();
    // The second call finds both goods already selected and must not add them again.
    tab.selectAll();
    expect(ids(tab.selection)).toEqual(['1', '2']);
    tab.tick(tab.list.dataList[0]!, false);
    expect(ids(tab.selection)).toEqual(['2']);
    // Even a search for the same empty text reloads, and that must clear both the selection and
    // the `selected` flags on the rows.
    await tab.search('');
    expect(tab.selection).toEqual([]);
    expect(tab.list.dataList.every((entry) => !entry.selected)).toBe(true);
  });

  // `1e3` would pass a plain number conversion and `12.345` has three decimals; both are refused
  // just like empty, non-numeric and negative text. The earlier test shows 2.5 accepted.
  it.each(['', 'abc', '1e3', '12.345', '-1'])('a typed fee %j sends nothing', async (typed) => {
    vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('1')));
    const save = vi.spyOn(HTTP, 'updateGoodsBatch').mockResolvedValue(ok());
    vi.spyOn(dialogs, 'showDialogWithInput').mockResolvedValue(typed);
    const tab = await openTab('NOT');
    await tab.edit(tab.list.dataList[0]!);
    // Without a ticked row the batch edit would stop at its own message and never reach the fee
    // check.
    tab.selectAll();
    await tab.batchEdit();
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请输入打包费用', '请输入打包费用']);
  });

  it('a search during a slow pull-down shows only the search rows', async () => {
    let release: (reply: ResponseFormat) => void = () => {};
    const read = vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('1', '2')));
    const tab = await openTab('NOT');
    // The one-time replies are used in call order: the pull-down takes the held one and the search
    // takes goods 9. The pull must therefore start first.
    read.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    read.mockResolvedValueOnce(page(goods('9')));
    const pull = tab.list.refresh();
    const searched = tab.search('炸鸡');
    await searched;
    // The older reply arrives after the search has finished; had it been accepted, goods 1 and 2
    // would replace 9.
    release(page(goods('1', '2')));
    await pull;
    expect(ids(tab.list.dataList)).toEqual(['9']);
  });

  it('shows 删除 only on the HAS tab', async () => {
    vi.spyOn(HTTP, 'getGoodsList').mockResolvedValue(page(goods('1')));
    // Mounts the real component, since whether the button shows is decided in the view. Each mount
    // is removed before the next one counts.
    const count = async (code: PackfeeTabCode) => {
      const wrapper = mount(PackfeeGoodsList, { props: { code } });
      await flushPromises();
      const found = wrapper.findAll('[data-testid="packfee-goods-delete"]').length;
      wrapper.unmount();
      return found;
    };
    expect([await count('HAS'), await count('NOT')]).toEqual([1, 0]);
  });
});
