/*
 * Checks announcement paging, the rendered empty state and the opening of a single announcement
 * against faked replies. The paging cases queue replies on the HTTP spy, run the composable in a
 * bare effect scope and read its list state. The remaining cases look at what reaches the overlay
 * stack or the toast backend. Overlays are shared module state, so they are emptied after each
 * test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, effectScope, h } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { AnnounceModel } from '@/data/records/recordModel/announceModel';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import type { RouteEntry } from '@/app/navigator/navigator';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { overlayEntries, resetOverlays } from '@/widget/global/overlayHost';
import AnnounceList from './AnnounceList.vue';
import { openAnnounce } from './announceDetail';
import { useAnnounceList } from './useAnnounceList';

// The page table loads every page; these tests register the few routes they open.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `公告${index + 1}` }));

/**
 * Replies are used up in call order, one per request. A request beyond the queued ones would reach
 * the real method, so queue one for each expected load.
 */
function serve(...replies: Record<string, unknown>[]) {
  const spy = vi.spyOn(HTTP, 'getAnnounceList');
  for (const reply of replies) spy.mockResolvedValueOnce(new ResponseFormat(reply));
  return spy;
}

/**
 * `run` returns undefined only for a stopped scope, and this one is new, hence the non-null
 * assertion.
 */
function announceList() {
  const scope = effectScope();
  return scope.run(() => useAnnounceList())!;
}

afterEach(() => {
  vi.restoreAllMocks();
  resetOverlays();
});

describe('the announcement list', () => {
  it('a first page shorter than per sets no-more, and pulling up asks the server nothing', async () => {
    const spy = serve({ status: 1, data: rows(3), per: 10, count: 30 });
    const list = announceList();
    expect(await list.start('test')).toBe(true);
    expect(spy).toHaveBeenCalledWith({ column_type: 0, page: 1 });
    // Three rows against a page size of 10 end the list, although `count` claims 30.
    expect([list.dataList.length, list.noMore]).toEqual([3, true]);
    await list.loadMore();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(list.status.kind).toBe('done');
  });

  // Each page is full, so `count` decides: 0 and 10 leave nothing after ten rows, while 25 leaves
  // fifteen more.
  it.each([
    [{ status: 1, data: rows(10), per: 10, count: 0 }, true],
    [{ status: 1, data: rows(10), per: 10, count: 10 }, true],
    [{ status: 1, data: rows(10), per: 10, count: 25 }, false],
  ])('%j sets no-more %s', async (reply, noMore) => {
    serve(reply);
    const list = announceList();
    await list.start('test');
    expect(list.noMore).toBe(noMore);
  });

  it('a refused page leaves the list as it was', async () => {
    // The second reply has status 0, so `getList` returns false before `acceptPage` and the page
    // number stays 1.
    serve({ status: 1, data: rows(10), per: 10, count: 25 }, { status: 0, msg: '繁忙' });
    const list = announceList();
    await list.start('test');
    await list.loadMore();
    expect(list.dataList).toHaveLength(10);
    expect(list.page).toBe(1);
  });

  it('reads missing fields leniently: id and time "0"', () => {
    const model = AnnounceModel.fromJson({ title: 7 });
    expect([model.id, model.title, model.createdAt]).toEqual(['0', '7', '0']);
  });

  it('an empty first page shows "暂无公告" and no footer', async () => {
    serve({ status: 1, data: [], per: 10, count: 0 });
    // The host supplies the route entry that the list page is given by injection, without running
    // the navigator.
    const Host = defineComponent({ render: () => h(AnnounceList, { title: '公告列表' }) });
    const wrapper = mount(Host, {
      global: { provide: { [routeEntryKey as symbol]: { name: '/announceList' } as RouteEntry } },
    });
    await flushPromises();
    expect(wrapper.text()).toContain('暂无公告');
    expect(wrapper.text()).not.toContain('没有更多数据了');
    expect(wrapper.find('img.kit-empty__picture').attributes('src')).toContain('no-notify');
  });
});

describe('an announcement tapped', () => {
  it('opens its content in a dialog, as text', async () => {
    const spy = vi
      .spyOn(HTTP, 'getAnnounceDetail')
      .mockResolvedValue(new ResponseFormat({ status: 1, data: { content: '<b>停电通知</b>' } }));
    // Not awaited, because `openAnnounce` waits for the overlay to settle and nothing closes it in
    // this test.
    void openAnnounce(AnnounceModel.fromJson({ title: '通知' }));
    await flushPromises();
    // The model was built without an id, which reads as '0', and that is what gets sent.
    expect(spy).toHaveBeenCalledWith({ _id: '0' });
    expect(overlayEntries.map((entry) => entry.props)).toEqual([
      { title: '通知', content: '<b>停电通知</b>' },
    ]);
  });

  it("shows a refusal's message as a toast and opens no dialog", async () => {
    const toasts = recordingToastBackend();
    setToastBackend(toasts);
    vi.spyOn(HTTP, 'getAnnounceDetail').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '公告不存在' }),
    );
    await openAnnounce(AnnounceModel.fromJson({ id: 9 }));
    expect(toasts.shown).toEqual(['公告不存在']);
    expect(overlayEntries).toHaveLength(0);
  });
});
