/*
 * Runs the whole goods list view against a fake server and checks what appears on the page:
 * category headers, cards, the search result, open menus and multiple picking. `openView` mounts
 * the view, waits for the first load and returns the view model, so a case can load further pages
 * directly instead of scrolling. An observer stub makes every row count as visible, because the
 * test DOM does no layout. After each case the wrappers are unmounted and the stub is removed.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { emitAppEvent } from '@/services/events';
import GoodsManagePageView from './GoodsManagePageView.vue';
import type { GoodsListMode } from './goodsListModes';
import { FakeGoodsServer, type FakeCategory } from './testing/fakeGoodsServer';
import type { GoodsManagePageViewModel } from './useGoodsManagePageView';

// Every row counts as in sight the moment it is observed, as on a tall screen.
class AllInSight {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Answers inside the call itself, whereas a real observer reports later. The entry carries only
   * the fields filled in here, so code that reads others would need them added.
   */
  observe(target: Element): void {
    const entry = { target, isIntersecting: true, rootBounds: null } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

const mounted: VueWrapper[] = [];
beforeEach(() => vi.stubGlobal('IntersectionObserver', AllInSight));
afterEach(() => {
  // Unmounting comes before the globals are restored, so teardown still runs with the stub in
  // place.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.unstubAllGlobals();
});

const TWO: FakeCategory[] = [
  { id: 'A', name: '主食', goods: ['a1', 'a2', 'a3'] },
  { id: 'B', name: '饮品', goods: [] },
];

/**
 * One flush is not enough when a reply causes a render that starts more work. Four rounds cover
 * such a chain; a longer one would need more.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await flushPromises();
    await nextTick();
  }
}

async function openView(
  server: FakeGoodsServer,
  mode: GoodsListMode = 'manage',
  isMultiple = false,
) {
  // `closeMenus` comes after the spread so that it wins, and it sends the real app event to which
  // the mounted cards listen.
  const deps = { ...server.deps(), closeMenus: () => void emitAppEvent('closeGoodsManage') };
  const wrapper = mount(GoodsManagePageView, {
    props: { mode, isMultiple, deps },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  await settle();
  // The cast reaches the view model that the component exposes as `view`.
  const view = (wrapper.vm as unknown as { view: GoodsManagePageViewModel }).view;
  return { wrapper, view, deps };
}

/** Each header as its text, with "+排序" when it offers the goods order. */
const headerTexts = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-testid="goods-list-header"]')
    .map(
      (header) =>
        header.find('.goods-list-rows__name').text() +
        header.find('.goods-list-rows__count').text() +
        (header.find('[data-testid="goods-list-sort"]').exists() ? '+排序' : ''),
    );

describe('goods list view', () => {
  it("shows each category's header with its count, and no more after the last", async () => {
    const server = new FakeGoodsServer(TWO);
    const { wrapper, view } = await openView(server);
    // These are more loads than there are categories, so the list reaches its end; the header
    // check then shows that no category was added twice.
    await view.paging.loadMore();
    await view.paging.loadMore();
    await view.paging.loadMore();
    await settle();
    // The empty category still gets its header, with a count of 0, and all three cards come from
    // the first one.
    expect(headerTexts(wrapper)).toEqual(['主食（3件商品）+排序', '饮品（0件商品）+排序']);
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(3);
    expect(wrapper.find('.smart-refresher-footer').text()).toBe('没有更多数据了');
  });

  it("a search result's header has no goods order", async () => {
    const server = new FakeGoodsServer(TWO);
    const { wrapper, view } = await openView(server);
    view.searchController.typed('a');
    view.search('a');
    await settle();
    expect(wrapper.findAll('[data-testid="sidebar-item-0"]')).toHaveLength(1);
    // A single header means the category headers have gone, and the missing "+排序" shows that the
    // sort button is absent.
    expect(headerTexts(wrapper)).toEqual(['搜索结果（0件商品）']);
  });

  it('a tap on an empty area closes an open menu', async () => {
    const server = new FakeGoodsServer(TWO);
    const { wrapper } = await openView(server);
    await wrapper.find('[data-testid="goods-card-manage"]').trigger('click');
    expect(wrapper.find('[data-testid="goods-card-menu"]').exists()).toBe(true);
    // The header name lies outside the cards, so the click has to be handled by the list, which
    // closes the menu through `closeMenus`.
    await wrapper.find('.goods-list-rows__name').trigger('click');
    await settle();
    expect(wrapper.find('[data-testid="goods-card-menu"]').exists()).toBe(false);
  });

  it('"全选当前页" ticks that category\'s cards and "确定" answers them', async () => {
    const server = new FakeGoodsServer([
      { id: 'A', name: '主食', goods: ['a1', 'a2'] },
      { id: 'B', name: '饮品', goods: ['b1'] },
    ]);
    const { wrapper, view, deps } = await openView(server, 'fixedGoods', true);
    // Brings in the second category, so that "b1" is on the page to prove it stays unticked.
    await view.paging.loadMore();
    await settle();
    // Index 0 is the button of the first category; each category header has its own.
    await wrapper.findAll('[data-testid="goods-list-select-all"]')[0].trigger('click');
    await settle();
    const ticks = wrapper
      .findAll('[data-testid="goods-card"]')
      .map((card) => [
        card.attributes('data-goods-id'),
        card.find('[data-testid="goods-card-check"]').attributes('aria-checked'),
      ]);
    expect(ticks).toEqual([
      ['a1', 'true'],
      ['a2', 'true'],
      ['b1', 'false'],
    ]);
    await wrapper.find('[data-testid="goods-list-confirm"]').trigger('click');
    // Takes the first argument of the first call, which is the list of picked goods; the ids must
    // match the ticked cards, in list order.
    const answered = vi.mocked(deps.answerMany).mock.calls[0][0];
    expect(answered.map((goods) => goods.id)).toEqual(['a1', 'a2']);
  });
});
