/*
 * Mounts the campaign list as a routed page over stubbed list replies and checks its cards and its
 * paging. Replies are queued on a spy before the page opens, so the first load consumes the first
 * one and a scroll to the list's end consumes the next. The device clock is frozen and the server
 * offset is fixed, which makes the deadline cases exact to the second. Both are restored after
 * each test, along with the navigator and the spies.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestContext } from '@/data/state/requestContext';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import PlatformMarketingList from './PlatformMarketingList.vue';
import { endOfListInView, scrollToListEnd } from '@/widget/pagedList/testing/endOfListInView';

// Deadlines are formatted in local time, so the expected texts hold only in a fixed zone.
process.env.TZ = 'Asia/Shanghai';

// 2026-03-01 08:00:00 in Shanghai on the device; the server runs 90 s behind it.
const DEVICE_MS = Date.UTC(2026, 2, 1, 0, 0, 0);
const SERVER_OFFSET = 90;
/**
 * In seconds, like `apply_end_at`: the device's second minus 90.
 */
const SERVER_NOW = DEVICE_MS / 1000 - SERVER_OFFSET;

/**
 * By default an event that can be applied for: not started, open to shops, with a deadline one
 * server hour ahead. `extra` is spread last, so an explicit undefined overrides a default and
 * stands for a missing field.
 */
const event = (extra: Record<string, unknown>) => ({
  id: '7',
  name: '春季秒杀',
  remarks: '限量',
  status: '0',
  allow_apply_shop: '1',
  apply_shop_count: '3',
  join_shop_count: '1',
  apply_end_at: SERVER_NOW + 3600,
  ...extra,
});
/**
 * `count` is the total over all pages and defaults to the rows given, which makes a reply without
 * it a complete list.
 */
const reply = (data: unknown[], per = 10, count = data.length) =>
  new ResponseFormat({ status: 1, data, per, count });

let page: TestPage;
beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so flushing promises and rendering still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DEVICE_MS);
  requestContext.serverTimeOffset = SERVER_OFFSET;
});
beforeEach(endOfListInView);
afterEach(() => {
  vi.unstubAllGlobals();
  // `page` is still unset if the very first test fails before mounting.
  page?.wrapper.unmount();
  navigator.resetNavigator();
  requestContext.serverTimeOffset = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(...replies: ResponseFormat[]) {
  const spy = vi.spyOn(HTTP, 'getMarketingList');
  // Answers are used up in call order, one per request. They must be queued before the page is
  // mounted, because mounting sends the first request.
  for (const answer of replies) spy.mockResolvedValueOnce(answer);
  page = openTestPage('/marketingManage', PlatformMarketingList);
  await flushPromises();
  return spy;
}
const card = () => page.wrapper.get('[data-testid="seckill-card"]');

describe('platform campaign cards', () => {
  it.each([
    ['a deadline one second ahead of the server clock', { apply_end_at: SERVER_NOW + 1 }, true],
    // The device clock is already past it; the server's is exactly on it.
    ['a deadline equal to the server second', { apply_end_at: SERVER_NOW }, false],
    ['a deadline between server and device time', { apply_end_at: SERVER_NOW + 60 }, true],
    ['shops not allowed', { allow_apply_shop: '0' }, false],
    ['"allow" missing', { allow_apply_shop: undefined }, false],
    ['a running event', { status: '1' }, false],
    ['an ended event', { status: '2' }, false],
  ])('%s: "我要报名" %s', async (_, extra, shown) => {
    // With a deadline of server time + 60, the device clock reads server time + 90 and is already
    // past it, yet the button shows: the server's clock decides. An equal second counts as over.
    await open(reply([event(extra)]));
    expect(card().find('[data-testid="seckill-apply"]').exists()).toBe(shown);
  });

  it.each([
    ['shops allowed', {}, '店铺报名：3家', undefined],
    ['"allow" missing', { allow_apply_shop: undefined }, '店铺参与：1家', undefined],
    ['shops not allowed', { allow_apply_shop: '0' }, undefined, '该活动不允许商家报名'],
  ])('%s: counts or the note', async (_, extra, counts, note) => {
    await open(reply([event(extra)]));
    const countsLine = card().find('[data-testid="seckill-counts"]');
    // An absent line is compared as undefined. Containment is enough, since each row names just
    // one of the two counts.
    expect(countsLine.exists() ? countsLine.text() : undefined).toEqual(
      counts === undefined ? undefined : expect.stringContaining(counts),
    );
    // A missing flag still gives the counts and no note, although it hides the apply button; only
    // "0" brings the note.
    expect(card().find('[data-testid="seckill-not-allowed"]').exists()).toBe(note !== undefined);
  });

  it('shows the state tag, the deadline in local time, and "0" for a missing deadline', async () => {
    await open(
      reply([
        event({ status: '1', apply_end_at: 1767240000 }),
        event({ status: '5', apply_end_at: undefined }),
      ]),
    );
    const cards = page.wrapper.findAll('[data-testid="seckill-card"]');
    expect(cards[0]!.get('[data-testid="seckill-tag"]').text()).toBe('活动中');
    // 1767240000 is 04:00:00 UTC on 2026-01-01, eight hours behind Shanghai.
    expect(cards[0]!.get('[data-testid="seckill-deadline"]').text()).toBe('2026-01-01 12:00:00');
    const unknown = cards[1]!.get('[data-testid="seckill-tag"]');
    // A status outside the known ones keeps its tag, with no text and the blue colour.
    expect([unknown.text(), unknown.attributes('style')]).toEqual([
      '',
      expect.stringMatching(/#0180FF/i),
    ]);
    expect(cards[1]!.get('[data-testid="seckill-deadline"]').text()).toBe('0');
  });

  it('opens the detail with the event id from the card and from the button', async () => {
    await open(reply([event({})]));
    // Stubbed so that no route really opens and the card stays mounted for the second click.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(null);
    await card().trigger('click');
    await card().get('[data-testid="seckill-apply"]').trigger('click');
    // The button sits inside the card, so its click can bubble; exactly two calls show that each
    // click pushes once.
    expect(push.mock.calls).toEqual([
      ['/seckillDetail', '7'],
      ['/seckillDetail', '7'],
    ]);
  });

  it('shows the failure state, not "暂无记录", after a refused first load', async () => {
    // A status other than 1 makes the loader return false, which the list treats as a failed load
    // rather than an empty one.
    await open(new ResponseFormat({ status: 0, message: '失败' }));
    expect(page.wrapper.text()).not.toContain('暂无记录');
    expect(page.wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
  });
});

describe('platform campaign paging', () => {
  const ten = Array.from({ length: 10 }, (_, index) => event({ id: String(index + 1) }));

  // Every row delivers ten events, so only `per` and `count` decide. Ten of 25 leaves more to
  // load; ten on a page of 20 is short and ends the list even though the count is 25. A count of 0
  // ends it too.
  it.each([
    ['10 of per 10, count 25', reply(ten, 10, 25), false],
    ['10 of per 20, count 25', reply(ten, 20, 25), true],
    ['count 0', reply(ten, 10, 0), true],
    ['10 of count 10', reply(ten, 10, 10), true],
  ])('%s: complete %s', async (_, first, complete) => {
    await open(first);
    expect(page.wrapper.findAll('[data-testid="seckill-card"]')).toHaveLength(10);
    // A complete list answers a pull-up without asking again.
    const spy = vi.spyOn(HTTP, 'getMarketingList').mockResolvedValue(reply([], 10, 25));
    // The method is already spied on, so this is the same spy with the first load's call on it.
    // Clearing drops that call, and only the pull-up is counted.
    spy.mockClear();
    await scrollToListEnd(page.wrapper);
    await flushPromises();
    expect(spy).toHaveBeenCalledTimes(complete ? 0 : 1);
  });

  it('asks for page 1 first and page 2 on load-more, appending its events', async () => {
    // Ten rows of 12 leave the list open, so the scroll asks for page 2, whose single event makes
    // 11 cards.
    const spy = await open(reply(ten, 10, 12), reply([event({ id: '11' })], 10, 12));
    await scrollToListEnd(page.wrapper);
    await flushPromises();
    expect(spy.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }]]);
    expect(page.wrapper.findAll('[data-testid="seckill-card"]')).toHaveLength(11);
  });
});
