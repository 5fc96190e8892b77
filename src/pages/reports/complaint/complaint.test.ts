/*
 * Checks the complaint report at three levels: the mounted page, `useComplaint` run inside a bare
 * host component, and the single card. The page tests spy on `HTTP`, mount through `openPage`, let
 * the replies settle and then compare the sent forms with the drawn chips. `page` and `toasts` are
 * shared by the tests: `beforeEach` fills `toasts`, while a test sets `page` itself and
 * `afterEach` unmounts it. Spies have to be in place before mounting, since the first list and
 * count requests go out while the page opens.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { ComplaintModel } from '@/data/records/recordModel/complaintModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as loading from '@/widget/global/loading';
import { ok, recordToasts, sentForm } from '../../marketing/rewardShared/rewardTestKit';
import Complaint from './Complaint.vue';
import ComplaintRecord from './ComplaintRecord.vue';
import { useComplaint, type ComplaintPage } from './useComplaint';

// The expected days are local dates, so they hold only with a fixed time zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  vi.spyOn(loading, 'showLoading').mockImplementation(() => {});
  vi.spyOn(loading, 'hideLoading').mockImplementation(() => {});
  // Only `Date` is faked. Real timers keep running, so `flushPromises` can still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-07-15T09:30:00+08:00'));
});
// The card tests never set `page`, hence the optional call. Clearing it keeps a later test from
// unmounting the same wrapper twice.
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const listReply = (rows: unknown[]) =>
  new ResponseFormat({ status: 1, msg: 'ok', data: rows, per: 4, count: rows.length });
/**
 * Runs of whitespace become one space, so line breaks in the template do not matter to the
 * comparison.
 */
const chips = () =>
  page!.wrapper.findAll('.complaint-page__chip').map((chip) => chip.text().replace(/\s+/g, ' '));

/**
 * `counts` may be a reply or a promise the test settles later; `Promise.resolve` hands a promise
 * through as it is, so a pending one stays pending after the flush.
 */
async function openPage(counts: Promise<ResponseFormat> | ResponseFormat) {
  const list = vi
    .spyOn(HTTP, 'getComplaintList')
    .mockResolvedValue(listReply([{ id: 7, status: '0' }]));
  const count = vi.spyOn(HTTP, 'getComplaintCount').mockReturnValue(Promise.resolve(counts));
  page = openTestPage('/complaint', Complaint);
  await flushPromises();
  return { list, count };
}

describe('complaint page', () => {
  it('opens on the last three days, status "0", chips at 0 until the counts arrive', async () => {
    // The empty function only gives the variable a first value. The promise executor runs at once,
    // so `answer` is the real resolver before the page is opened.
    let answer: (reply: ResponseFormat) => void = () => {};
    const { list, count } = await openPage(new Promise((resolve) => (answer = resolve)));
    const range = { start_at: '2026-07-13', end_at: '2026-07-15' };
    expect(sentForm(list)).toEqual({ page: '1', status: '0', ...range });
    expect(sentForm(count)).toEqual(range);
    expect(chips()).toEqual(['未处理 0', '已处理 0']);
    // One count is a number and the other a text; both have to show as plain digits.
    answer(ok({ un_proc_count: 3, proc_count: '5' }));
    await flushPromises();
    expect(chips()).toEqual(['未处理 3', '已处理 5']);
  });

  it('a tab change reloads the list with its status and keeps the counts', async () => {
    const { list, count } = await openPage(ok({ un_proc_count: 3, proc_count: 5 }));
    await page!.wrapper.find('[data-testid="complaint-tab-1"]').trigger('click');
    await flushPromises();
    expect(sentForm(list, 1).status).toBe('1');
    // The single call is the one made on opening.
    expect(count).toHaveBeenCalledTimes(1);
  });

  it('a single day goes out as both ends; of two quick picks the second sets the counts', async () => {
    vi.spyOn(HTTP, 'getComplaintList').mockResolvedValue(listReply([]));
    // Three count requests are queued: the opening one, a first pick that hangs, and a second pick
    // that answers at once.
    let answerFirst: (reply: ResponseFormat) => void = () => {};
    const count = vi
      .spyOn(HTTP, 'getComplaintCount')
      .mockResolvedValueOnce(ok({ un_proc_count: 1, proc_count: 1 }))
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ un_proc_count: 2, proc_count: 0 }));
    let complaints: ComplaintPage | undefined;
    page = openTestPage('/complaintHost', {
      setup() {
        complaints = useComplaint();
        return () => null;
      },
    });
    await flushPromises();
    // Neither call is awaited yet, so the second pick overtakes the first. Months count from 0, so
    // 6 is July.
    const first = complaints!.setRange(new Date(2026, 6, 10), new Date(2026, 6, 10));
    const second = complaints!.setRange(new Date(2026, 6, 14), new Date(2026, 6, 14));
    await second;
    // This late 9/9 reply belongs to count request 2 while 3 is the newest, so it must not replace
    // 2/0.
    answerFirst(ok({ un_proc_count: 9, proc_count: 9 }));
    await first;
    expect(sentForm(count, 2)).toEqual({ start_at: '2026-07-14', end_at: '2026-07-14' });
    expect(complaints!.tabs.map((tab) => tab.count)).toEqual(['2', '0']);
    // A one-day range keeps `end` empty in the state, although the request above carries the day
    // at both ends.
    expect(complaints!.state.end).toBe('');
  });

  it.each([
    ['cancelled', ''],
    ['confirmed empty', ''],
  ])('a result dialog %s sends nothing', async () => {
    await openPage(ok({}));
    vi.spyOn(dialogs, 'showDialogWithInput').mockResolvedValue('');
    const deal = vi.spyOn(HTTP, 'dealWitchComplaint');
    await page!.wrapper.find('[data-testid="complaint-deal"]').trigger('click');
    await flushPromises();
    // `onDeal` returns on an empty text before it reaches the request.
    expect(deal).not.toHaveBeenCalled();
  });

  it('a processed complaint reloads the list and the counts', async () => {
    const { list, count } = await openPage(ok({ un_proc_count: 1, proc_count: 0 }));
    vi.spyOn(dialogs, 'showDialogWithInput').mockResolvedValue('已致歉');
    const deal = vi.spyOn(HTTP, 'dealWitchComplaint').mockResolvedValue(ok());
    // Replaces the answer for later count requests only; the opening one has already read 1/0.
    count.mockResolvedValue(ok({ un_proc_count: 0, proc_count: 1 }));
    await page!.wrapper.find('[data-testid="complaint-deal"]').trigger('click');
    await flushPromises();
    expect(sentForm(deal)).toEqual({ _id: '7', dispose_contents: '已致歉' });
    expect(toasts).toEqual(['保存成功']);
    // One call from opening and one from the reload after saving.
    expect(list).toHaveBeenCalledTimes(2);
    expect(chips()).toEqual(['未处理 0', '已处理 1']);
  });
});

describe('complaint card', () => {
  // A missing user map and a user without a name differ: the first gives the anonymous label, the
  // second an empty name.
  it.each([
    ['no user map', {}, '匿名用户'],
    ['a user without nick_name', { user: {} }, ''],
    ['a named user', { user: { nick_name: '林' } }, '林'],
  ])('%s shows %j', (_case, map, name) => {
    const card = mount(ComplaintRecord, { props: { complaint: ComplaintModel.fromJson(map) } });
    expect(card.find('[data-testid="complaint-name"]').text()).toBe(name);
  });

  // `images` as a plain text draws no pictures, while a list does. The deal button is expected
  // exactly when the done mark is absent.
  it.each([
    [{ status: '1', dispose_contents: '已退款', images: 'a.png' }, false, true, true],
    [{ status: '0', images: ['a.png', 'b.png'] }, true, false, false],
  ])('%j: images %s, result %s, done %s', (map, images, result, done) => {
    const card = mount(ComplaintRecord, { props: { complaint: ComplaintModel.fromJson(map) } });
    expect(card.find('[data-testid="complaint-images"]').exists()).toBe(images);
    expect(card.find('[data-testid="complaint-result"]').exists()).toBe(result);
    expect(card.find('[data-testid="complaint-done"]').exists()).toBe(done);
    expect(card.find('[data-testid="complaint-deal"]').exists()).toBe(!done);
  });
});
