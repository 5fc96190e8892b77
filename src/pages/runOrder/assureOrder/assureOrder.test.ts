/*
 * Checks the guaranteed errands list at three levels: the pure tab and parameter functions, the
 * paging composable on its own, and the mounted page with its tabs and scrolling. The page draws
 * only part of its rows, so the scrolling test needs a faked list height and has to wait for
 * frames before it reads the cards.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { HTTP } from '@/services/http/httpInterfaces';
import { openTestPage } from '@/testing/openTestPage';
import AssureOrder from './AssureOrder.vue';
import {
  assureListParams,
  initialAssureTab,
  useAssureOrderList,
  type AssureTab,
} from './useAssureOrderList';

/**
 * Ids count up from `from`, so `rows(20)` yields '1' to '20' and a card can be traced back to its
 * row.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), ensure_status: '3' }));

/** The list's visible height: the test DOM lays nothing out. */
const VIEW_HEIGHT = 700;
/** The scroll walk draws some 600 frames of the list: on a busy host that outlasts 5 s. */
const SCROLL_WALK_MS = 30_000;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Only the scrolling element gets a height. With 0 there, the list would have no visible area
    // to fill with cards.
    return this.classList.contains('smart-refresher') ? VIEW_HEIGHT : 0;
  });
});

afterEach(() => vi.restoreAllMocks());

/** Lets the rows follow the scroll position until they have caught up. */
async function settleRows(): Promise<void> {
  // A fixed 60 frames instead of a condition, as the rows may need several frames to follow a new
  // scroll position.
  for (let frame = 0; frame < 60; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await nextTick();
}

/**
 * The ids of the cards present in the DOM, in DOM order; rows that were loaded but not drawn are
 * absent.
 */
const builtIds = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-testid="assure-item"]').map((item) => item.attributes('data-run-id'));

describe('the guarantee list', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('opened with %s starts on tab %i', (argument, tab) => {
    expect(initialAssureTab(argument)).toBe(tab);
  });

  it.each<[AssureTab, string]>([
    ['ORDER', '1,2,3,4'],
    ['SUCC', '3'],
  ])('%s asks the guarantee states %s', (tab, states) => {
    expect(assureListParams(tab, 2, '1001')).toEqual({
      shop_id: '1001',
      status: '30,40',
      page: 2,
      ensure_status: states,
      _order_by: 'completed_at desc',
    });
  });

  // A full page of 20 continues only when the count promises more. A missing count ends the list
  // even after a full page, and 19 rows end it whatever the count says.
  it.each([
    ['20 rows of 45', { data: rows(20), count: 45 }, false],
    ['20 rows of 20', { data: rows(20), count: 20 }, true],
    ['20 rows without a count', { data: rows(20) }, true],
    ['19 rows of 45', { data: rows(19), count: 45 }, true],
  ])('%s: no more %s', async (_, body, noMore) => {
    // The composable runs outside a component here, so the scope owns its effects and `stop`
    // disposes of them.
    const scope = effectScope();
    const list = scope.run(() =>
      useAssureOrderList('ORDER', {
        list: async () => new ResponseFormat({ status: 1, ...body }),
        shopId: () => '1001',
      }),
    )!;
    // `initPage` settles with the first load; `noMore` would be read too early without it.
    await list.initPage;
    expect(list.paging.noMore).toBe(noMore);
    scope.stop();
  });

  it('a tab left and opened again loads page 1 anew', async () => {
    const asked: ParamMap[] = [];
    vi.spyOn(HTTP, 'getRunOrderList').mockImplementation(async (params = {}) => {
      asked.push(params);
      return new ResponseFormat({ status: 1, data: rows(2), count: 2 });
    });
    const { wrapper } = openTestPage('/assureOrderTest', AssureOrder, 1);
    await flushPromises();
    // Opened with 1, the page asks for the claims alone; the other tab sends nothing until it is
    // chosen.
    expect(asked.map((params) => params.ensure_status)).toEqual(['3']);
    await wrapper.find('[data-testid="assure-tab-ORDER"]').trigger('click');
    await nextTick();
    await flushPromises();
    await wrapper.find('[data-testid="assure-tab-SUCC"]').trigger('click');
    await nextTick();
    await flushPromises();
    // The third request is for page 1 of the claims again, so returning to a tab does not reuse
    // its earlier rows.
    expect(asked.map((params) => [params.ensure_status, params.page])).toEqual([
      ['3', 1],
      ['1,2,3,4', 1],
      ['3', 1],
    ]);
    await settleRows();
    expect(wrapper.findAll('[data-testid="assure-item-amount"]')).toHaveLength(2);
    wrapper.unmount();
  });

  it(
    'builds the cards near the view, and more as the list scrolls',
    async () => {
      vi.spyOn(HTTP, 'getRunOrderList').mockResolvedValue(
        new ResponseFormat({ status: 1, data: rows(20), count: 20 }),
      );
      const { wrapper } = openTestPage('/assureOrderRowsTest', AssureOrder, 1);
      await flushPromises();
      await settleRows();
      const list = wrapper.find('[data-testid="assure-list-SUCC"]');
      // All 20 rows are loaded, which makes the smaller number of cards below a matter of drawing,
      // not of data.
      expect(list.attributes('data-rows')).toBe('20');
      const first = builtIds(wrapper);
      expect(first[0]).toBe('1');
      // 700 / 200 is 3.5, so at least four cards must be there to fill the view; fewer than 20
      // shows that not every row is drawn.
      expect(first.length).toBeGreaterThan(VIEW_HEIGHT / 200);
      expect(first.length).toBeLessThan(20);

      const seen = new Set(first);
      const scroller = list.find('.smart-refresher').element as HTMLElement;
      // Down to the end in steps of a few cards, then back to the top.
      for (const top of [300, 600, 900, 1200, 1500, 1800, 2100, 2400, 0]) {
        scroller.scrollTop = top;
        // The event is dispatched by hand so that the list takes notice of the new position.
        scroller.dispatchEvent(new Event('scroll'));
        await settleRows();
        const built = builtIds(wrapper);
        // Holds at every stop, so cards are also removed on the way and do not merely pile up.
        expect(built.length, `at ${top}`).toBeLessThan(20);
        for (const id of built) seen.add(id);
      }
      // Together the stops must have drawn each of the 20 rows. Ids are compared as numbers, since
      // as text '10' would sort before '2'.
      expect([...seen].map(Number).sort((a, b) => a - b)).toEqual(
        Array.from({ length: 20 }, (_, i) => i + 1),
      );
      // Back at the top, the same cards as at the start are present, in the same order.
      expect(builtIds(wrapper)).toEqual(first);
      wrapper.unmount();
    },
    SCROLL_WALK_MS,
  );
});
