/*
 * Checks the customer review page and its card. The list and the tab counts come from one endpoint
 * and are told apart by the `_` parameter, so `answer` serves both: it deals out list replies in
 * call order and gives the same count reply each time. It must run before `openPage`, because
 * mounting already sends the first list request and then the count request; later list requests
 * therefore start at call index 2. The card tests skip the page and mount `EvaluateRecord` on a
 * model read from a raw map.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { EvaluateModel } from '@/data/records/recordModel/evaluateModel';
import { resetNavigator } from '@/app/navigator/navigator';
import * as openRoute from '@/app/navigator/openIfRegistered';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as photoView from '@/widget/global/photoView';
import { nextFrameDone } from '@/utils/afterNextFrame';
import { endOfListInView } from '@/widget/pagedList/testing/endOfListInView';
import { ok, recordToasts, sentForm } from '../../marketing/rewardShared/rewardTestKit';
import CustomerEvaluate from './CustomerEvaluate.vue';
import EvaluateRecord from './EvaluateRecord.vue';

// The card prints local time, so the expected hour depends on this zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
// Stubbed globals are undone separately, as restoring the mocks does not cover them.
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Default page size is 3, so a one-row reply is a short page. `count` follows the rows unless a
 * test claims a larger total.
 */
const listReply = (rows: unknown[], per = 3, count = rows.length) =>
  new ResponseFormat({ status: 1, msg: 'ok', data: rows, per, count });
const chips = () =>
  page!.wrapper.findAll('.customer-evaluate__chip').map((chip) => chip.text().replace(/\s+/g, ' '));
/**
 * Zero-width spaces in the drawn comment are invisible but would break an exact comparison, so
 * they are removed.
 */
const comments = () =>
  page!.wrapper
    .findAll('[data-testid="evaluate-comment"]')
    .map((line) => line.text().replaceAll('\u200B', ''));

/** Spies on the one endpoint: list pages in the given order, and the counts. */
function answer(pages: (ResponseFormat | Promise<ResponseFormat>)[], counts: unknown) {
  // `shift` empties the queue as it goes; the copy leaves the caller's array alone.
  const list = [...pages];
  // Once the queue is used up, further list requests get an empty page. A pending promise in the
  // queue, or as `counts`, stays pending until the test settles it.
  return vi.spyOn(HTTP, 'getCustomerEvaluateList').mockImplementation((params) => {
    if (params?._ === 'getShopEvaluateInfo') return Promise.resolve(counts as ResponseFormat);
    return Promise.resolve(list.shift() ?? listReply([]));
  });
}

/**
 * Settled replies are on screen when this returns; a reply the test holds back is still awaited by
 * the page.
 */
async function openPage(): Promise<void> {
  page = openTestPage('/customerEvaluate', CustomerEvaluate);
  await flushPromises();
}

describe('review page', () => {
  it('shows the spinner, not "暂无记录", until the first page has come in', async () => {
    // The placeholder is replaced as soon as the promise is built, so the later call settles the
    // first page.
    let tellPage: (reply: ResponseFormat) => void = () => {};
    answer([new Promise((resolve) => (tellPage = resolve))], listReply([]));
    await openPage();
    expect(page!.wrapper.find('.paged-list__loading').exists()).toBe(true);
    expect(page!.wrapper.text()).not.toContain('暂无记录');
    tellPage(listReply([{ order_id: 1, comment: '好吃' }]));
    await flushPromises();
    expect(page!.wrapper.find('.paged-list__loading').exists()).toBe(false);
    expect(comments()).toEqual(['好吃']);
  });

  it('asks for page 1 of "all" and the counts once; chips read 0 until the counts arrive', async () => {
    let tellCounts: (reply: ResponseFormat) => void = () => {};
    const calls = answer(
      [listReply([{ order_id: 1, comment: '好吃' }])],
      new Promise((resolve) => (tellCounts = resolve)),
    );
    await openPage();
    expect(calls).toHaveBeenCalledTimes(2);
    // List first, counts second; the count request carries neither page nor type.
    expect(sentForm(calls, 0)).toEqual({ _: 'all', page: '1', type: 'all' });
    expect(sentForm(calls, 1)).toEqual({ _: 'getShopEvaluateInfo' });
    expect(chips()).toEqual(['全部 0', '带图 0', '好评 0', '差评 0']);
    // Numbers and digit texts are mixed on purpose: each must reach its chip, with `score_5` on
    // the third and `score_1` on the fourth.
    tellCounts(ok({ count: { all: 12, image: '3', score_5: 9, score_1: 1 } }));
    await flushPromises();
    expect(chips()).toEqual(['全部 12', '带图 3', '好评 9', '差评 1']);
    // The late counts must leave the loaded list in place.
    expect(comments()).toEqual(['好吃']);
  });

  it('a count reply without a count map leaves the chips', async () => {
    // `count` is a list here, not a map, so nothing can be read from it and the zeros stay.
    answer([listReply([])], ok({ count: [3] }));
    await openPage();
    expect(chips()).toEqual(['全部 0', '带图 0', '好评 0', '差评 0']);
  });

  it('of two quick tab taps the second wins; the counts are not asked again', async () => {
    // The image tab's reply is held back while the next tab's reply comes in, so the older request
    // finishes last.
    let tellImage: (reply: ResponseFormat) => void = () => {};
    const calls = answer(
      [
        listReply([{ order_id: 1, comment: '全部的' }]),
        new Promise((resolve) => (tellImage = resolve)),
        listReply([{ order_id: 3, comment: '差评的' }]),
      ],
      ok({ count: {} }),
    );
    await openPage();
    await page!.wrapper.find('[data-testid="evaluate-tab-image"]').trigger('click');
    await page!.wrapper.find('[data-testid="evaluate-tab-score_1"]').trigger('click');
    await flushPromises();
    // By now the fourth tab is active; this row must not replace the one it shows.
    tellImage(listReply([{ order_id: 2, comment: '带图的' }]));
    await flushPromises();
    expect(sentForm(calls, 2)).toEqual({ _: 'all', page: '1', type: 'image' });
    expect(sentForm(calls, 3)).toEqual({ _: 'all', page: '1', type: 'score_1' });
    expect(comments()).toEqual(['差评的']);
    // The count map is empty, so the chip still reads 0.
    expect(page!.wrapper.find('.customer-evaluate__chip--on').text()).toBe('差评 0');
    expect(calls.mock.calls.filter(([params]) => params?._ === 'getShopEvaluateInfo')).toHaveLength(
      1,
    );
  });

  // Status 1 with data that is no list counts as an empty page that was accepted, unlike the two
  // failures, which bring up the error panel.
  it.each([
    [
      'a refusal toasts its message',
      new ResponseFormat({ status: 0, msg: '店铺不存在' }),
      ['店铺不存在'],
    ],
    ['a network failure adds no toast', new ResponseFormat({ status: -1, msg: '网络错误' }), []],
    ['a status-1 reply that is not a list is empty', ok('x'), []],
  ])('%s', async (_case, reply, shown) => {
    answer([reply], ok({}));
    await openPage();
    expect(toasts).toEqual(shown);
    // Only a reply that was taken may say there is nothing.
    const taken = reply.status === 1;
    expect(page!.wrapper.text().includes('暂无记录')).toBe(taken);
    expect(page!.wrapper.find('[data-testid="kit-error-tips"]').exists()).toBe(!taken);
  });

  // Three elements arrive for a page size of 3, and one is no map. Judged by the two usable rows
  // the page would look short and end the list; judged by the three sent, page 2 is still asked
  // for.
  it('a page with a stray element shows the maps and still pages by the sent length', async () => {
    const calls = answer(
      [listReply([{ order_id: 1 }, 'junk', { order_id: 2 }], 3, 10), listReply([{ order_id: 4 }])],
      ok({}),
    );
    // Set up before mounting, so the end of the list counts as in view once the scroll event
    // fires.
    endOfListInView();
    await openPage();
    expect(page!.wrapper.findAll('[data-testid="evaluate-record"]')).toHaveLength(2);
    await page!.wrapper.find('.smart-refresher').trigger('scroll');
    // The frame has to pass before the promises are flushed, or the request for page 2 may not
    // have gone out yet.
    await nextFrameDone();
    await flushPromises();
    expect(sentForm(calls, 2)).toEqual({ _: 'all', page: '2', type: 'all' });
    // Two maps from page 1 and one from page 2.
    expect(page!.wrapper.findAll('[data-testid="evaluate-record"]')).toHaveLength(3);
  });
});

/**
 * Going through `fromJson` lets the tests give fields as they arrive in a reply, including missing
 * ones.
 */
function card(map: Record<string, unknown>) {
  return mount(EvaluateRecord, { props: { review: EvaluateModel.fromJson(map) } });
}

/** Each star as drawn: "full", "half" or "void". */
function stars(wrapper: ReturnType<typeof card>): string[] {
  // The half mark is tested first, so a star carrying both marks counts as half.
  return wrapper.findAll('.van-rate__item').map((item) => {
    if (item.find('.van-rate__icon--half').exists()) return 'half';
    return item.find('.van-rate__icon--full').exists() ? 'full' : 'void';
  });
}

describe('review card', () => {
  // The scores are drawn to the nearest half: 4.5 keeps its half star, 3.2 drops to three and 1.8
  // rises to two. A missing score draws five empty stars.
  it.each([
    ['4.5', ['full', 'full', 'full', 'full', 'half']],
    [undefined, ['void', 'void', 'void', 'void', 'void']],
    ['5', ['full', 'full', 'full', 'full', 'full']],
    ['3.2', ['full', 'full', 'full', 'void', 'void']],
    ['1.8', ['full', 'full', 'void', 'void', 'void']],
  ])('match_score %s draws %j', (score, drawn) => {
    expect(stars(card({ match_score: score }))).toEqual(drawn);
  });

  // 1710000000 seconds is midnight of 10 March 2024 at +08:00. "0" and a text that is no number
  // are shown as they came, and a missing goods number leaves just the unit.
  it.each([
    [{ created_at: '0' }, '件商品', '0'],
    [{ created_at: '1710000000', good_number: 3 }, '3件商品', '2024-03-10 00:00:00'],
    [{ created_at: '昨天' }, '件商品', '昨天'],
  ])('%j: goods line %s, time %s', (map, goods, time) => {
    const wrapper = card(map);
    expect(wrapper.find('[data-testid="evaluate-goods"]').text()).toBe(goods);
    expect(wrapper.find('[data-testid="evaluate-time"]').text()).toBe(time);
  });

  // Markup typed into a comment or a reply has to appear letter by letter; the last check makes
  // sure no image element was created from it.
  it('shows the comment and the reply as text', () => {
    const wrapper = card({ comment: '<img src=x onerror=alert(1)>', comment_reply: '<b>谢谢</b>' });
    expect(wrapper.find('[data-testid="evaluate-comment"]').text().replaceAll('\u200B', '')).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(wrapper.find('[data-testid="evaluate-reply"]').text()).toBe('我的回复：<b>谢谢</b>');
    expect(wrapper.find('img[src="x"]').exists()).toBe(false);
  });

  it('a replied review has no "回复"; "查看订单" opens the order read-only', async () => {
    const open = vi.spyOn(openRoute, 'openIfRegistered').mockResolvedValue(null);
    const wrapper = card({ order_id: 88, comment_reply: '谢谢' });
    expect(wrapper.find('[data-testid="evaluate-reply-button"]').exists()).toBe(false);
    await wrapper.find('[data-testid="evaluate-order"]').trigger('click');
    // The numeric id 88 reaches the route as a text.
    expect(open).toHaveBeenCalledWith('/orderDetail', { id: '88', readOnly: true });
  });

  // The counterpart of the case above: without a reply text the button takes the place of the
  // reply line.
  it('an unanswered review offers "回复", which opens the reply page on its order', async () => {
    const open = vi.spyOn(openRoute, 'openIfRegistered').mockResolvedValue(null);
    const wrapper = card({ order_id: 88 });
    expect(wrapper.find('[data-testid="evaluate-reply"]').exists()).toBe(false);
    await wrapper.find('[data-testid="evaluate-reply-button"]').trigger('click');
    expect(open).toHaveBeenCalledWith('/replyEvaluate', '88');
  });

  it('a tile opens the viewer on all the images at that one; no images, no grid', async () => {
    const preview = vi.spyOn(photoView, 'openPhotoPreview').mockResolvedValue(null);
    // An empty text must give no images at all, not one image with an empty path.
    expect(card({ images: '' }).find('[data-testid="evaluate-images"]').exists()).toBe(false);
    // One comma-separated text becomes three tiles.
    const wrapper = card({ images: 'demo/a.jpg,demo/b.jpg,demo/c.jpg' });
    await wrapper.findAll('[data-testid="evaluate-image"]')[1].trigger('click');
    // Only the path is compared, which leaves open what the full image address puts around it. The
    // index counts from 0, so the second tile opens at 1.
    expect(preview).toHaveBeenCalledWith({
      images: [
        expect.stringContaining('demo/a.jpg'),
        expect.stringContaining('demo/b.jpg'),
        expect.stringContaining('demo/c.jpg'),
      ],
      initialIndex: 1,
    });
  });
});
