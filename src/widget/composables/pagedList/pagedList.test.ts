/*
 * Drives a mounted paged list through loading, paging, reloading, failing and overlapping
 * requests, checking its state, its header and footer texts and the requests sent. The fake server
 * holds each request until the case answers it by its index, or answers by itself once autoReply
 * is set, so replies can arrive in a chosen order. A case therefore starts a load, replies, and
 * only then awaits the load; settle then lets renders and frame-delayed work finish. Mounted
 * lists, spies and the stubbed observer are shared through the hooks, which clean up after each
 * case.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { nextFrameDone } from '@/utils/afterNextFrame';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';
import { isLastPage } from './isLastPage';
import { FakeListServer, rowsOf, type FakeReply } from './testing/fakeListServer';
import PagedListFixture from './testing/PagedListFixture.vue';
import type { ListQuery, SmartRefresherRefresh } from './types';

type Host = VueWrapper & { vm: { list: SmartRefresherRefresh<string> } };

/**
 * With per 30 and count 90, FULL's 30 rows pass every test of isLastPage and leave more to ask
 * for, while LAST's 12 rows fall short of 30 and end the list, whichever page they are given for.
 */
const FULL = (page: number): FakeReply => ({ rows: rowsOf(page, 30), per: 30, count: 90 });
const LAST = (page: number): FakeReply => ({ rows: rowsOf(page, 12), per: 30, count: 90 });
const EMPTY: FakeReply = { rows: [], per: 30, count: 0 };

// Nor does it tell observers anything: the list's end counts as near the view from the start.
class EndAlwaysNear {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * The callback runs inside observe itself, sooner than a browser would call it. The entry holds
   * only target and isIntersecting, so code that reads another field of it gets undefined.
   */
  observe(target: Element): void {
    const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Each list a case mounts is recorded here, so it is unmounted even when an assertion fails
 * halfway.
 */
const mounted: VueWrapper[] = [];
beforeEach(() => vi.stubGlobal('IntersectionObserver', EndAlwaysNear));
afterEach(() => {
  // splice(0) empties the array while handing over its wrappers, so no later case unmounts them
  // again. Unmounting goes first, while the stubbed observer and the spies are still in place.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Gives a list whose first page has been answered, so request 0 is used up and a case's own
 * requests start at index 1. The reply has to precede the await: the first load cannot resolve
 * without it.
 */
async function openList(server: FakeListServer, first: FakeReply): Promise<Host> {
  const wrapper = mount(PagedListFixture, { props: { server }, attachTo: document.body }) as Host;
  mounted.push(wrapper);
  const initPage = wrapper.vm.list.start('pagedList');
  server.reply(0, first);
  await initPage;
  await settle();
  return wrapper;
}

/** Replies and renders so far are handled, and so is work put off until after a frame. */
async function settle(): Promise<void> {
  // One pass is not enough, because a reply can cause a render and that render can put off work
  // until after a frame, which may change state again.
  for (let round = 0; round < 4; round += 1) {
    await flushPromises();
    await nextTick();
    await nextFrameDone();
  }
}

// happy-dom lays nothing out: make the end of the list visible, as on a screen it scrolled to.
function endOfListInView(): void {
  const rect = { top: 0, bottom: 600, height: 600, left: 0, right: 375, width: 375, x: 0, y: 0 };
  // The mock sits on the prototype, so list and end marker report the same 600 by 375 box and the
  // end counts as visible. It holds until restoreAllMocks runs after the case.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    toJSON: () => rect,
  });
}

async function scrollOnce(wrapper: VueWrapper): Promise<void> {
  // Only the event is sent and no scroll position changes, so whether the end is in view depends
  // on endOfListInView.
  wrapper.find('.smart-refresher').element.dispatchEvent(new Event('scroll'));
  await settle();
}

function touch(target: Element, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // The Event constructor ignores fields it does not know, so the touch points have to be defined
  // on the finished event.
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] });
  target.dispatchEvent(event);
}

async function pullDown(wrapper: VueWrapper): Promise<void> {
  const track = wrapper.find('.van-pull-refresh__track').element;
  touch(track, 'touchstart', 0);
  touch(track, 'touchmove', 20);
  touch(track, 'touchmove', 200);
  // The pulled state from the moves gets a render before the finger lifts.
  await nextTick();
  touch(track, 'touchend', 200);
  await settle();
}

/**
 * These are functions so that each check queries the current DOM instead of holding an element
 * that a render may have replaced.
 */
const footer = (wrapper: VueWrapper) => wrapper.find('.smart-refresher-footer');
const header = (wrapper: VueWrapper) => wrapper.find('.smart-refresher-header');

describe('paged list', () => {
  it('asks for the next page on each load-more and keeps the rows in server order', async () => {
    const server = new FakeListServer();
    const wrapper = await openList(server, FULL(1));
    const { list } = wrapper.vm;
    // Set after page 1 was answered by hand: page 2 gets 30 rows, page 3 gets 12. The third
    // load-more below then finds the list ended and sends nothing, leaving 30 + 30 + 12 = 72 rows.
    server.autoReply = (page) => (page < 3 ? FULL(page) : LAST(page));

    await list.onLoadMore();
    await list.onLoadMore();
    await list.onLoadMore();
    await settle();

    expect(server.pages).toEqual([1, 2, 3]);
    expect(list.page).toBe(3);
    expect(list.dataList).toEqual([...rowsOf(1, 30), ...rowsOf(2, 30), ...rowsOf(3, 12)]);
    expect(footer(wrapper).text()).toBe('没有更多数据了');
  });

  it.each(['refuse', 'fault'] as const)(
    'after a %s load-more the footer fails, waits for the next scroll, and asks for the same page',
    async (outcome) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // With the end in view a scroll is a reason to load more, so the silence after the failure
      // comes from the failure and not from the layout.
      endOfListInView();
      const server = new FakeListServer();
      const wrapper = await openList(server, FULL(1));

      await scrollOnce(wrapper);
      expect(server.pages).toEqual([1, 2]);
      server.reply(1, outcome);
      await settle();

      expect(footer(wrapper).text()).toBe('加载失败，请重试');
      // The page number moves only with rows that were taken, so the next request asks for page 2
      // again.
      expect(wrapper.vm.list.page).toBe(1);
      // The list re-checks when loading ends; the end is still in view, yet nothing is asked.
      await settle();
      expect(server.calls).toHaveLength(2);
      // The footer says it failed; nothing goes to the console.
      expect(debug).not.toHaveBeenCalled();

      // This scroll is the merchant's retry; the request stays unanswered for a moment so that the
      // loading footer can be seen.
      await scrollOnce(wrapper);
      expect(server.pages).toEqual([1, 2, 2]);
      expect(footer(wrapper).attributes('data-status')).toBe('loading');
      server.reply(2, LAST(2));
      await settle();
      expect(wrapper.vm.list.dataList).toEqual([...rowsOf(1, 30), ...rowsOf(2, 12)]);
      expect(footer(wrapper).text()).toBe('没有更多数据了');
    },
  );

  it.each([
    ['before', FULL(2)],
    ['after', FULL(2)],
    ['after', 'refuse' as const],
  ])(
    'drops a load-more reply that comes %s the reload it was overtaken by (%o)',
    async (when, staleReply) => {
      const server = new FakeListServer();
      const wrapper = await openList(server, FULL(1));
      const { list } = wrapper.vm;

      // Neither call is awaited, which keeps both requests open together: index 1 is the load-more
      // for page 2, index 2 the reload of page 1.
      const loadMore = list.onLoadMore();
      const reload = list.onPullDownRefresh();
      expect(list.dataList).toEqual(rowsOf(1, 30));
      const fresh: FakeReply = { rows: ['new-1', 'new-2'], per: 30, count: 2 };
      // The same stale reply is sent on one side or the other of the fresh one. Rows from it must
      // not be appended, and its refusal must not turn the footer to failed.
      if (when === 'before') server.reply(1, staleReply);
      server.reply(2, fresh);
      if (when === 'after') server.reply(1, staleReply);
      await Promise.all([loadMore, reload]);
      await settle();

      expect(server.pages).toEqual([1, 2, 1]);
      expect(list.dataList).toEqual(['new-1', 'new-2']);
      expect(list.page).toBe(1);
      // Two rows against a per of 30 end the list, so the end state here comes from the reload's
      // reply and not from the dropped one.
      expect(list.noMore).toBe(true);
      expect(footer(wrapper).attributes('data-status')).toBe('noMore');
    },
  );

  it('sends nothing once the last page is in and shows the no-more footer', async () => {
    const server = new FakeListServer();
    const wrapper = await openList(server, LAST(1));

    // The first page held 12 rows of 30, so this call must return without a request; nothing would
    // answer one.
    await wrapper.vm.list.onLoadMore();
    await settle();

    expect(server.calls).toHaveLength(1);
    expect(wrapper.vm.list.page).toBe(1);
    expect(footer(wrapper).text()).toBe('没有更多数据了');
  });

  it('a reload keeps the rows until its page replaces them, starts again from page 1 and pages on', async () => {
    const server = new FakeListServer();
    const wrapper = await openList(server, LAST(1));
    const { list } = wrapper.vm;
    // The list has already ended, so this sends nothing. It sets up the check that a reload
    // reopens an ended list.
    await list.onLoadMore();

    const reload = list.onPullDownRefresh();
    expect(list.dataList).toEqual(rowsOf(1, 12));
    // The end mark is cleared when the reload starts, not when its reply arrives, although the old
    // rows are still shown.
    expect(list.noMore).toBe(false);
    expect(list.refreshing).toBe(true);
    // A load-more meanwhile would append to rows about to go: it asks for nothing.
    await list.onLoadMore();
    expect(server.pages).toEqual([1, 1]);
    server.reply(1, FULL(1));
    await reload;
    await settle();

    expect(list.dataList).toEqual(rowsOf(1, 30));
    expect(list.refreshing).toBe(false);
    expect(footer(wrapper).text()).toBe('向下滑动刷新列表');
    // FULL takes a page number and gives a reply, so it serves as autoReply itself; page 2 brings
    // the rows to 60.
    server.autoReply = FULL;
    await list.onLoadMore();
    expect(server.pages).toEqual([1, 1, 2]);
    expect(list.dataList).toHaveLength(60);
  });

  it.each(['fault', 'refuse'] as const)(
    'a reload that meets a %s keeps the rows under the failure state, whose 重试 asks again',
    async (outcome) => {
      const server = new FakeListServer();
      const wrapper = await openList(server, FULL(1));

      // The reload is started by the gesture and not by a call, so the header goes through its own
      // refreshing and failed texts.
      await pullDown(wrapper);
      expect(server.pages).toEqual([1, 1]);
      expect(header(wrapper).text()).toBe('正在刷新中...');
      server.reply(1, outcome);
      await settle();

      expect(header(wrapper).text()).toBe('刷新失败,请检查网络');
      expect(wrapper.vm.list.refreshing).toBe(false);
      expect(wrapper.vm.list.dataList).toEqual(rowsOf(1, 30));
      // The rendered rows are counted as well, since rows kept in the data could still be hidden
      // by the failure state.
      expect(wrapper.findAll('.row')).toHaveLength(30);
      const failure = wrapper.find('[data-testid="kit-error-tips"]');
      expect(failure.text()).toContain('重试');

      await failure.find('button').trigger('click');
      await settle();
      expect(server.pages).toEqual([1, 1, 1]);
      server.reply(2, LAST(1));
      await settle();
      expect(wrapper.find('[data-testid="kit-error-tips"]').exists()).toBe(false);
      expect(wrapper.vm.list.dataList).toEqual(rowsOf(1, 12));
    },
  );

  it.each([
    ['a first load', 'first'],
    ['a reload of an empty list', 'reload'],
  ] as const)('%s that fails shows the failure state, never the empty view', async (_, when) => {
    const server = new FakeListServer();
    const wrapper = mount(PagedListFixture, { props: { server }, attachTo: document.body }) as Host;
    mounted.push(wrapper);
    const initPage = wrapper.vm.list.start('pagedList');
    // The reload case first takes an empty page successfully, so the list is rightly empty before
    // the failure. In both cases no rows remain, and the failure must win over the empty view.
    server.reply(0, when === 'first' ? 'refuse' : { rows: [], per: 30, count: 0 });
    await initPage;
    if (when === 'reload') {
      void wrapper.vm.list.reload();
      server.reply(1, 'refuse');
    }
    await settle();

    expect(wrapper.find('[data-testid="kit-empty"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
  });

  it.each(['pull-down', 'reload'] as const)(
    'drops a pull-down while a %s runs; the running one completes the header',
    async (running) => {
      const server = new FakeListServer();
      const wrapper = await openList(server, FULL(1));
      const { list } = wrapper.vm;

      const reload = running === 'reload' ? list.reload() : list.onPullDownRefresh();
      // This await finishes while request 1 is still unanswered, so a dropped pull-down must
      // resolve by itself and not wait for the running load.
      await list.onPullDownRefresh();
      await pullDown(wrapper);
      expect(server.pages).toEqual([1, 1]);
      expect(header(wrapper).text()).toBe('正在刷新中...');

      server.reply(1, FULL(1));
      await reload;
      await settle();
      expect(header(wrapper).text()).toBe('刷新完毕');
      expect(list.dataList).toEqual(rowsOf(1, 30));
    },
  );

  it.each([
    ['rows', FULL(1), 'before'],
    ['rows', FULL(1), 'after'],
    ['a refusal', 'refuse', 'before'],
    ['a refusal', 'refuse', 'after'],
    ['a fault', 'fault', 'before'],
  ] as const)(
    'a reload during a pull-down supersedes it: the older reply (%s, %s the newer) is dropped quietly',
    async (_, staleReply, when) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const server = new FakeListServer();
      const wrapper = await openList(server, FULL(1));
      const { list } = wrapper.vm;
      await pullDown(wrapper);
      // Unlike a second pull-down, a reload is not dropped: it sends request 2 while the
      // pull-down's request 1 is open.
      const search = list.reload();
      expect(server.pages).toEqual([1, 1, 1]);
      expect(list.refreshing).toBe(true);

      const fresh: FakeReply = { rows: ['new-1', 'new-2'], per: 30, count: 2 };
      // When the older reply comes first, the newer request is still open, so the header, the
      // refreshing flag and the 30 rows must stay as they were.
      if (when === 'before') {
        server.reply(1, staleReply);
        await settle();
        expect(header(wrapper).text()).toBe('正在刷新中...');
        expect(list.refreshing).toBe(true);
        expect(list.dataList).toEqual(rowsOf(1, 30));
      }
      server.reply(2, fresh);
      if (when === 'after') server.reply(1, staleReply);
      await search;
      await settle();

      expect(list.dataList).toEqual(['new-1', 'new-2']);
      expect(header(wrapper).text()).toBe('刷新完毕');
      expect(footer(wrapper).text()).toBe('没有更多数据了');
      expect(list.page).toBe(1);
      expect(list.refreshing).toBe(false);
      // A superseded refusal or fault is no failure of the list, so it leaves no trace on the
      // console either.
      expect(debug).not.toHaveBeenCalled();
    },
  );

  describe('a reload after a change of choice', () => {
    // A tab the list can put back, and a keyword it cannot (the merchant typed it).
    function openWithChoice(server: FakeListServer) {
      const choice = reactive({ tab: 0, keyword: '' });
      const query: ListQuery<{ tab: number; keyword: string }> = {
        // read gives a copy, so a remembered choice does not change along with the live one.
        // restore sets only the tab: after a change to tab 1 it brings back the full old choice,
        // but after a keyword change the two still differ and the rows have to go.
        read: () => ({ ...choice }),
        restore: (answered) => void (choice.tab = answered.tab),
      };
      const wrapper = mount(PagedListFixture, {
        props: { server, query: query as ListQuery<unknown> },
        attachTo: document.body,
      }) as Host;
      mounted.push(wrapper);
      return { wrapper, choice };
    }

    // Each row gives the change, the failure, the tab expected afterwards and the rows left. In
    // the last one the tab returns to 0, yet the keyword stays changed, so the rows go all the
    // same.
    it.each([
      ['a tab, refused', { tab: 1 }, 'refuse', 0, rowsOf(1, 30)],
      ['a tab, a fault', { tab: 1 }, 'fault', 0, rowsOf(1, 30)],
      ['a keyword, refused', { keyword: '米' }, 'refuse', 0, []],
      ['a tab and a keyword, refused', { tab: 1, keyword: '米' }, 'refuse', 0, []],
    ] as const)(
      '%s: the choice its rows answer comes back with them, or no rows stay',
      async (_, change, outcome, tab, rows) => {
        const server = new FakeListServer();
        const { wrapper, choice } = openWithChoice(server);
        const { list } = wrapper.vm;
        void list.start('someList');
        server.reply(0, FULL(1));
        await settle();

        // The choice changes before the reload, since the reload asks under whatever the choice
        // says when it starts.
        Object.assign(choice, change);
        void list.reload();
        server.reply(1, outcome);
        await settle();

        expect(choice.tab).toBe(tab);
        expect(list.dataList).toEqual(rows);
        expect(wrapper.find('[data-testid="kit-empty"]').exists()).toBe(false);
        expect(wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
        // The retry asks for what the choice now says, and its rows answer it.
        await wrapper.find('[data-testid="kit-error-tips"] button').trigger('click');
        expect(server.calls).toHaveLength(3);
        server.reply(2, LAST(1));
        await settle();
        expect(list.dataList).toEqual(rowsOf(1, 12));
        expect(wrapper.find('[data-testid="kit-error-tips"]').exists()).toBe(false);
      },
    );

    it('a failed reload under the same choice, or after a failed first load, changes no choice', async () => {
      const server = new FakeListServer();
      const { wrapper, choice } = openWithChoice(server);
      const { list } = wrapper.vm;
      void list.start('someList');
      server.reply(0, 'refuse');
      await settle();
      // No rows have been taken yet, so there is no earlier choice to go back to and tab 1 must
      // survive the failed reload.
      choice.tab = 1;
      void list.reload();
      server.reply(1, 'refuse');
      await settle();
      expect(choice.tab).toBe(1);

      // This reload succeeds under tab 1, which becomes the choice the rows answer. The next one
      // fails under that same choice, so both the tab and the 30 rows stay.
      void list.reload();
      server.reply(2, FULL(1));
      await settle();
      void list.reload();
      server.reply(3, 'refuse');
      await settle();
      expect(choice.tab).toBe(1);
      expect(list.dataList).toEqual(rowsOf(1, 30));
    });
  });

  it('a superseded reload resolves only with the reload that superseded it', async () => {
    const server = new FakeListServer();
    const wrapper = await openList(server, FULL(1));
    const { list } = wrapper.vm;
    const settled: string[] = [];
    void list.reload().then(() => settled.push('first'));
    void list.reload().then(() => settled.push('second'));
    void list.reload().then(() => settled.push('third'));

    // Requests 1 and 2 are already superseded, so neither the rows nor the refusal may settle a
    // promise or mark the refresh as failed.
    server.reply(1, FULL(1));
    server.reply(2, 'refuse');
    await settle();
    expect(settled).toEqual([]);
    expect(list.refreshController.refreshStatus).not.toBe('failed');

    server.reply(3, LAST(1));
    await settle();
    // Only the first place is fixed; the order in which the two superseded promises follow is left
    // open, hence the sorted comparison.
    expect(settled[0]).toBe('third');
    expect([...settled].sort()).toEqual(['first', 'second', 'third']);
    expect(list.dataList).toEqual(rowsOf(1, 12));
  });

  it('a short first page leaves the footer idle until one scroll, then says no more', async () => {
    endOfListInView();
    const server = new FakeListServer();
    const wrapper = await openList(server, { rows: rowsOf(1, 5), per: 30, count: 5 });

    // All 5 rows are in and the end is in view, yet the footer must not claim the end before the
    // merchant has moved the list.
    expect(footer(wrapper).text()).toBe('向下滑动刷新列表');
    await settle();
    expect(footer(wrapper).text()).toBe('向下滑动刷新列表');

    // A touchmove counts as a scroll here. It changes the footer alone and sends no request.
    wrapper.find('.smart-refresher').element.dispatchEvent(new Event('touchmove'));
    await settle();
    expect(footer(wrapper).text()).toBe('没有更多数据了');
    expect(server.calls).toHaveLength(1);
  });
});

describe('first-page start', () => {
  // The handler is module state, so a console one is put back; otherwise later errors would go to
  // an array belonging to a finished case.
  afterEach(() => setUncaughtErrorHandler((error, where) => console.error(`[${where}]`, error)));

  // Unlike openList, this does not start the list, so a case can see the idle state and choose
  // when the first request goes out.
  function mountIdle(server: FakeListServer): Host {
    const wrapper = mount(PagedListFixture, { props: { server }, attachTo: document.body }) as Host;
    mounted.push(wrapper);
    return wrapper;
  }

  // An empty page is still an answer: it counts as taken and settles as done, just as rows do.
  it.each([
    ['rows', FULL(1), true, 'done'],
    ['an empty page', EMPTY, true, 'done'],
    ['a refusal', 'refuse', false, 'error'],
    ['a fault', 'fault', false, 'error'],
  ] as const)('idle → loading → %s settles as %s', async (_, reply, taken, status) => {
    const reported: [unknown, string][] = [];
    setUncaughtErrorHandler((error, where) => reported.push([error, where]));
    const server = new FakeListServer();
    const { list } = mountIdle(server).vm;
    expect(list.status).toBe('idle');
    expect(server.calls).toHaveLength(0);

    const started = list.start('someList');
    expect(list.status).toBe('loading');
    server.reply(0, reply);

    expect(await started).toBe(taken);
    expect(list.status).toBe(status);
    expect(list.refreshController.reloadFailed).toBe(!taken);
    // Only a thrown load is reported, once and under the name given to start; a refusal ends in
    // the same error status without a report.
    expect(reported.map(([error, where]) => [String(error), where])).toEqual(
      reply === 'fault' ? [['Error: unreadable row', 'someList']] : [],
    );
  });

  it('asks once however often it is started', async () => {
    const server = new FakeListServer();
    const { list } = mountIdle(server).vm;
    const first = list.start('someList');
    const second = list.start('someList');
    server.reply(0, FULL(1));

    // The identical promise is expected, not merely an equal result, and a start after it has
    // settled sends nothing either.
    expect(second).toBe(first);
    await first;
    await list.start('someList');
    expect(server.calls).toHaveLength(1);
  });

  it('a failed first load that a 重试 reload mends moves from error to done', async () => {
    const server = new FakeListServer();
    const wrapper = mountIdle(server);
    const { list } = wrapper.vm;
    const started = list.start('someList');
    server.reply(0, 'refuse');
    await started;
    await settle();
    expect(list.status).toBe('error');

    // The retry is a reload, as start would only return its first, failed promise; so the reload
    // itself has to move the status on.
    await wrapper.find('[data-testid="kit-error-tips"] button').trigger('click');
    server.reply(1, LAST(1));
    await settle();
    expect(list.status).toBe('done');
    expect(list.dataList).toEqual(rowsOf(1, 12));
  });

  // The first load offers 30 rows and the reload 12 or a refusal, so the rows show whose reply was
  // taken. After a refused reload the list stays empty, because the first load's rows are dropped
  // in either order.
  it.each([
    ['before', 'done', LAST(1)],
    ['after', 'done', LAST(1)],
    ['before', 'error', 'refuse'],
    ['after', 'error', 'refuse'],
  ] as const)(
    'a reload racing the first load: its reply (first one %s) wins and sets %s',
    async (when, status, reloadReply) => {
      const server = new FakeListServer();
      const { list } = mountIdle(server).vm;
      const started = list.start('someList');
      const reload = list.reload();

      if (when === 'before') server.reply(0, FULL(1));
      server.reply(1, reloadReply);
      if (when === 'after') server.reply(0, FULL(1));
      await Promise.all([started, reload]);
      await settle();

      expect(list.status).toBe(status);
      expect(list.dataList).toEqual(status === 'done' ? rowsOf(1, 12) : []);
    },
  );

  it('a first load overtaken by a reload still running ends the loading state', async () => {
    const server = new FakeListServer();
    const { list } = mountIdle(server).vm;
    const started = list.start('someList');
    void list.reload();
    // This refusal belongs to the overtaken load, so it must not count as a failure. The first
    // load settles as done without rows, and the refreshing flag alone tells that the reload is
    // still running.
    server.reply(0, 'refuse');
    await started;

    expect(list.status).toBe('done');
    expect(list.refreshing).toBe(true);
    expect(list.refreshController.reloadFailed).toBe(false);
  });
});

describe('isLastPage', () => {
  // With 30 rows, per 0 and count 90, no test holds and paging goes on; with 40 rows, per 30 and
  // count 35, only the last one does, since 40 is at least 35.
  it.each([
    [0, 30, 90, true, 'an empty page'],
    [29, 30, 90, true, 'a page shorter than per'],
    [30, 30, 90, false, 'a full page of more'],
    [30, 30, 0, true, 'no count (read as 0)'],
    [30, 0, 90, false, 'no per (read as 0): only count ends it'],
    [30, 0, 30, true, 'a page holding count rows'],
    [40, 30, 35, true, 'a page holding more than count'],
  ])('%i rows, per %i, count %i → %s (%s)', (rows, per, count, last) => {
    expect(isLastPage(rows, { per, count })).toBe(last);
  });
});
