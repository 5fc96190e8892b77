/*
 * Tests the shop membership editor at two levels: the pure checks and the save body are called
 * directly, and the page is mounted with its requests replaced by spies. The save-body case goes
 * from stored data through the form to the wire map. The page cases tap and type, then read
 * inputs, toasts and the form that was sent. After a successful save the page reads the
 * configuration again, and the shared open flag follows that second reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopMemberOpen } from '@/data/state/shopMemberOpen';
import { HTTP } from '@/services/http/httpInterfaces';
import { Configs, ShopMemberModel } from '@/data/records/marketingModel/shopMemberModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import type { TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import {
  count,
  coupon,
  ok,
  openPage,
  recordToasts,
  refused,
  sentForm,
  tap,
  wireForm,
} from '../rewardShared/rewardTestKit';
import EditShopMember from './EditShopMember.vue';
import {
  emptyShopMemberForm,
  monthDayOptions,
  shopMemberFormOf,
  shopMemberParams,
  shopMemberProblem,
} from './shopMemberForm';

let page: TestPage;
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
// The page may be unset, since the check and save-body cases mount nothing.
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

const task = (map: object) => Configs.fromJson(map as Record<string, unknown>);

describe('membership checks, task by task', () => {
  it.each([
    [
      'a consume task on with nothing set',
      [{ type: 'consume', status: 1 }],
      '用户消费金额必须大于0',
    ],
    [
      'a consume task with its money set',
      [{ type: 'consume', status: 1, order_money: 10 }],
      '获得成长值必须大于0',
    ],
    ['a task off with amount 0', [{ type: 'praise', status: 0 }], undefined],
    [
      'the first failing task wins',
      [
        { type: 'complete', status: 1 },
        { type: 'consume', status: 1 },
      ],
      '获得成长值必须大于0',
    ],
    ['tasks set', [{ type: 'consume', status: 1, order_money: 5, amount: 1 }], undefined],
  ])('%s: %j', (_case, tasks, problem) => {
    // Within a consume task the money is checked before the growth amount. In the two-task row
    // complete comes first, so its growth message is returned and the consume money message isn't.
    expect(shopMemberProblem(tasks.map(task))).toBe(problem);
  });
});

describe('membership save body', () => {
  it('sends every field; a task off keeps 0.0; consume tasks alone carry their money', () => {
    // Gaps and unlisted values get defaults on the way: weekly and an empty take_mode both turn
    // into month, the missing day_limit becomes 0, and the praise task without an amount gets 0.0.
    const form = shopMemberFormOf(
      ShopMemberModel.fromJson({
        status: 0,
        diy_name: '金卡',
        val: 100,
        expire_type: 'weekly',
        take_mode: '',
        take_days: ['3', '1'],
        configs: [
          { type: 'consume', status: 1, amount: 2, order_money: 10.5 },
          { type: 'praise', status: 0 },
        ],
        coupon_configs: [
          {
            id: 41,
            name: 'A',
            count: 2,
            kind: 2,
            discount: '8.5',
            money: 0,
            min_money: 30,
            lifetime: '7',
            created_at: 'x',
            use_range: '',
          },
        ],
      }),
    );
    // Days keep their stored order, 3 before 1. Whole amounts gain a decimal digit, 2 to 2.0,
    // while val and count stay integers.
    expect(wireForm(shopMemberParams(form))).toEqual({
      status: '0',
      diy_name: '金卡',
      val: '100',
      day_limit: '0',
      expire_type: 'month',
      take_mode: 'month',
      'configs[0][name]': '用户消费金额',
      'configs[0][type]': 'consume',
      'configs[0][status]': '1',
      'configs[0][amount]': '2.0',
      'configs[0][order_money]': '10.5',
      'configs[1][name]': '用户对店铺好评',
      'configs[1][type]': 'praise',
      'configs[1][status]': '0',
      'configs[1][amount]': '0.0',
      'coupon_configs[0][id]': '41',
      'coupon_configs[0][name]': 'A',
      'coupon_configs[0][count]': '2',
      'coupon_configs[0][kind]': '2',
      'coupon_configs[0][uses]': '0',
      'coupon_configs[0][discount]': '8.5',
      'coupon_configs[0][money]': '0.0',
      'coupon_configs[0][min_money]': '30.0',
      'coupon_configs[0][lifetime]': '7',
      'coupon_configs[0][created_at]': 'x',
      'coupon_configs[0][use_range]': '',
      'take_days[0]': '3',
      'take_days[1]': '1',
    });
  });

  it('before a load the map holds no task, perk or day (only the builder reaches it)', () => {
    // An empty form sends day_limit as an empty text, unlike a loaded configuration without one,
    // which sends 0.
    expect(wireForm(shopMemberParams(emptyShopMemberForm()))).toEqual({
      status: '0',
      diy_name: '',
      val: '',
      day_limit: '',
      expire_type: 'month',
      take_mode: 'month',
    });
  });

  it('month days show two digits and go out without', () => {
    expect(monthDayOptions()[4]).toEqual({ name: '05', value: '5' });
  });
});

/**
 * One task is on with a valid amount and one is off with 0, so the stored configuration passes the
 * checks until a case switches the second on.
 */
const STORED = {
  status: 1,
  take_mode: 'week',
  take_days: ['1'],
  configs: [
    { type: 'complete', status: 1, amount: 5 },
    { type: 'praise', status: 0, amount: 0 },
  ],
  coupon_configs: [],
};

describe('membership editor', () => {
  // The spy goes in before the page opens, because opening triggers the load. It stays active, so
  // the save cases can queue one different reply for the re-read.
  async function openStored(stored: object = STORED) {
    vi.spyOn(HTTP, 'getShopMemberConfig').mockResolvedValue(ok(stored));
    page = await openPage('/editShopMember', EditShopMember);
  }
  const amountInput = (index: number) =>
    page.wrapper.findAll<HTMLInputElement>('[data-testid="shop-member-task-amount"] input')[index];

  it('days go out in tap order; a cycle tap, also on the chosen one, empties them', async () => {
    await openStored();
    // The stored day is 1: tapping 3 gives 1, 3, tapping 1 again removes it, and tapping 5
    // appends, leaving 3, 5.
    await tap(page, 'shop-member-day-3');
    await tap(page, 'shop-member-day-1');
    await tap(page, 'shop-member-day-5');
    // Refused, so the editor accepts the second save further down; after a success it sends no
    // more.
    const save = vi.spyOn(HTTP, 'saveShopMemberConfig').mockResolvedValue(refused('稍后再试'));
    await tap(page, 'shop-member-save');
    expect(sentForm(save)).toMatchObject({ 'take_days[0]': '3', 'take_days[1]': '5' });
    await tap(page, 'shop-member-cycle-week');
    await tap(page, 'shop-member-save');
    expect(Object.keys(sentForm(save, 1)).filter((key) => key.startsWith('take_days'))).toEqual([]);
    await tap(page, 'shop-member-cycle-month');
    expect(count(page, 'shop-member-day-31')).toBe(1);
    expect(page.wrapper.find('[data-testid="shop-member-day-5"]').text()).toBe('05');
  });

  it('"5" typed in a task then any switch shows "5.0"; a blocked save sends nothing', async () => {
    await openStored();
    await amountInput(1).setValue('5');
    expect(amountInput(1).element.value).toBe('5');
    // This switch belongs to the other task; its redraw is what rewrites the typed 5 as 5.0.
    await tap(page, 'shop-member-task-switch', 0);
    expect(amountInput(1).element.value).toBe('5.0');
    // A task that is off isn't checked, so the second must be switched on before its empty amount
    // can block the save.
    await tap(page, 'shop-member-task-switch', 1);
    await amountInput(1).setValue('');
    const save = vi.spyOn(HTTP, 'saveShopMemberConfig');
    await tap(page, 'shop-member-save');
    expect(toasts).toEqual(['获得成长值必须大于0']);
    expect(save).not.toHaveBeenCalled();
  });

  it('a perk from the picker starts at 1; the picker lists disabled coupons', async () => {
    await openStored();
    // The picked coupon says count 5, but the perk starts at 1.
    const pick = vi
      .spyOn(RouterController, 'gotoSelectCoupon')
      .mockResolvedValue(coupon({ id: 43, name: '停用券', count: 5 }));
    await tap(page, 'shop-member-add-perk');
    expect(pick).toHaveBeenCalledWith({ showDisabled: true });
    expect(
      page.wrapper.find<HTMLInputElement>('[data-testid="shop-member-perk"] input').element.value,
    ).toBe('1');
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('after "保存成功" the flag follows the re-read (%s)', async (_case, status, flag) => {
    await openStored();
    // Set to the opposite first, so the case passes only if the save changes the flag.
    shopMemberOpen.value = !flag;
    vi.spyOn(HTTP, 'saveShopMemberConfig').mockResolvedValue(ok());
    // Applies to the next call alone, which is the re-read after the save; the load has already
    // had its reply.
    vi.mocked(HTTP.getShopMemberConfig).mockResolvedValueOnce(ok({ status }));
    await tap(page, 'shop-member-save');
    expect(toasts).toEqual(['保存成功']);
    expect(shopMemberOpen.value).toBe(flag);
  });

  it('a failed re-read leaves the flag; no second save follows the first', async () => {
    await openStored();
    shopMemberOpen.value = true;
    const save = vi.spyOn(HTTP, 'saveShopMemberConfig').mockResolvedValue(ok());
    vi.mocked(HTTP.getShopMemberConfig).mockResolvedValueOnce(refused('超时'));
    await tap(page, 'shop-member-save');
    // The first save succeeded, even though its re-read failed, so this tap sends nothing.
    await tap(page, 'shop-member-save');
    expect(shopMemberOpen.value).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a failed load offers no save', async () => {
    vi.spyOn(HTTP, 'getShopMemberConfig').mockResolvedValue(refused('网络繁忙'));
    const save = vi.spyOn(HTTP, 'saveShopMemberConfig');
    page = await openPage('/editShopMember', EditShopMember);
    expect(page.wrapper.text()).toContain('重试');
    // Without a loaded configuration there's no save button, so blank values can't overwrite the
    // stored ones.
    expect(count(page, 'shop-member-save')).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });
});
