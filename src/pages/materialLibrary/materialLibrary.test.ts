/*
 * Drives the picture library page through a mounted component while HTTP.getMaterialImages is
 * replaced by a spy that answers from a keyword-to-addresses map. A test calls `open` first,
 * because it fills the shared `page` that `cells`, `tap`, `search` and `confirm` read. Taps and
 * searches then go through the DOM, and results are read back from the ticks, the recorded toasts,
 * the spy's calls and `page.result`. Teardown unmounts the page before the navigator is reset and
 * the spies are restored.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import MaterialLibrary from './MaterialLibrary.vue';
import { endOfListInView, scrollToListEnd } from '@/widget/pagedList/testing/endOfListInView';

/** Pictures of a keyword: `count` rows on page 1, "<kw>-<n>" as the address. */
function serve(pages: Record<string, string[]>) {
  // Pages after the first, and keywords missing from the map, get a successful reply with no rows.
  // That is shorter than a full page, so it ends the list.
  return vi.spyOn(HTTP, 'getMaterialImages').mockImplementation(async (params) => {
    const rows = params?.page === 1 ? (pages[String(params.kw)] ?? []) : [];
    return new ResponseFormat({ status: 1, data: rows.map((small) => ({ small })) });
  });
}
/**
 * Addresses count from 1 but cells from 0: with names('a', 5), tap(3) ticks "a-4".
 */
const names = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => `${prefix}-${n + 1}`);

let toasts: ReturnType<typeof recordingToastBackend>;
let page: TestPage;
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
beforeEach(endOfListInView);
afterEach(() => {
  vi.unstubAllGlobals();
  // `page` is still unset if the first test fails before opening, hence the optional call.
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * The spy goes in before the page is mounted, since the composable asks for its first page during
 * setup. The flush lets that reply reach the screen before a test taps.
 */
async function open(argument: unknown, pages: Record<string, string[]>) {
  const spy = serve(pages);
  page = openTestPage('/materialLibrary', MaterialLibrary, argument as never, { title: '图库' });
  await flushPromises();
  return spy;
}

const cells = () => page.wrapper.findAll('[data-testid="material-cell"]');
/**
 * Gives cell positions in screen order, so ticking order shows only in what `confirm` returns.
 */
const ticked = () =>
  cells()
    .map((cell, index) => (cell.find('[data-testid="material-tick"]').exists() ? index : -1))
    .filter((index) => index >= 0);
const tap = async (index: number) => {
  await cells()[index].trigger('click');
  await nextTick();
};
const confirm = async () => {
  await page.wrapper.find('[data-testid="material-confirm"]').trigger('click');
  await flushPromises();
};

async function search(text: string): Promise<void> {
  const input = page.wrapper.find('input');
  await input.setValue(text);
  // Key code 13 is Enter, which submits the typed text as the new keyword.
  await input.trigger('keypress', { keyCode: 13 });
  await flushPromises();
}

describe('material library', () => {
  it('limits ticks to maxSelect; unticking makes room again; "确定" returns ticking order', async () => {
    await open({ keyword: '苹果', maxSelect: 2 }, { 苹果: names('a', 5) });
    await tap(3);
    await tap(1);
    // "a-4" and "a-2" already fill the limit of 2, so this tap raises the toast and ticks nothing.
    await tap(0);
    expect(toasts.shown).toEqual(['最多只能选择2个']);
    expect(ticked()).toEqual([1, 3]);

    // Unticking "a-4" leaves ["a-2"]; the next tap appends "a-1". The result is therefore "a-2",
    // "a-1", although "a-1" stands first on screen.
    await tap(3);
    await tap(0);
    expect(ticked()).toEqual([0, 1]);
    await confirm();
    await expect(page.result).resolves.toEqual(['a-2', 'a-1']);
  });

  // A map without maxSelect, or with one that is no number, allows 0 ticks, so both taps raise the
  // toast. An argument that is no map falls back to keyword "" and a limit of 1: the first tap
  // ticks and the second raises the toast.
  it.each([
    [{ keyword: '苹果' }, '最多只能选择0个'],
    [{ keyword: '苹果', maxSelect: 'two' }, '最多只能选择0个'],
    ['苹果', '最多只能选择1个'],
  ])('arguments %j allow no more than the text says', async (argument, text) => {
    const spy = await open(argument, { 苹果: names('a', 3), '': names('all', 3) });
    await tap(0);
    await tap(1);
    expect(toasts.shown.at(-1)).toBe(text);
    expect(spy).toHaveBeenCalledWith({
      page: 1,
      gsm: '',
      kw: typeof argument === 'string' ? '' : '苹果',
    });
  });

  it('"确定" with nothing ticked says "请选择图片" and stays open', async () => {
    await open({ keyword: '', maxSelect: 1 }, { '': names('x', 2) });
    await confirm();
    expect(toasts.shown).toEqual(['请选择图片']);
    // A pending promise cannot be awaited without hanging the test, so a flag records whether the
    // result has settled after a flush.
    let settled = false;
    void page.result.then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
  });

  it('ticks survive a search and count against the limit; searching with an empty field sends kw ""', async () => {
    const spy = await open(
      { keyword: '苹果', maxSelect: 2 },
      { 苹果: names('a', 3), 梨: names('p', 3), '': ['a-1', 'p-2'] },
    );
    await tap(0);
    await search('梨');
    expect(spy).toHaveBeenLastCalledWith({ page: 1, gsm: '', kw: '梨' });
    await tap(1);
    // "a-1" is no longer on screen but still counts: with "p-2" it makes two, so "p-3" is refused.
    await tap(2);
    expect(toasts.shown).toEqual(['最多只能选择2个']);

    await search('');
    expect(spy).toHaveBeenLastCalledWith({ page: 1, gsm: '', kw: '' });
    expect(ticked()).toEqual([0, 1]);
    await confirm();
    await expect(page.result).resolves.toEqual(['a-1', 'p-2']);
  });

  it('two rows with the same address tick and untick together', async () => {
    // Ticks are kept by address, not by row. Tapping row 0 stores "same" once and marks rows 0 and
    // 2; tapping row 2 finds that entry and removes it.
    await open({ maxSelect: 3 }, { '': ['same', 'other', 'same'] });
    await tap(0);
    expect(ticked()).toEqual([0, 2]);
    await tap(2);
    expect(ticked()).toEqual([]);
  });

  it('a first page of fewer than 30 pictures ends the list; a full one does not', async () => {
    // 29 rows are fewer than the page size of 30, so page 1 is accepted as the last and scrolling
    // sends nothing more.
    const spy = await open({ keyword: '短' }, { 短: names('s', 29) });
    await scrollToListEnd(page.wrapper);
    await flushPromises();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(page.wrapper.find('.smart-refresher-footer').text()).toBe('没有更多数据了');
    // Cleans up by hand between the two openings, so that the second one gets a new spy whose
    // calls start from zero.
    page.wrapper.unmount();
    resetNavigator();
    vi.restoreAllMocks();
    endOfListInView();

    const full = await open({ keyword: '长' }, { 长: names('l', 30) });
    await scrollToListEnd(page.wrapper);
    await flushPromises();
    // 30 rows are not fewer than 30, so page 2 is requested; its empty reply then stops the
    // paging.
    expect(full.mock.calls.map(([params]) => params?.page)).toEqual([1, 2]);
  });

  it('a refused first load shows the failure state, not "暂无数据", and no message', async () => {
    // With a status other than 1, getList returns false before handing over any rows, so the list
    // counts as failed rather than empty.
    vi.spyOn(HTTP, 'getMaterialImages').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '服务繁忙' }),
    );
    page = openTestPage('/materialLibrary', MaterialLibrary, { keyword: 'x' });
    await flushPromises();
    expect(page.wrapper.find('[data-testid="kit-empty"]').exists()).toBe(false);
    expect(page.wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
    expect(toasts.shown).toEqual([]);
  });
});
