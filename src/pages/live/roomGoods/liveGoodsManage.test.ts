/*
 * Drives the room goods page from list loading to the sale request, with HTTP replies queued per
 * test and toasts recorded. `openManage` opens the page for one room and returns helpers that tap
 * cards, press buttons and load more; assertions then read the parameters the spies received.
 * Selection is the state followed throughout: it must survive load-more and a cancelled dialog,
 * but not the reload after a successful change. The last block checks a single card, where the
 * selection lives in its handle.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { LiveGoods } from '@/data/records/liveModel/liveGoods';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { LiveGoodsCard } from '@/widget/live';
import type { LiveGoodsCardKey } from '@/widget/live';
import LiveGoodsManage from './LiveGoodsManage.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const ROOM_ID = '70045';
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `直播商品${from + index}`,
    price: '10',
    dump_money: '8',
    audit_status: '2',
  }));
/**
 * The defaults make `per` 10 while the page asks for 20 rows, so a list that trusted the reply's
 * `per` would judge its end differently from one using its own page size.
 */
const page = (count: number, from = 1, total = 45, per = 10) =>
  new ResponseFormat({ status: 1, data: rows(count, from), per, count: total });

let overlays: ReturnType<typeof mountOverlays>;
let toasts: ReturnType<typeof recordingToastBackend>;
// A new recorder for each test keeps `toasts.shown` free of earlier messages, since the tests
// compare the whole array.
beforeEach(() => {
  overlays = mountOverlays();
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  overlays.close();
  resetNavigator();
  vi.restoreAllMocks();
});

async function openManage(...replies: ResponseFormat[]) {
  // The spy must exist before the page opens, because opening it starts the first load. Replies
  // are used up in request order, and a request beyond them would reach the real method, so each
  // test passes one reply per expected load.
  const list = vi.spyOn(HTTP, 'getLiveGoodsList');
  for (const reply of replies) list.mockResolvedValueOnce(reply);
  const { wrapper } = openTestPage('/liveGoodsManage', LiveGoodsManage, ROOM_ID);
  await settle();
  const cards = () => wrapper.findAll('[data-testid="live-goods-card"]');
  const tap = async (...indexes: number[]) => {
    // Indexes count from 0 while the row ids start at 1, so index 3 taps id 4. The cards are
    // looked up again for each tap, which also reaches those added by load-more.
    for (const index of indexes) await cards()[index].trigger('click');
  };
  const press = async (testId: string) => {
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
    await settle();
  };
  const loadMore = async () => {
    // Calls the list state's own `loadMore` through the component's prop, so no scrolling has to
    // be simulated.
    await wrapper.findComponent({ name: 'PagedList' }).props('list').loadMore();
    await settle();
  };
  return { wrapper, list, cards, tap, press, loadMore };
}

const sentPages = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([params]) => params as Record<string, unknown>);

describe('room goods', () => {
  it('asks for the shop’s goods without a room id; 20 rows of 45 page on whatever per, 19 stop', async () => {
    const { list, loadMore } = await openManage(page(20), page(19, 21));
    expect(sentPages(list)[0]).toEqual({ page: 1, limit: 20, title: '' });
    await loadMore();
    // The second page held 19 rows, fewer than 20, which ended the list although `count` is 45;
    // this call must therefore send no page 3.
    await loadMore();
    expect(sentPages(list).map((params) => params.page)).toEqual([1, 2]);
  });

  it('sends the two selected ids in list order with "offsale"; "取消" sends nothing', async () => {
    const status = vi
      .spyOn(HTTP, 'setLiveGoodsStatus')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    const { tap, press, cards } = await openManage(page(5, 1, 5), page(5, 1, 5));
    // Tapped as id 4, then id 2. `selectedIds` filters the handles in list order, so the request
    // carries '2,4' and not the tapping order.
    await tap(3, 1);
    expect(cards().filter((card) => card.classes('live-goods-card--selected'))).toHaveLength(2);

    await press('room-goods-offsale');
    expect(newest('.kit-dialog')?.textContent).toContain('确定要下架商品吗？');
    await clickNewest('[data-testid="dialog-cancel"]');
    expect(status).not.toHaveBeenCalled();

    // The cancel left the handles untouched, so the same two goods are still selected and need no
    // new taps.
    await press('room-goods-offsale');
    await clickNewest('[data-testid="dialog-ok"]');
    await settle();
    expect(status).toHaveBeenCalledWith({ room_id: ROOM_ID, ids: '2,4', type: 'offsale' });
    expect(toasts.shown).toEqual(['保存成功']);

    // The reload after the change replaced every card: nothing is selected any more.
    expect(cards().filter((card) => card.classes('live-goods-card--selected'))).toHaveLength(0);
    await press('room-goods-onsale');
    expect(toasts.shown).toEqual(['保存成功', '请选择商品']);
  });

  it('a card tapped twice is unselected', async () => {
    const status = vi.spyOn(HTTP, 'setLiveGoodsStatus');
    const { tap, press } = await openManage(page(5, 1, 5));
    await tap(2, 2);
    await press('room-goods-onsale');
    // Two taps toggle the handle back to unselected, so `selectedIds` is empty and the action ends
    // at the toast, before any dialog or request.
    expect(toasts.shown).toEqual(['请选择商品']);
    expect(status).not.toHaveBeenCalled();
  });

  it('load-more keeps the selections; a refusal keeps them and shows the error', async () => {
    const status = vi
      .spyOn(HTTP, 'setLiveGoodsStatus')
      .mockResolvedValue(new ResponseFormat({ status: 0, msg: '直播间已关闭' }));
    const { tap, press, loadMore } = await openManage(page(20), page(20, 21));
    // Index 5 is id 6, selected while 20 cards exist. After load-more brings ids 21 to 40, indexes
    // 30 and 0 add ids 31 and 1, giving '1,6,31' in list order.
    await tap(5);
    await loadMore();
    await tap(30, 0);
    await press('room-goods-onsale');
    expect(newest('.kit-dialog')?.textContent).toContain('确定要上架商品吗？');
    await clickNewest('[data-testid="dialog-ok"]');
    await settle();
    expect(status).toHaveBeenCalledWith({ room_id: ROOM_ID, ids: '1,6,31', type: 'onsale' });
    expect(document.body.textContent).toContain('直播间已关闭');
  });

  it('a search is sent as "title" for page 1 and every later page', async () => {
    const { wrapper, list, loadMore } = await openManage(page(20), page(20), page(3, 21));
    const field = wrapper.find('input');
    // The spaces are deliberate: the text must reach the server exactly as typed, untrimmed.
    await field.setValue('  鸡 ');
    await field.trigger('focus');
    await wrapper.find('[data-testid="custom-search-button"]').trigger('click');
    await settle();
    await loadMore();
    const titles = sentPages(list).map((params) => [params.page, params.title]);
    // The first request, made on opening, carries an empty title; the last two are the search's
    // page 1 and its load-more.
    expect(titles.slice(-2)).toEqual([
      [1, '  鸡 '],
      [2, '  鸡 '],
    ]);
  });
});

describe('a manage card', () => {
  it('keeps its selection in its row handle when the list unmounts and rebuilds it', async () => {
    const goods = LiveGoods.fromJson({ id: 7, title: 'A' });
    // The handle is made outside the card and is reactive, so the mounted card can follow the
    // change its own click writes and the object outlives the unmount.
    const key = reactive<LiveGoodsCardKey>({ id: '7', selected: false });
    const first = mount(LiveGoodsCard, { props: { goods, mode: 'manage', cardKey: key } });
    await first.trigger('click');
    first.unmount();
    expect(key.selected).toBe(true);
    const again = mount(LiveGoodsCard, { props: { goods, mode: 'manage', cardKey: key } });
    expect(again.classes()).toContain('live-goods-card--selected');
    expect(again.find('[data-testid="live-goods-checked"]').exists()).toBe(true);
    await flushPromises();
  });
});
