/*
 * Covers the live home at two levels: the pure choice of the first tab from the route argument,
 * and the mounted page with its three lists served by spies. The spies' call counts are the main
 * evidence, telling a list that was kept from one that was built again. Overlays are mounted just
 * in the test that needs the confirm dialog, so cleanup closes them conditionally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import LiveManage from './LiveManage.vue';
import { initialLiveTab } from './initialTab';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const rooms = (count: number, status: string) =>
  Array.from({ length: count }, (_, index) => ({
    room_id: 70001 + index,
    room_name: `直播${index + 1}`,
    live_status: status,
  }));

function serveAll() {
  // `count` equals the rows sent, so two rooms against a page size of 20 are a complete list and
  // no further page adds to the call counts.
  const list = (data: unknown[]) =>
    new ResponseFormat({ status: 1, data, per: 20, count: data.length });
  return {
    plan: vi.spyOn(HTTP, 'getLiveList').mockResolvedValue(list(rooms(2, '102'))),
    history: vi.spyOn(HTTP, 'getLiveHistoryList').mockResolvedValue(list(rooms(2, '103'))),
    goods: vi.spyOn(HTTP, 'getAlreadyLiveGoodsList').mockResolvedValue(list([])),
  };
}

let overlays: ReturnType<typeof mountOverlays> | undefined;
afterEach(() => {
  overlays?.close();
  resetNavigator();
  vi.restoreAllMocks();
});

describe('the live home', () => {
  // The three tabs have indexes 0 to 2, so 7 is out of range, 2.5 is no integer and '2' is no
  // number; all fall back to 0.
  it.each([
    [2, 2],
    [1, 1],
    ['2', 0],
    [2.5, 0],
    [7, 0],
    [null, 0],
    [{ tab: 2 }, 0],
  ])('argument %j opens tab %i', (argument, tab) => {
    expect(initialLiveTab(argument)).toBe(tab);
  });

  it.each([
    [2, 'live-goods-page'],
    ['2', 'live-plan'],
  ])('opened with %j shows %s first', async (argument, shown) => {
    serveAll();
    const { wrapper } = openTestPage('/liveManage', LiveManage, argument);
    await settle();
    const active = wrapper.find('.van-tab--active');
    expect(active.text()).toBe(shown === 'live-plan' ? '直播计划' : '商品库');
  });

  it('the history is built afresh each time it shows, the plan is kept; a delete reloads only its list', async () => {
    overlays = mountOverlays();
    const calls = serveAll();
    vi.spyOn(HTTP, 'deleteLiveRoom').mockResolvedValue(new ResponseFormat({ status: 1 }));
    const { wrapper } = openTestPage('/liveManage', LiveManage, 1);
    await settle();
    // Taken before the delete, so the later comparison isolates what the delete itself caused,
    // whatever the page loaded on opening.
    const planLoads = calls.plan.mock.calls.length;
    expect(calls.history).toHaveBeenCalledTimes(1);

    await wrapper
      .find('[data-testid="live-room-mini-card"] .live-room-mini__delete')
      .trigger('click');
    await settle();
    await clickNewest('[data-testid="dialog-ok"]');
    await settle();
    expect(calls.history).toHaveBeenCalledTimes(2);
    expect(calls.plan).toHaveBeenCalledTimes(planLoads);

    const tabs = wrapper.findAll('.van-tab');
    await tabs[0].trigger('click');
    await settle();
    await tabs[1].trigger('click');
    await settle();
    // One load on opening, one after the delete, and a third because returning to the tab builds
    // the history list anew.
    expect(calls.history).toHaveBeenCalledTimes(3);
    // The plan keeps its rows and page across tab switches: showing it again loads nothing.
    const planAfterFirstShow = calls.plan.mock.calls.length;
    expect(planAfterFirstShow).toBe(1);
    await tabs[0].trigger('click');
    await settle();
    expect(calls.plan).toHaveBeenCalledTimes(planAfterFirstShow);
  });
});
