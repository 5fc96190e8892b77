/*
 * Checks what the deposit page derives from the status reply, and that only one payment can be out
 * at a time. The loads start inside useDeposit, so every test awaits initPage before it looks at
 * the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { useDeposit } from './useDeposit';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);

function open(
  status: Record<string, unknown>,
  channels: unknown[] = [{ name: 'zfb', appid: 'a' }],
) {
  // The payment takes 10 ms, which leaves a gap for a second attempt while the first is still out.
  const pay = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  const http = {
    getShopGuaranteeStatus: async () => reply(status),
    getPaymentWay: async () => reply({ status: 1, data: channels }),
  };
  return { page: useDeposit({ http, pay }), pay };
}

describe('guarantee deposit page', () => {
  // Status and amount may come as text or as numbers. An amount of 0 is not paid although nothing
  // is due, and a refused status keeps the starting values, neither due nor paid.
  it.each([
    ['due', { status: 1, data: { shop_guarantee_status: '1', amount: 500 } }, true, false],
    ['paid', { status: 1, data: { shop_guarantee_status: 0, amount: '500' } }, false, true],
    ['nothing paid', { status: 1, data: { shop_guarantee_status: '0', amount: 0 } }, false, false],
    ['a refused status', { status: 0, msg: 'x' }, false, false],
  ])('%s: the button %s, paid %s', async (_case, status, due, paid) => {
    const { page } = open(status);
    await page.initPage;
    expect(page.state.due).toBe(due);
    expect(page.paid()).toBe(paid);
  });

  it('no channels: only the toast', async () => {
    const { page } = open({ status: 1, data: { shop_guarantee_status: '1' } }, []);
    await page.initPage;
    page.showDepositPayWay();
    expect(toast).toHaveBeenCalledWith('没有可选择的支付渠道，请联系站长');
    expect(page.state.sheet).toBe(false);
  });

  it('a second "去缴纳" while the payment is out starts nothing', async () => {
    const { page, pay } = open({ status: 1, data: { shop_guarantee_status: '1' } });
    await page.initPage;
    page.showDepositPayWay();
    // Not awaited: choose() runs up to its first await at once, so paying is already true when the
    // next line asks for the sheet again.
    const first = page.choose(0);
    page.showDepositPayWay();
    await page.choose(0);
    expect(page.state.sheet).toBe(false);
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
    expect(page.state.paying).toBe(false);
  });
});
