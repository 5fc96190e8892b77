/*
 * Checks reordering at two levels: the index arithmetic of the row moves, then the category and
 * goods order pages built on it. The drag library is replaced by a stub that captures the page's
 * `onUpdate`, and `drag` moves the DOM node and calls it with the indexes. From there the page's
 * own code runs: rows reorder, saving sends positions from 1, and an app event tells other lists.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { mountOverlays } from '@/testing/overlayHarness';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import CategorySort from '../categorySort/CategorySort.vue';
import GoodsSort from '../goodsSort/GoodsSort.vue';
import { moveRow, moveRowToFinalIndex } from './rowMove';

// The drag list itself needs a real pointer; the tests play its part: move the node, report.
const sortable = vi.hoisted(() => ({ onUpdate: undefined as ((e: unknown) => void) | undefined }));
// Vitest lifts this call above the imports, so the shared `sortable` object has to come from
// `vi.hoisted`. Other exports of the module stay real.
vi.mock('@vueuse/integrations/useSortable', async (actual) => ({
  ...(await actual<object>()),
  useSortable: (_el: unknown, _list: unknown, options: { onUpdate(e: unknown): void }) => {
    // Keeps the latest page's callback so that `drag` can call it in place of a pointer.
    sortable.onUpdate = options.onUpdate;
    return { start() {}, stop() {}, option() {} };
  },
}));

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const refused = (msg: string) => new ResponseFormat({ status: 0, msg });

describe('row moves', () => {
  // Here the new index counts places in the list before the move. Moving 0 to 3 lands at index 2,
  // because taking the row out shifts the later ones up; moving 0 to 2 lands at 1. An upward move
  // needs no correction.
  it.each([
    ['first of three to the end', 0, 3, ['b', 'c', 'a']],
    ['down by one place', 0, 2, ['b', 'a', 'c']],
    ['last to the top', 2, 0, ['c', 'a', 'b']],
  ])('%s (old %i, reported new %i)', (_case, from, to, expected) => {
    const rows = ['a', 'b', 'c'];
    moveRow(rows, from, to);
    expect(rows).toEqual(expected);
  });

  it('takes the drag list final index: down one more, up as is', () => {
    const rows = ['a', 'b', 'c'];
    // Final index 2 is below the start, so it is passed on as 3 and corrected back to 2. The
    // return move to 0 goes through unchanged and restores the first order.
    moveRowToFinalIndex(rows, 0, 2);
    expect(rows).toEqual(['b', 'c', 'a']);
    moveRowToFinalIndex(rows, 2, 0);
    expect(rows).toEqual(['a', 'b', 'c']);
  });
});

let page: TestPage | undefined;
let overlays: ReturnType<typeof mountOverlays>;
beforeEach(() => {
  feedback.setToastBackend(feedback.recordingToastBackend());
  overlays = mountOverlays();
  // Answers the error dialog at once, so no test has to close it.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  overlays.close();
  resetNavigator();
  vi.restoreAllMocks();
});

const labels = () => page!.wrapper.findAll('[data-testid="sort-row"]').map((row) => row.text());
/** Drops row `from` at final index `to`, as the drag list leaves the nodes when it reports. */
async function drag(from: number, to: number) {
  const list = page!.wrapper.find('[data-testid="sort-rows"]').element;
  const item = list.children[from]!;
  // The node is taken out first, so `children[to]` is then the neighbour it must stand before. For
  // `drag(0, 2)` on three rows, two remain, index 2 is empty, and null appends the node at the
  // end.
  list.removeChild(item);
  list.insertBefore(item, list.children[to] ?? null);
  sortable.onUpdate!({ item, from: list, oldIndex: from, newIndex: to });
  await flushPromises();
}
async function tapSave(): Promise<void> {
  await page!.wrapper.find('[data-testid="sort-save"]').trigger('click');
  await flushPromises();
}

describe('order pages', () => {
  it('moves a category with its sub-categories as one row and sends the top level only', async () => {
    // Category 10 carries a child, which must neither show as a row of its own nor appear among
    // the saved records.
    vi.spyOn(HTTP, 'getGoodsCateGory').mockResolvedValue(
      ok([
        { id: '10', name: '小吃', children: [{ id: '11', name: '凉菜', parent_id: '10' }] },
        { id: '12', name: '主食' },
        { id: '30', name: '夜宵' },
      ]),
    );
    const save = vi.spyOn(HTTP, 'saveGoodsCategorySort').mockResolvedValue(ok());
    const heard: string[] = [];
    const subscription = onAppEvent('editGoodsCategory', (e) => heard.push(e.id));
    page = openTestPage('/categorySort', CategorySort);
    await flushPromises();
    expect(labels()).toEqual(['小吃', '主食', '夜宵']);
    // Final index 2 puts category 10 last, so the save gives 12, 30 and 10 the positions 1, 2 and
    // 3.
    await drag(0, 2);
    expect(labels()).toEqual(['主食', '夜宵', '小吃']);
    await tapSave();
    expect(save).toHaveBeenCalledWith({
      cates: [
        { id: '12', sort: 1 },
        { id: '30', sort: 2 },
        { id: '10', sort: 3 },
      ],
    });
    // One event with an empty id: the new order concerns the whole list, not a single category.
    expect(heard).toEqual(['']);
    // `afterEach` does not end this subscription, so the test does it.
    subscription.cancel();
  });

  it('after a goods order the goods list hears a goods edit with an empty id', async () => {
    vi.spyOn(HTTP, 'getAllGoodsInCate').mockResolvedValue(
      ok([
        { id: '501', title: '牛肉面' },
        { id: '502', title: '炸酱面' },
      ]),
    );
    const save = vi.spyOn(HTTP, 'updateGoodsBatch').mockResolvedValue(ok());
    const heard: string[] = [];
    const subscription = onAppEvent('editGoods', (e) => heard.push(e.cateId));
    page = openTestPage('/goodsSort', GoodsSort, '12');
    await flushPromises();
    // One reply holds the whole category, so the end-of-list text shows right after the first
    // load.
    expect(page.wrapper.text()).toContain('没有更多数据了');
    // An upward move: 502 goes from index 1 to 0 and is saved with position 1.
    await drag(1, 0);
    await tapSave();
    expect(save).toHaveBeenCalledWith({
      goods: [
        { id: '502', sort: 1 },
        { id: '501', sort: 2 },
      ],
    });
    expect(heard).toEqual(['']);
    subscription.cancel();
  });

  it('shows "该栏目无商品" for a category without goods', async () => {
    vi.spyOn(HTTP, 'getAllGoodsInCate').mockResolvedValue(ok([]));
    page = openTestPage('/goodsSort', GoodsSort, '20');
    await flushPromises();
    expect(page.wrapper.text()).toContain('该栏目无商品');
    // An empty category gets its own text in place of the end-of-list one, not both.
    expect(page.wrapper.text()).not.toContain('没有更多数据了');
  });

  // The same rule for both pages: without loaded rows there is no save button, so an empty order
  // cannot be sent.
  it.each([
    ['category', CategorySort, 'getGoodsCateGory'],
    ['goods', GoodsSort, 'getAllGoodsInCate'],
  ] as const)('a refused %s load offers 重试 and no "保存"', async (_case, view, call) => {
    vi.spyOn(HTTP, call).mockResolvedValue(refused('网络繁忙'));
    page = openTestPage('/sortPage', view, '12');
    await flushPromises();
    expect(page.wrapper.text()).toContain('重试');
    expect(page.wrapper.find('[data-testid="sort-save"]').exists()).toBe(false);
  });
});
