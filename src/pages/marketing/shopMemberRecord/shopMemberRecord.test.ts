/*
 * Checks the member list and the growth log at two levels. Paging, searching and the growth sheet
 * are tested on the composables, run in a bare host page that draws nothing; rows, dialogs and
 * titles are tested on the mounted pages. Replies come from HTTP spies set before mounting, so the
 * first load already gets them. Teardown unmounts the page, resets the navigator and restores the
 * spies, which keeps call counts from carrying over between tests.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { setClipboardService } from '@/platform/clipboard';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { ok, recordToasts, refused, sentForm } from '../rewardShared/rewardTestKit';
import ShopMemberLog from '../shopMemberLog/ShopMemberLog.vue';
import { useShopMemberLog } from '../shopMemberLog/useShopMemberLog';
import ShopMemberRecord from './ShopMemberRecord.vue';
import { useShopMemberRecord, type ShopMemberRecord as MemberList } from './useShopMemberRecord';

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  // Cleared so that a later test that fails before mounting does not unmount this page a second
  // time.
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ user_id: String(52001 + i), status: 1, amount: 10 }));
/**
 * per is the page size and count the total; together with the number of rows they decide whether a
 * page was the last.
 */
const listReply = (rows: unknown[], per: number, count: number) =>
  new ResponseFormat({ status: 1, msg: 'ok', data: rows, per, count });

/** Runs the list composable inside a mounted page, as the page does. */
async function runList(reply: ResponseFormat): Promise<MemberList> {
  // This reply answers later calls too, so a refresh or reload gets the same rows again.
  vi.spyOn(HTTP, 'getShopMemberList').mockResolvedValue(reply);
  let record: MemberList | undefined;
  page = openTestPage('/memberHost', {
    setup() {
      record = useShopMemberRecord();
      return () => null;
    },
  });
  await flushPromises();
  return record!;
}

describe('member list and growth log paging', () => {
  // Five rows on a page of 20 end the list even though count says 45, and a count of 0 ends it
  // even after a full page. A refused page adds nothing and leaves noMore false, since getList
  // resets it before the request.
  it.each([
    ['20 rows of 45, 20 a page, take more', listReply(members(20), 20, 45), 20, false],
    ['5 rows, 20 a page, end the list', listReply(members(5), 20, 45), 5, true],
    ['a count of 0 ends the list', listReply(members(20), 20, 0), 20, true],
    ['a refused page leaves the rows', refused('busy'), 0, false],
  ])('%s', async (_case, reply, rows, noMore) => {
    const record = await runList(reply);
    expect([record.list.dataList.length, record.list.noMore]).toEqual([rows, noMore]);
  });

  it('a log of 5 entries, 20 a page, ends after the first page', async () => {
    const log = vi
      .spyOn(HTTP, 'getShopMemberLog')
      .mockResolvedValue(listReply([{ remark: 'A' }, {}, {}, {}, {}], 20, 5));
    let list: ReturnType<typeof useShopMemberLog>['list'] | undefined;
    page = openTestPage('/logHost', {
      setup() {
        list = useShopMemberLog('52001').list;
        return () => null;
      },
    });
    await flushPromises();
    expect(sentForm(log)).toEqual({ user_id: '52001', page: '1' });
    // The second row is an empty object: a missing remark is read as an empty text.
    expect([list!.dataList.length, list!.noMore, list!.dataList[1].remark]).toEqual([5, true, '']);
  });

  it('the search text goes with every refresh; cleared, it lists everyone', async () => {
    const record = await runList(listReply(members(1), 20, 1));
    record.search.typed('林');
    await record.list.refresh();
    record.search.typed('');
    await record.list.refresh();
    // The first name comes from the load on mounting; the other two follow the text typed before
    // each refresh, so a cleared search sends an empty name.
    const names = vi.mocked(HTTP.getShopMemberList).mock.calls.map(([body]) => body?.name);
    expect(names).toEqual(['', '林', '']);
  });
});

describe('member list rows', () => {
  async function openList(rows: unknown[]) {
    vi.spyOn(HTTP, 'getShopMemberList').mockResolvedValue(listReply(rows, 20, rows.length));
    page = openTestPage('/shopMemberRecord', ShopMemberRecord);
    await flushPromises();
    return page.wrapper.findAll('[data-testid="member-row"]');
  }

  // A row without a user is named 无昵称, while a user with an empty nickname leaves just the UID in
  // brackets. The log page is opened with that same nickname, not with the composed title. Whole
  // amounts gain a decimal digit, even when they come as text: '35' gives 35.0.
  it.each([
    [
      { user_id: '7', status: 0, amount: '35' },
      '无昵称(7)',
      '非店铺会员',
      '成长值：35.0',
      '无昵称',
    ],
    [
      { user_id: '8', status: 1, amount: 0, user: { nick_name: '' } },
      '(8)',
      '店铺会员',
      '成长值：0.0',
      '',
    ],
    [
      { user_id: '9', status: 1, amount: 1.5, user: { nick_name: '林' } },
      '林(9)',
      '店铺会员',
      '成长值：1.5',
      '林',
    ],
  ])('%j shows %j', async (row, title, tag, growth, logName) => {
    const [card] = await openList([row]);
    expect(card.find('[data-testid="member-name"]').text()).toBe(title);
    expect(card.find('[data-testid="member-tag"]').text()).toBe(tag);
    expect(card.text()).toContain(growth);
    const openLog = vi.spyOn(RouterController, 'gotoShopMemberLog').mockResolvedValue(null);
    await card.find('[data-testid="member-log"]').trigger('click');
    expect(openLog).toHaveBeenCalledWith(logName, row.user_id);
  });

  it('a tap on the nickname copies the UID and says "复制成功"', async () => {
    const board = new FakeClipboard();
    setClipboardService(board);
    try {
      // The second row is tapped to show that the UID copied belongs to the tapped row, not to the
      // first.
      const [, card] = await openList([
        { user_id: '7' },
        { user_id: '9', user: { nick_name: '林' } },
      ]);
      await card.find('[data-testid="member-name"]').trigger('click');
      await flushPromises();
      expect(board.written).toEqual(['9']);
      expect(toasts).toEqual(['复制成功']);
    } finally {
      // The clipboard service is module-wide and the shared teardown does not reset it, so it is
      // put back here even when an expectation fails.
      setClipboardService(undefined);
    }
  });

  it('a row without an avatar shows the default one', async () => {
    const [card] = await openList([{ user_id: '7' }]);
    expect(card.find('img').attributes('src')).toContain('default-rider-avatar.png');
  });

  it('"取消" in the expiry dialog sends nothing', async () => {
    const [card] = await openList([{ user_id: '7' }]);
    // onCancel goes on only when the dialog answers exactly true.
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(false);
    const cancel = vi.spyOn(HTTP, 'cancelShopMember');
    await card.find('[data-testid="member-cancel"]').trigger('click');
    await flushPromises();
    expect(dialogs.showDialog).toHaveBeenCalledWith('提示', { desc: '确定取消该用户会员吗？' });
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('growth sheet', () => {
  // The UID is checked first, so with both inputs empty only the UID message appears.
  it.each([
    ['', '', '请填写用户UID'],
    ['', '5', '请填写用户UID'],
    ['52001', '', '请填写成长值'],
  ])('uid %j and growth %j show %j', async (uid, amount, toast) => {
    const record = await runList(listReply([], 20, 0));
    const change = vi.spyOn(HTTP, 'alterShopMemberPoint');
    Object.assign(record.sheet, { uid, amount });
    expect(await record.onSubmit()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(change).not.toHaveBeenCalled();
  });

  it('a saved change refreshes the list and keeps the inputs for the next opening', async () => {
    const record = await runList(listReply([], 20, 0));
    const change = vi.spyOn(HTTP, 'alterShopMemberPoint').mockResolvedValue(ok());
    Object.assign(record.sheet, { uid: '52001', amount: '12', kind: 'DEC' });
    expect(await record.onSubmit()).toBe(true);
    await flushPromises();
    expect(sentForm(change)).toEqual({ user_id: '52001', kind: 'DEC', amount: '12' });
    expect(toasts).toEqual(['保存成功']);
    // One call is the load on mounting, the other the reload after saving. onSubmit does not wait
    // for that reload, hence the flush above.
    expect(HTTP.getShopMemberList).toHaveBeenCalledTimes(2);
    expect({ ...record.sheet }).toEqual({ uid: '52001', amount: '12', kind: 'DEC' });
  });

  it('a refused change keeps the sheet open with the message', async () => {
    const record = await runList(listReply([], 20, 0));
    vi.spyOn(HTTP, 'alterShopMemberPoint').mockResolvedValue(refused('成长值不足'));
    Object.assign(record.sheet, { uid: '52001', amount: '12' });
    expect(await record.onSubmit()).toBe(false);
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('成长值不足');
  });
});

describe('growth log page', () => {
  // The log page does not replace an empty nickname itself: 无昵称 has to be passed in, and an empty
  // one gives just (8).
  it.each([
    ['无昵称', '7', '无昵称(7)'],
    ['', '8', '(8)'],
  ])('opened for %j / %s is titled %j', async (nickname, userId, title) => {
    vi.spyOn(HTTP, 'getShopMemberLog').mockResolvedValue(listReply([], 20, 0));
    page = openTestPage('/shopMemberLog', ShopMemberLog, undefined, { nickname, userId });
    await flushPromises();
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe(title);
    expect(page.wrapper.text()).toContain('暂无数据');
  });
});
