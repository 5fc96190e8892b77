/*
 * Tests the room lists, the plan card, the delete flow and the compact time line, from composable
 * to mounted component. List tests queue server replies and watch when paging stops; card tests
 * freeze the clock so that countdown texts are exact. Deleting runs through the real confirm
 * dialog, and the card's `refresh` event shows whether its list would reload. Shared cleanup
 * restores mocks, real timers and the WeChat service, so a test that replaces them needs no
 * teardown of its own.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import { setWeChatService } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import { formatTime } from '@/utils/formats';
import { resetWxInterface } from '@/utils/wxInterface';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import LiveRoomCard from './LiveRoomCard.vue';
import LiveRoomMiniCard from './LiveRoomMiniCard.vue';
import { roomTimeLine } from './roomTimes';
import { useLiveRooms, type LiveRoomListKind } from './useLiveRooms';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const rooms = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    room_id: from + index,
    room_name: `直播${from + index}`,
    live_status: 102,
  }));

function serve(spy: ReturnType<typeof vi.spyOn>, ...replies: Record<string, unknown>[]) {
  // Each reply answers one call, in order; a call after the last reply falls through to the real
  // method.
  for (const reply of replies) spy.mockResolvedValueOnce(new ResponseFormat(reply));
  return spy;
}

function openList(kind: LiveRoomListKind) {
  // The scope gives the composable an owner outside a component. `run` returns undefined just for
  // a stopped scope, and this one is new, hence the `!`.
  return effectScope().run(() => useLiveRooms(kind))!;
}

let toasts: ReturnType<typeof recordingToastBackend>;
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetWxInterface();
  setWeChatService(undefined);
});

describe('the plan and history lists', () => {
  it.each([
    ['plan', 'getLiveList'],
    ['history', 'getLiveHistoryList'],
  ] as const)(
    '%s: 20 rows with count 20 end the list; load-more asks nothing',
    async (kind, op) => {
      // `per` is 10 but 20 rows were asked. Judged against 20, a `count` of 20 fits in one page,
      // so the list ends at once.
      const spy = serve(vi.spyOn(HTTP, op), { status: 1, data: rooms(20), per: 10, count: 20 });
      const list = openList(kind);
      await list.start('test');
      expect(spy).toHaveBeenCalledWith({ page: 1, limit: 20 });
      await list.loadMore();
      expect(spy).toHaveBeenCalledTimes(1);
      expect(list.status.kind).toBe('done');
    },
  );

  it('count 40: a second full page keeps paging, an empty third page ends it', async () => {
    const spy = serve(
      vi.spyOn(HTTP, 'getLiveList'),
      { status: 1, data: rooms(20), per: 20, count: 40 },
      { status: 1, data: rooms(20, 21), per: 20, count: 40 },
      { status: 1, data: [], per: 20, count: 40 },
    );
    const list = openList('plan');
    await list.start('test');
    await list.loadMore();
    // All 40 rows are held here, yet the end is judged from the page just taken: 20 rows are a
    // full page and a `count` of 40 exceeds 20. It takes the empty third page to end the list.
    expect(list.noMore).toBe(false);
    await list.loadMore();
    expect(spy.mock.calls.map((call: unknown[]) => (call[0] as { page: number }).page)).toEqual([
      1, 2, 3,
    ]);
    expect([list.dataList.length, list.noMore]).toEqual([40, true]);
    // The served id is the number 21; the model holds it as text.
    expect(list.dataList[20].room_id).toBe('21');
  });

  // A `count` of 0 ends even a full page, a page one row short ends despite a `count` of 45, and a
  // full page with more counted goes on.
  it.each([
    [20, 0, true],
    [19, 45, true],
    [20, 45, false],
  ])('a page of %i rows with count %i: no more %s', async (size, count, noMore) => {
    serve(vi.spyOn(HTTP, 'getLiveList'), { status: 1, data: rooms(size), per: 20, count });
    const list = openList('plan');
    await list.start('test');
    expect(list.noMore).toBe(noMore);
  });

  it('a refused page changes nothing; data that is no list fails the load', async () => {
    serve(
      vi.spyOn(HTTP, 'getLiveList'),
      { status: 1, data: rooms(20), per: 20, count: 45 },
      { status: 0, msg: '繁忙' },
      { status: 1, data: { rows: [] }, count: 45 },
    );
    const list = openList('plan');
    await list.start('test');
    await list.loadMore();
    // Status 0 makes the load return before `acceptPage`, so neither the rows nor the page number
    // move on.
    expect([list.dataList.length, list.page]).toEqual([20, 1]);
    await list.loadMore();
    // Here the status is 1 but `data` is an object, so `usePagedRows` throws and the list turns to
    // its error state, still without losing the first 20 rows.
    expect(list.status.kind).toBe('error');
    expect(list.dataList).toHaveLength(20);
  });
});

/**
 * Reads the clock when called, so it has to run inside a test, after the fake time is set, to give
 * a start relative to 18:00.
 */
const inMinutes = (minutes: number) => formatTime(Date.now() + minutes * 60_000);

function card(fields: Record<string, unknown>) {
  return mount(LiveRoomCard, { props: { room: LiveRoomModel.fromJson(fields) } });
}

describe('the plan card', () => {
  beforeEach(() => {
    // The countdown needs just these three faked; the other timers stay real. Months count from 0,
    // so the frozen time is 1 May 2024, 18:00 local.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 18, 0, 0));
  });

  it('counts 90 minutes down in hours, minutes and seconds, then says the live is about to start', async () => {
    const wrapper = card({ live_status: '102', start_time: inMinutes(90) });
    const countdown = () => wrapper.find('[data-testid="live-countdown"]');
    expect(wrapper.text()).toContain('直播倒计时');
    expect(countdown().text().replace(/\s/g, '')).toBe('01时30分00秒');
    await vi.advanceTimersByTimeAsync(61_000);
    // 90 minutes are 5400 s; less 61 s that leaves 5339 s, or 1 h 28 min 59 s.
    expect(countdown().text().replace(/\s/g, '')).toBe('01时28分59秒');
    // Jump the clock to 2 s before the start: each tick reads the clock afresh.
    vi.setSystemTime(new Date(2024, 4, 1, 19, 29, 58));
    // Setting the clock does not fire the pending tick, which still needs its second. It then
    // finds 1000 ms left, and as less than an hour remains the hours disappear. 1000 % 1000 is 0,
    // so the next tick falls back to a full second.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(countdown().text().replace(/\s/g, '')).toBe('00分01秒');
    await vi.advanceTimersByTimeAsync(999);
    expect(countdown().text().replace(/\s/g, '')).toBe('00分01秒');
    await vi.advanceTimersByTimeAsync(1);
    expect(countdown().exists()).toBe(false);
    expect(wrapper.text()).toContain('直播即将开始');
    expect(wrapper.text()).toContain('我要开播');
    // At zero `tick` returns before scheduling again, so no timer may be left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days while a day or more remains', () => {
    // 26 h 5 min splits into 1 day and 26 - 24 = 2 hours; the zero seconds are still shown.
    const wrapper = card({ live_status: '102', start_time: inMinutes(26 * 60 + 5) });
    expect(wrapper.find('[data-testid="live-countdown"]').text().replace(/\s/g, '')).toBe(
      '1天02时05分00秒',
    );
  });

  // 17:40 is 20 minutes before the frozen 18:00. A passed, unreadable or missing start all count
  // as 0 ms remaining, so no countdown appears.
  it.each([
    ['has passed', '2024-05-01 17:40:00'],
    ['cannot be read', '待定'],
    ['is missing', undefined],
  ])(
    'a not-started room whose start %s is about to start and still offers "我要开播"',
    (_, start) => {
      const wrapper = card({ live_status: '102', start_time: start });
      expect(wrapper.find('[data-testid="live-countdown"]').exists()).toBe(false);
      expect(wrapper.text()).toContain('直播即将开始');
      expect(wrapper.text()).toContain('我要开播');
    },
  );

  // The start lies 30 minutes ahead in every row, proving that the status and not the time decides
  // against a countdown. An unknown status such as 999 shows no text but keeps the button; 103 and
  // 107 lose it.
  it.each([
    ['101', '直播中', true],
    ['104', '禁播', true],
    ['105', '暂停中', true],
    ['106', '异常', true],
    ['103', '已结束', false],
    ['107', '已过期', false],
    ['999', '', true],
  ])('status %s shows %j over the picture, "进入直播" %s', (status, text, button) => {
    const wrapper = card({ live_status: status, start_time: inMinutes(30) });
    expect(wrapper.find('.live-room-card__status').text()).toBe(text);
    expect(wrapper.text().includes('进入直播')).toBe(button);
    expect(wrapper.text()).not.toContain('直播倒计时');
  });

  it('"进入直播" opens the live mini program and toasts when WeChat does not open', async () => {
    const sdk = new FakeWeChat(false);
    setWeChatService(sdk);
    const wrapper = card({ live_status: '101' });
    await wrapper.find('.live-room-card__enter').trigger('click');
    await flushPromises();
    expect(sdk.opened.map((call) => call.path)).toEqual(['/']);
    expect(toasts.shown).toEqual(['唤起微信失败，请重试']);
  });
});

describe('deleting a room', () => {
  let overlays: ReturnType<typeof mountOverlays>;
  beforeEach(() => (overlays = mountOverlays()));
  afterEach(() => overlays.close());

  async function pressDelete(answer: 'dialog-ok' | 'dialog-cancel') {
    const wrapper = mount(LiveRoomMiniCard, {
      props: { room: LiveRoomModel.fromJson({ room_id: 70010, live_status: '103' }) },
      attachTo: document.body,
    });
    // The delete button is the card's second one, so a change in the order of its buttons breaks
    // this helper.
    await wrapper.findAll('button').at(1)!.trigger('click');
    await settle();
    await clickNewest(`[data-testid="${answer}"]`);
    await settle();
    return wrapper;
  }

  it('a confirmed delete sends the room id, toasts and asks its own list to reload', async () => {
    const spy = serve(vi.spyOn(HTTP, 'deleteLiveRoom'), { status: 1 });
    const wrapper = await pressDelete('dialog-ok');
    expect(spy).toHaveBeenCalledWith({ room_id: '70010' });
    expect(toasts.shown).toEqual(['删除成功']);
    // The card does not load anything itself; it emits `refresh` once and leaves the reload to its
    // parent.
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });

  it('a cancel sends nothing', async () => {
    const spy = vi.spyOn(HTTP, 'deleteLiveRoom');
    const wrapper = await pressDelete('dialog-cancel');
    expect(spy).not.toHaveBeenCalled();
    expect(wrapper.emitted('refresh')).toBeUndefined();
  });

  it('a refusal shows the error dialog and reloads nothing', async () => {
    serve(vi.spyOn(HTTP, 'deleteLiveRoom'), { status: 0, msg: '直播中的房间不能删除' });
    const wrapper = await pressDelete('dialog-ok');
    expect(document.body.textContent).toContain('直播中的房间不能删除');
    // A refused delete ends before the success toast and before `refresh`, so the room stays
    // listed.
    expect(wrapper.emitted('refresh')).toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});

describe('the compact card time line', () => {
  // The year is dropped, and a side that is empty or unreadable becomes an empty text while the "
  // - " stays, which is why the last two lines end or begin with a space.
  it.each([
    ['2024-05-01 20:00:00', '2024-05-01 22:30:00', '05-01 20:00:00 - 05-01 22:30:00'],
    ['2024-05-01 20:00:00', '', '05-01 20:00:00 - '],
    ['待定', '2024-05-01 22:30:00', ' - 05-01 22:30:00'],
  ])('%j and %j read %j', (start, end, line) => {
    expect(roomTimeLine(start, end)).toBe(line);
  });
});
