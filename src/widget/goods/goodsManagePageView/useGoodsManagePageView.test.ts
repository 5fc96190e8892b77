/*
 * Runs the view model without a component against `FakeGoodsServer` and checks the rows, the
 * requests and the picker's answers. `openList` starts it and lets the first load settle; a test
 * then acts, flushes promises and compares. No sidebar is drawn, so the view model takes its
 * unbound path and calls `sidebar.selected` and `onChangeType` itself. Tests about racing loads
 * hold replies and release them in a chosen order.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { effectScope, type EffectScope } from 'vue';
import { Goods } from '@/data/records/goods';
import type { GoodsListMode } from './goodsListModes';
import { FakeGoodsServer, type FakeCategory } from './testing/fakeGoodsServer';
import { useGoodsManagePageView, type GoodsManagePageViewModel } from './useGoodsManagePageView';

/**
 * With two goods a page, A takes two pages and B gives only a header row.
 */
const TWO: FakeCategory[] = [
  { id: 'A', name: '主食', goods: ['a1', 'a2', 'a3'] },
  { id: 'B', name: '饮品', goods: [] },
];

const scopes: EffectScope[] = [];
// `splice(0)` empties the list as it hands the scopes over, so no scope is stopped twice.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()));

/**
 * The scope stands in for a component: the view model registers its disposal only when one is
 * active. `start` does not wait for the goods page, so this returns even while pages are held; the
 * flush lets replies that are not held reach the rows.
 */
async function openList(
  server: FakeGoodsServer,
  { mode = 'manage', isMultiple = false }: { mode?: GoodsListMode; isMultiple?: boolean } = {},
) {
  const deps = server.deps();
  const closed: number[] = [];
  const scope = effectScope();
  scopes.push(scope);
  const view = scope.run(() =>
    useGoodsManagePageView({ mode, isMultiple, deps, close: () => closed.push(1) }),
  ) as GoodsManagePageViewModel;
  const started = view.start();
  await flushPromises();
  await started;
  return { view, deps, closed };
}

/** The list as text: headers as "[name count]", goods by id. */
function rows(view: GoodsManagePageViewModel): string[] {
  return view.paging.dataList.map(({ goods }) =>
    goods.cateName ? `[${goods.cateName} ${goods.count}]` : (goods.id ?? ''),
  );
}

/**
 * Each request as "category:page", in asking order.
 */
const asked = (server: FakeGoodsServer) =>
  server.bodies.map((body) => `${String(body.cate_id)}:${String(body.page)}`);

describe('paging category after category', () => {
  it('hands over to the next category, ends with no more, and a pull-down starts again', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view } = await openList(server);
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2']);

    // Page 2 is A's last, so `getData` moves `current` to B and sets the page to 0; the next
    // load-more thus asks B:1 instead of ending the list.
    await view.paging.loadMore();
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2', 'a3']);
    await view.paging.loadMore();
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2', 'a3', '[饮品 0]']);
    expect(view.paging.noMore).toBe(true);
    await view.paging.loadMore();
    expect(view.paging.status.kind).toBe('done');
    expect(asked(server)).toEqual(['A:1', 'A:2', 'B:1']);

    // `current` is B by now, yet the sidebar still stands on A, and a pull-down starts from the
    // sidebar.
    await view.onPullDown();
    expect(asked(server).at(-1)).toBe('A:1');
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2']);
  });

  it('asks for the same page again after a refused load-more', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view } = await openList(server);
    // A refused reply leaves `getData` before any row or page is accepted, so the retry asks A:2
    // again.
    server.refusePages = 1;
    await view.paging.loadMore();
    expect(view.paging.status.kind).toBe('error');
    await view.paging.loadMore();
    expect(asked(server)).toEqual(['A:1', 'A:2', 'A:2']);
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2', 'a3']);
  });

  it('a refused category switch keeps the rows and puts the selection and the next page back', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view } = await openList(server);
    server.refusePages = 1;
    // A tap does both: it moves the sidebar's index, then asks for the category. Only the refusal
    // moves the index back.
    view.sidebar.selected(1);
    view.onChangeType(1);
    await flushPromises();
    expect(view.sidebar.currentIndex).toBe(0);
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2']);
    // A:2 proves that both the category and the page reached before the switch were restored.
    await view.paging.loadMore();
    expect(asked(server)).toEqual(['A:1', 'B:1', 'A:2']);
  });

  it('with no categories shows nothing and a reload changes nothing, yet counts reload', async () => {
    const server = new FakeGoodsServer([]);
    const { view } = await openList(server);
    view.onEditGoods('A');
    view.onChangeRecommend();
    await flushPromises();
    expect(server.bodies).toEqual([]);
    // One count load follows the categories and one comes from `onEditGoods`; `onChangeRecommend`
    // asks for none.
    expect(server.countCalls).toBe(2);
    expect(view.state.status).toBe('done');
  });
});

describe('search and events', () => {
  it('a text leaves one search entry; an empty text restores each category once', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view } = await openList(server);
    // The keyword of a request is read from the controller, while `search` only swaps the
    // categories shown, so both calls are needed.
    view.searchController.typed('面');
    view.search('面');
    await flushPromises();
    expect(view.state.shown.map((cate) => cate.name)).toEqual(['搜索结果']);
    expect(server.bodies.at(-1)).toMatchObject({ cate_id: '99999999', keyword: '面', page: 1 });
    expect(rows(view)[0]).toBe('[搜索结果 0]');

    // Reloading the categories during a search refills `shown` and `kept`; clearing the text then
    // copies `kept` and must not add to it.
    await view.onEditGoodsCategory();
    view.searchController.typed('');
    view.search('');
    await flushPromises();
    expect(view.state.shown.map((cate) => cate.id)).toEqual(['A', 'B']);
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2']);
  });

  it.each([
    ['a known id selects that category', 'B', 1, 'B:1', 0],
    ['an unknown id reloads the sidebar category', 'Z', 0, 'A:1', 1],
    ['an empty id reloads the sidebar category', '', 0, 'A:1', 1],
  ])('editGoods: %s and reloads the counts', async (_, cateId, index, ask, overlays) => {
    const server = new FakeGoodsServer(TWO);
    const { view, deps } = await openList(server);
    // Runs A out, which moves `current` on to B. An unknown or empty id must still ask A:1, since
    // `refresh` goes by the sidebar.
    await view.paging.loadMore();
    server.counts = { all: 9, on_sale: 5, off_sale: 3, sell_out: 1 };
    view.onEditGoods(cateId);
    await flushPromises();
    expect(view.sidebar.currentIndex).toBe(index);
    expect(asked(server).at(-1)).toBe(ask);
    // Only the `refresh` path shows the loading overlay; selecting a known category does not.
    expect(deps.showLoading).toHaveBeenCalledTimes(overlays);
    // Counts are kept as text under the status value: `all` 9 becomes '9' under '-1'.
    expect(view.state.counts).toEqual({ '-1': '9', '0': '5', '1': '3', '2': '1' });
  });
});

describe('the newest load wins', () => {
  it.each(['A first', 'B first'])(
    'a tap on B while A is loading lists only B (%s)',
    async (order) => {
      const server = new FakeGoodsServer([{ ...TWO[0] }, { id: 'B', name: '饮品', goods: ['b1'] }]);
      // Set before opening, so A's first page is held at index 0 and the tap's B:1 at index 1.
      server.holdPages = true;
      const { view } = await openList(server);
      view.onChangeType(1);
      if (order === 'A first') server.release(0);
      server.release(1);
      if (order === 'B first') server.release(0);
      await flushPromises();
      expect(rows(view)).toEqual(['[饮品 1]', 'b1']);
    },
  );

  it('two editGoods with no category in a row give one header row', async () => {
    const server = new FakeGoodsServer(TWO);
    server.holdPages = true;
    const { view } = await openList(server);
    server.release(0);
    view.onEditGoods('');
    // Both reloads ask for page 1, whose reply brings a header row; accepting both would list '[主食
    // 3]' twice.
    view.onEditGoods('');
    await flushPromises();
    server.release(1);
    server.release(2);
    await flushPromises();
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2']);
  });

  it('two editGoodsCategory close together list each category once', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view, deps } = await openList(server);
    // Held only after the opening load, so `heldCategories` has just the two reloads.
    server.holdCategories = true;
    const first = view.onEditGoodsCategory();
    const second = view.onEditGoodsCategory();
    // The newer ask is answered first. The older reply then no longer matches `categoryAsk` and is
    // dropped, leaving the lists alone.
    server.heldCategories[1]();
    server.heldCategories[0]();
    await Promise.all([first, second]);
    await flushPromises();
    expect(view.state.shown.map((cate) => cate.id)).toEqual(['A', 'B']);
    expect(view.state.kept.map((cate) => cate.id)).toEqual(['A', 'B']);
    expect(rows(view)).toEqual(['[主食 3]', 'a1', 'a2']);
    expect(deps.hideLoading).toHaveBeenCalled();
  });
});

describe('picker answers', () => {
  it('a single pick answers with the mode as type, then closes', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view, deps, closed } = await openList(server, { mode: 'goodSourceSync' });
    // Row 0 is the category header, so the first goods is at index 1.
    const goods = view.paging.dataList[1].goods;
    // `itemTap` returns the action without running it, and undefined where the card keeps its own
    // tap.
    view.itemTap(goods)?.();
    expect(deps.answerOne).toHaveBeenCalledWith(goods, 'goodSourceSync');
    expect(closed).toHaveLength(1);
  });

  it('a double tap answers once, also on another row or on "确定"', async () => {
    const server = new FakeGoodsServer(TWO);
    const single = await openList(server, { mode: 'select' });
    const [, a1, a2] = single.view.paging.dataList.map((row) => row.goods);
    single.view.itemTap(a1)?.();
    single.view.itemTap(a1)?.();
    // One `answered` flag serves all rows and the confirm button, so another row is refused too.
    single.view.itemTap(a2)?.();
    expect(single.deps.answerOne).toHaveBeenCalledOnce();
    expect(single.closed).toHaveLength(1);

    const many = await openList(new FakeGoodsServer(TWO), { mode: 'fixedGoods', isMultiple: true });
    many.view.onCheck(many.view.paging.dataList[1].goods, true);
    many.view.confirmMultiple();
    many.view.confirmMultiple();
    expect(many.deps.answerMany).toHaveBeenCalledOnce();
  });

  it('"确定" with nothing picked toasts; a goods picked twice is answered once', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view, deps, closed } = await openList(server, {
      mode: 'fixedGoods',
      isMultiple: true,
    });
    // An empty confirm returns before `answered` is set, so the confirm further down still goes
    // through.
    view.confirmMultiple();
    expect(deps.toast).toHaveBeenCalledWith('请选择商品');
    expect(closed).toHaveLength(0);

    const fromSearch = Goods.fromJson({ id: 'a2', title: 'goods a2' });
    const [, a1, a2] = view.paging.dataList.map((row) => row.goods);
    view.onCheck(a2, true);
    // Another object with the same id. `onCheck` compares ids, finds a2 already picked and keeps
    // the first object; a1 is then appended, which gives [a2, a1] in ticking order.
    view.onCheck(fromSearch, true);
    view.onCheck(a1, true);
    view.confirmMultiple();
    expect(deps.answerMany).toHaveBeenCalledWith([a2, a1]);
    expect(closed).toHaveLength(1);
  });

  it('"promotion" opens the promotion page and stays open', async () => {
    const server = new FakeGoodsServer(TWO);
    const { view, deps, closed } = await openList(server, { mode: 'promotion' });
    // Opening the promotion page neither sets `answered` nor calls `close`.
    view.itemTap(view.paging.dataList[1].goods)?.();
    expect(deps.openRoute).toHaveBeenCalledWith('/salesPromotion', 'a1');
    expect(closed).toHaveLength(0);
  });

  it('"全选当前页" ticks the made cards of that category only', async () => {
    const server = new FakeGoodsServer([
      { id: 'A', name: '主食', goods: ['a1', 'a2'] },
      { id: 'B', name: '饮品', goods: ['b1'] },
    ]);
    const { view } = await openList(server, { mode: 'fixedGoods', isMultiple: true });
    // A's two goods fill its only page, so this load-more already brings B.
    await view.paging.loadMore();
    const ticked: string[] = [];
    // a2 has no card yet: its controller is still the record's own.
    for (const { goods } of view.paging.dataList) {
      // Header rows get the recorder too, so a header wrongly ticked would show up in `ticked`.
      if (goods.id !== 'a2') goods.controller.select = () => ticked.push(goods.id ?? '');
    }
    view.selectAllOf('A');
    expect(ticked).toEqual(['a1']);
  });
});
