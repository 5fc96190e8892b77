/*
 * Mounts the payment page over faked payment dependencies and checks what it shows for an unpaid
 * and for a cancelled order. A test hands its order fields to open(), which stores them where the
 * faked detail call reads them, opens the page, waits for the replies and returns a lookup by
 * data-testid. The mounted page and the navigator outlive a single test body, so the afterEach
 * hook clears both.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import RunPayment from './RunPayment.vue';

/**
 * Hoisted because vi.mock is moved above the imports; the fake reads current at call time, so
 * open() can swap the order before mounting.
 */
const detail = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));

vi.mock('./runPaymentDeps', () => ({
  defaultRunPaymentDeps: () => ({
    http: {
      getOpenBalance: () =>
        Promise.resolve(new ResponseFormat({ status: 1, data: { amount: 35.5 } })),
      getRunOrderDetail: () =>
        Promise.resolve(new ResponseFormat({ status: 1, data: detail.current })),
      getPaymentWay: () => Promise.resolve(new ResponseFormat({ status: 1, data: [] })),
    },
    showErrorDialog: () => Promise.resolve(true),
    hideLoading: () => undefined,
  }),
}));

let unmount = () => undefined as void;
afterEach(() => {
  unmount();
  resetNavigator();
});

async function open(order: Record<string, unknown>) {
  detail.current = {
    id: '7',
    actual: 12,
    remain_time: 3725,
    fields: { ride_name: '王女士', ride_phone: '139', ride_address: '科技园,1208室' },
    ...order,
  };
  const { wrapper } = openTestPage('/runPayment', RunPayment, '7');
  unmount = () => wrapper.unmount();
  await flushPromises();
  return (id: string) => wrapper.find(`[data-testid="${id}"]`);
}

describe('payment page', () => {
  it('an unpaid balance order counts down and shows the pay type with the balance', async () => {
    const find = await open({ status: '0', pay_type: '8' });
    // 3725 s is 1 h (3600), 2 min (120) and 5 s, hence 01:02:05.
    expect(find('run-payment-remain').text().replace(/\s/g, '')).toBe('支付剩余时间01:02:05');
    expect(find('run-payment-amount').text()).toBe('¥12.0');
    expect(find('run-payment-type').text().replace(/\s/g, '')).toBe(
      '支付方式余额支付[余额：35.5元]',
    );
    expect(find('run-payment-pay').exists()).toBe(true);
  });

  it('a cancelled order reads "超时未支付，订单已取消" and has no bar', async () => {
    const find = await open({ status: '99', pay_type: '8' });
    expect(find('run-payment-expired').text()).toBe('超时未支付，订单已取消');
    expect(find('run-payment-remain').exists()).toBe(false);
    expect(find('run-payment-pay').exists()).toBe(false);
  });
});
