/*
 * Checks how the page stores and the operator record turn loosely typed server data into numbers
 * and texts, and which values they start with. Each test gets its own Pinia, so figures written by
 * one test are gone in the next.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { AgencyInfo } from './agencyInfo';
import { useOrderCenterStore } from './orderCenterStore';
import { useProfileStore } from './profileStore';

describe('page stores', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('reads the balance reply in cents and totals to two decimals', () => {
    const profile = useProfileStore();
    // 100.5 cents is 1.005 yuan and rounds up to 1.01, while 0.4 cents rounds down to 0;
    // `balance_amount` is not divided.
    profile.applyBalanceReply({
      available_amount: '100.5',
      pending_amount: 200,
      no_settled_amount: 0.4,
      balance_amt: 'x',
      balance_amount: '88.8',
      pay_type: '20',
    });
    expect(profile).toMatchObject({
      balance: 1.01,
      pendingAmount: 2,
      noSettledAmount: 0,
      balanceAmt: 0,
      balanceAmount: 88.8,
      payType: 20,
    });
    // `pendingAmount` is still 2 from the reply, so the sum is 1.005 + 2 + 0.004 = 3.009, which
    // rounds to 3.01.
    profile.balance = 1.005;
    profile.noSettledAmount = 0.004;
    expect(profile.totalAmount).toBe(3.01);
  });

  it.each([
    [7, 7],
    ['12', 12],
    ['abc', 0],
    [null, 0],
  ])('reads the unread count %j as %j', (data, expected) => {
    const profile = useProfileStore();
    profile.applyUnreadReply(data);
    expect(profile.unreadCount).toBe(expected);
  });

  it('starts the order centre with the refund filter on', () => {
    expect(useOrderCenterStore()).toMatchObject({
      searchText: '',
      inRefund: true,
      waitDealCount: 0,
    });
  });

  it('reads the operator record, empty for missing keys', () => {
    AgencyInfo.setValue({ pay_type: 15, uid: '77', site_phone: null });
    expect(AgencyInfo).toMatchObject({ pay_type: '15', uid: '77', site_name: '', site_phone: '' });
  });
});
