/*
 * Tests the goods gift editor at two levels: the request body built from a form value, and the
 * mounted page driven by taps and app events. Page tests stub the HTTP calls first, since the
 * editor loads as it opens, then tap elements by test id and check the rendered text, the form
 * sent and the toasts. The page and the toast list are shared variables, set anew for a test and
 * cleaned up after it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { Groups, GroupsGoods } from '@/data/records/marketingModel/goodsGiftModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import type { TestPage } from '@/testing/openTestPage';
import * as dateTimePicker from '@/widget/global/datePicker/dateTimePicker';
import * as dialogs from '@/widget/global/dialog/dialogs';
import {
  count,
  ok,
  openPage,
  recordToasts,
  refused,
  sentForm,
  tap,
  wireForm,
} from '../rewardShared/rewardTestKit';
import EditGoodsGift from './EditGoodsGift.vue';
import { emptyGoodsGiftForm, goodsGiftParams } from './goodsGiftForm';

// End times are formatted in the local zone, so the zone is fixed here. Elsewhere the moment
// 18:05:09+08:00 would show another hour and the picker test would fail.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

let page: TestPage;
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
// The body tests open no page, hence the optional call. Real timers come back here because the
// picker test replaces Date.
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each line tuple is line id, goods id, quantity. Mixing up the first two would still compile, as
 * both are strings.
 */
function group(id: string, minMoney: number, lines: [string, string, number][]): Groups {
  const made = Groups.fromJson({ id, min_money: minMoney });
  made.goods = lines.map(([lineId, goodId, quantity]) =>
    GroupsGoods.fromJson({ id: lineId, quantity, good: { id: goodId } }),
  );
  return made;
}

// Compares the flattened wire form rather than the params object, so number formatting shows too:
// a minimum of 20 goes out as "20.0", while a quantity of 2 stays "2".
describe('goods gift save body', () => {
  it.each([
    [
      'nested groups; a group without lines writes no goods key; chosen campaigns as 1',
      {
        open: true,
        endAt: '2030-01-01 12:00:00',
        campaigns: ['open_local_group', 'open_seckill'],
        groups: [
          group('41', 20, [
            ['51', '503', 2],
            ['0', '501', 1],
          ]),
          group('0', 0, []),
        ],
      },
      {
        status: '1',
        end_at: '2030-01-01 12:00:00',
        'groups[0][id]': '41',
        'groups[0][min_money]': '20.0',
        'groups[0][goods][0][id]': '51',
        'groups[0][goods][0][good_id]': '503',
        'groups[0][goods][0][quantity]': '2',
        'groups[0][goods][1][id]': '0',
        'groups[0][goods][1][good_id]': '501',
        'groups[0][goods][1][quantity]': '1',
        'groups[1][id]': '0',
        'groups[1][min_money]': '0.0',
        open_local_group: '1',
        open_seckill: '1',
      },
    ],
    ['no groups and no campaign', emptyGoodsGiftForm(), { status: '0', end_at: '' }],
  ])('%s', (_case, form, body) => {
    expect(wireForm(goodsGiftParams(form))).toEqual(body);
  });
});

/**
 * Flags come both as the number 1 and as the text "1", and ids as numbers, so loading must cope
 * with either. The bargain flag stands before the groupon one to show that the reply's key order
 * does not decide the chip order.
 */
const STORED = {
  status: 1,
  end_at: '2030-01-01 12:00:00',
  open_bargain: 1,
  open_groupon: '1',
  groups: [
    {
      id: 41,
      min_money: 20,
      goods: [{ id: 51, quantity: 2, good: { id: 503, title: '奶茶', price: 12 } }],
    },
    { id: 42, min_money: 60, goods: [] },
  ],
};

describe('goods gift editor', () => {
  // The stub has to be in place before the page opens, because opening starts the load.
  async function openStored(stored: object = STORED) {
    vi.spyOn(HTTP, 'getGoodsGiftConfig').mockResolvedValue(ok(stored));
    page = await openPage('/editGoodsGift', EditGoodsGift);
  }

  // The two chips follow GIFT_CAMPAIGN_OPTIONS, where they are the first and the last entry. Two
  // groups with one remove button means that just the second can be removed.
  it('loads the campaigns in table order and shows no "删除规则" on the first group', async () => {
    await openStored();
    const on = page.wrapper.findAll('.choice-chips__chip--on').map((chip) => chip.text());
    expect(on).toEqual(['Grouvia', '砍价']);
    expect(count(page, 'goods-gift-group')).toBe(2);
    expect(count(page, 'goods-gift-remove-group')).toBe(1);
    expect(page.wrapper.find('[data-testid="gift-goods-line"]').text()).toContain('12.0');
  });

  // Index 1 is the stored group without lines, so both lines found there must come from the picks.
  // The same goods picked twice gives two lines; nothing merges them into a quantity of 2.
  it('a picked goods joins the group whose link was tapped, once per pick', async () => {
    await openStored();
    const open = vi.spyOn(RouterController, 'gotoSelectGoods').mockResolvedValue(null);
    await tap(page, 'goods-gift-add-goods', 1);
    expect(open).toHaveBeenCalledWith('goodsGift', { isMultiple: false });
    for (let n = 0; n < 2; n += 1)
      void emitAppEvent('selectGoods', {
        id: '501',
        title: '可乐',
        image: 'a.png',
        price: 3,
        type: 'goodsGift',
      });
    // Two taps put the switch back where it was, while giving the page time to render the picked
    // lines.
    await tap(page, 'goods-gift-switch');
    await tap(page, 'goods-gift-switch');
    const lines = page.wrapper
      .findAll('[data-testid="goods-gift-group"]')[1]
      .findAll('[data-testid="gift-goods-line"]');
    expect(lines.map((line) => line.text())).toEqual(['可乐¥3.0', '可乐¥3.0']);
  });

  // The columns after the name are: whether the line is stored, how many times the user is asked,
  // and how many lines remain.
  it.each([
    ['a new line', false, 0, 0],
    ['a stored line, cancelled', true, 1, 1],
    ['a stored line, confirmed', true, 1, 0],
  ])('deleting %s', async (_case, stored, asks, left) => {
    await openStored({
      groups: [{ id: 41, min_money: 20, goods: [{ id: stored ? 51 : 0, quantity: 1 }] }],
      status: 1,
    });
    // The expected remainder doubles as the user's answer: 0 lines left means the dialog was
    // confirmed, 1 means it was cancelled.
    const ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(left === 0);
    const remove = vi.spyOn(HTTP, 'deleteGiftGoods').mockResolvedValue(ok());
    await tap(page, 'gift-goods-line-remove');
    expect(ask).toHaveBeenCalledTimes(asks);
    if (asks) expect(ask).toHaveBeenCalledWith('提示', { desc: '确定删除该商品吗？' });
    expect(count(page, 'gift-goods-line')).toBe(left);
    expect(remove).toHaveBeenCalledTimes(stored && left === 0 ? 1 : 0);
    if (stored && left === 0) {
      expect(sentForm(remove)).toEqual({ group_id: '41', _id: '51' });
      expect(toasts).toEqual(['删除成功']);
    }
  });

  // The server refuses the first deletion and accepts the second. The group must survive the
  // refusal, and after the accepted one the save must not send it again, which would show as keys
  // starting with groups[1].
  it('a stored group stays deleted when the page is then saved, and a refused deletion keeps it', async () => {
    await openStored();
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    const remove = vi
      .spyOn(HTTP, 'deleteGiftGroup')
      .mockResolvedValueOnce(refused('分组使用中'))
      .mockResolvedValueOnce(ok());
    await tap(page, 'goods-gift-remove-group');
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('分组使用中');
    expect(count(page, 'goods-gift-group')).toBe(2);
    await tap(page, 'goods-gift-remove-group');
    expect(sentForm(remove, 1)).toEqual({ group_id: '42' });
    expect(count(page, 'goods-gift-group')).toBe(1);
    const save = vi.spyOn(HTTP, 'saveGoodsGiftConfig').mockResolvedValue(ok());
    await tap(page, 'goods-gift-save');
    expect(Object.keys(sentForm(save)).some((key) => key.startsWith('groups[1]'))).toBe(false);
  });

  it('the end time picker starts 600 s ahead; "清空" saves no end', async () => {
    // Just Date is faked, so timers and promises that the page waits on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-15T09:30:00+08:00'));
    await openStored();
    const picker = vi.spyOn(dateTimePicker, 'showDateTimePicker');
    picker.mockImplementationOnce((onConfirm) => onConfirm(new Date('2026-08-01T18:05:09+08:00')));
    await tap(page, 'goods-gift-end');
    const [, options] = picker.mock.calls[0];
    // 09:30 at +08:00 is 01:30 UTC, and 600 seconds later is 01:40 UTC.
    expect(options?.minDate?.toISOString()).toBe('2026-07-15T01:40:00.000Z');
    expect(options?.cancelText).toBe('清空');
    expect(page.wrapper.find('[data-testid="goods-gift-end"]').text()).toContain(
      '2026-08-01 18:05:09',
    );
    // The second opening plays the cancel button, which this picker uses to clear the end time.
    picker.mockImplementationOnce((_confirm, opts) => opts?.onCancel?.());
    await tap(page, 'goods-gift-end');
    expect(page.wrapper.find('[data-testid="goods-gift-end"]').text()).toContain(
      '选择时间，留空长期有效',
    );
    const save = vi.spyOn(HTTP, 'saveGoodsGiftConfig').mockResolvedValue(ok());
    await tap(page, 'goods-gift-save');
    expect(sentForm(save).end_at).toBe('');
  });

  it('"保存配置" waits, disabled, while the load runs', async () => {
    // The promise executor runs at once and puts the real resolver here, so the test decides when
    // the load ends.
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    vi.spyOn(HTTP, 'getGoodsGiftConfig').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    page = await openPage('/editGoodsGift', EditGoodsGift);
    const save = page.wrapper.find('[data-testid="goods-gift-save"]');
    expect(save.attributes()).toHaveProperty('disabled');
    answer(ok(STORED));
    await flushPromises();
    expect(page.wrapper.find('[data-testid="goods-gift-save"]').attributes()).not.toHaveProperty(
      'disabled',
    );
  });
});
