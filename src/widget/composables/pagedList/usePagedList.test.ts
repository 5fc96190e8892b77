/*
 * Checks the one status, the rows and the paging of `usePagedList` against a fake server that
 * answers only when a test tells it to. Each call of the loader becomes an entry in
 * `server.calls`, so a test can inspect the state while a load is pending and settle overlapping
 * loads in either order. Replies are addressed by the order of the calls, not by page: after a
 * first load and a load-more, a reload of page 1 is call 2. `server.pages` shows which pages were
 * asked for, including that nothing was asked.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { effectScope, type EffectScope } from 'vue';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';
import { FakeListServer, rowsOf, type FakeReply } from './testing/fakeListServer';
import type { PagedListState } from './pagedListTypes';
import { usePagedList } from './usePagedList';

const FULL = (page: number): FakeReply => ({ rows: rowsOf(page, 30), per: 30, count: 90 });
/**
 * 12 rows against a page size of 30 are taken as the last page, whatever page number is given and
 * although `count` says 90.
 */
const LAST = (page: number): FakeReply => ({ rows: rowsOf(page, 12), per: 30, count: 90 });
const EMPTY: FakeReply = { rows: [], per: 30, count: 0 };

/**
 * Stopping a scope marks its list as disposed, so a load left pending by one test counts as stale
 * afterwards. `splice(0)` empties the array while handing over the scopes, so none is stopped
 * twice.
 */
const scopes: EffectScope[] = [];
afterEach(() => {
  scopes.splice(0).forEach((scope) => scope.stop());
  // The handler is shared by all tests here, and the first table swaps in one that collects into
  // its own array.
  setUncaughtErrorHandler((error, where) => console.error(`[${where}]`, error));
});

/**
 * The scope stands in for a component's setup, which lets the composable register its dispose
 * hook. The loader may refer to `list` before it is assigned because the composable calls
 * `getList` only once a load is asked for.
 */
function openList(server: FakeListServer): PagedListState<string> {
  const scope = effectScope();
  scopes.push(scope);
  const list = scope.run(() =>
    usePagedList<string>({ getList: (load) => server.load(load, list) }),
  ) as PagedListState<string>;
  return list;
}

/** A list whose first page came in as `first`. */
async function opened(server: FakeListServer, first: FakeReply): Promise<PagedListState<string>> {
  const list = openList(server);
  // `start` runs up to the loader call before it returns, so call 0 already exists when the next
  // line answers it.
  const started = list.start('someList');
  server.reply(0, first);
  await started;
  return list;
}

const kind = (list: PagedListState<string>) => list.status.kind;

describe('usePagedList status', () => {
  it.each([
    ['rows with more to come', FULL(1), { kind: 'ready' }],
    ['the last page', LAST(1), { kind: 'done' }],
    ['an empty page', EMPTY, { kind: 'empty' }],
    ['a refusal', 'refuse', { kind: 'error', page: 1 }],
    ['a fault', 'fault', { kind: 'error', page: 1 }],
  ] as const)('idle → loading → a first page of %s', async (_, reply, settled) => {
    const reported: string[] = [];
    setUncaughtErrorHandler((error, where) => reported.push(`${where}: ${String(error)}`));
    const server = new FakeListServer();
    const list = openList(server);
    expect(list.status).toEqual({ kind: 'idle' });
    expect(server.calls).toHaveLength(0);

    const started = list.start('someList');
    expect(list.status).toEqual({ kind: 'loading' });
    server.reply(0, reply);
    expect(await started).toBe(settled.kind !== 'error');
    expect(list.status).toEqual(settled);
    // Both bad replies settle as an error on page 1, but only the thrown one is reported, under
    // the name given to `start`.
    expect(reported).toEqual(reply === 'fault' ? ['someList: Error: unreadable row'] : []);
  });

  it('pages on: loadingMore, then ready, then done; nothing is asked past the end', async () => {
    const server = new FakeListServer();
    const list = await opened(server, FULL(1));
    const more = list.loadMore();
    expect(list.status).toEqual({ kind: 'loadingMore' });
    // A second load-more while one runs asks for nothing.
    await list.loadMore();
    server.reply(1, FULL(2));
    await more;
    expect(kind(list)).toBe('ready');

    const last = list.loadMore();
    server.reply(2, LAST(3));
    await last;
    expect(kind(list)).toBe('done');
    // `noMore` is set by now, so this returns before stepping `page`, and the list of pages stays
    // at three.
    await list.loadMore();
    expect(server.pages).toEqual([1, 2, 3]);
    expect(list.dataList).toEqual([...rowsOf(1, 30), ...rowsOf(2, 30), ...rowsOf(3, 12)]);
  });

  it.each(['refuse', 'fault'] as const)(
    'a load-more that meets a %s is an error on its page; retry asks for that page again',
    async (outcome) => {
      const server = new FakeListServer();
      const list = await opened(server, FULL(1));
      const more = list.loadMore();
      server.reply(1, outcome);
      await more;
      expect(list.status).toEqual({ kind: 'error', page: 2 });
      // The load-more stepped `page` from 1 to 2 and its failure stepped it back, so the retry
      // arrives at 2 again instead of skipping to 3.
      expect(list.page).toBe(1);
      expect(list.dataList).toEqual(rowsOf(1, 30));

      const again = list.retry();
      expect(kind(list)).toBe('loadingMore');
      server.reply(2, LAST(2));
      await again;
      expect(server.pages).toEqual([1, 2, 2]);
      expect(kind(list)).toBe('done');
    },
  );

  it('retry after a failed first page loads page 1 again, as a first load', async () => {
    const server = new FakeListServer();
    const list = await opened(server, 'refuse');
    // An error on page 1 is retried through a reload. With no rows held and nothing settled, it
    // shows as `loading`, not `refreshing`.
    const again = list.retry();
    expect(kind(list)).toBe('loading');
    server.reply(1, LAST(1));
    await again;
    expect(server.pages).toEqual([1, 1]);
    expect(kind(list)).toBe('done');
    expect(list.dataList).toEqual(rowsOf(1, 12));
  });

  it('a failed reload keeps the rows and their paging: the next load-more follows them', async () => {
    const server = new FakeListServer();
    const list = await opened(server, FULL(1));
    const more = list.loadMore();
    server.reply(1, FULL(2));
    await more;

    const reload = list.reload();
    expect(kind(list)).toBe('refreshing');
    // The reload had set `page` to 1; its refusal restores the kept 2. The error still names page
    // 1, the page that failed, while the next load-more steps from 2 to 3.
    server.reply(2, 'refuse');
    await reload;
    expect(list.status).toEqual({ kind: 'error', page: 1 });
    expect(list.dataList).toHaveLength(60);

    const next = list.loadMore();
    server.reply(3, LAST(3));
    await next;
    expect(server.pages).toEqual([1, 2, 1, 3]);
    expect(list.dataList).toEqual([...rowsOf(1, 30), ...rowsOf(2, 30), ...rowsOf(3, 12)]);
  });

  it('a pull-down while a reload or the first load runs asks for nothing more', async () => {
    const server = new FakeListServer();
    const list = openList(server);
    const started = list.start('someList');
    await list.refresh();
    expect(server.calls).toHaveLength(1);
    server.reply(0, FULL(1));
    await started;

    const reload = list.reload();
    // Resolves at once without a call of its own, since the list is already refreshing.
    const pull = list.refresh();
    expect(server.pages).toEqual([1, 1]);
    server.reply(1, LAST(1));
    await Promise.all([reload, pull]);
    expect(kind(list)).toBe('done');
  });

  // `when` places the stale reply before or after the reload's own. Before, its rows must not be
  // added to the kept ones; after, they must not follow the new ones, nor may a refusal turn the
  // settled status into an error.
  it.each([
    ['rows', FULL(2), 'before'],
    ['rows', FULL(2), 'after'],
    ['a refusal', 'refuse', 'after'],
  ] as const)(
    'a stale load-more reply (%s, %s the reload) is dropped; the reload sets the status',
    async (_, stale, when) => {
      const server = new FakeListServer();
      const list = await opened(server, FULL(1));
      // Call 1 is the load-more and call 2 the reload, which makes call 1 stale as soon as it
      // starts.
      const more = list.loadMore();
      const reload = list.reload();
      expect(kind(list)).toBe('refreshing');
      if (when === 'before') server.reply(1, stale);
      server.reply(2, { rows: ['new-1'], per: 30, count: 1 });
      if (when === 'after') server.reply(1, stale);
      await Promise.all([more, reload]);
      await flushPromises();

      expect(list.dataList).toEqual(['new-1']);
      expect(list.page).toBe(1);
      expect(kind(list)).toBe('done');
    },
  );

  it('a first load overtaken by a reload leaves the status to the reload', async () => {
    const server = new FakeListServer();
    const list = openList(server);
    const started = list.start('someList');
    const reload = list.reload();
    // The overtaken load still resolves its own promise, but returns before it could set the
    // error, so the status stays with the pending reload.
    server.reply(0, 'refuse');
    await started;
    expect(kind(list)).toBe('loading');
    server.reply(1, EMPTY);
    await reload;
    expect(kind(list)).toBe('empty');
  });

  it('rows the page removes itself turn the status empty', async () => {
    const server = new FakeListServer();
    const list = await opened(server, LAST(1));
    // The status is computed from the rows as well as the phase, and no rows wins over `noMore`:
    // the list goes from `done` to `empty` without a load.
    list.dataList.splice(0);
    expect(kind(list)).toBe('empty');
  });
});
