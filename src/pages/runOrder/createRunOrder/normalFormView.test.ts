/*
 * Mounts the normal form's view on the route stack with faked services and checks what the
 * merchant sees and which requests go out. Each test goes through openForm, which prepares
 * replies, preferences and zone settings, opens the page and waits until the loaded form is drawn.
 * The calls and notices arrays record requests and notice texts in order, so a test can also prove
 * that something was never sent. The route stack is shared between tests and has to be reset after
 * each one.
 */
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { createZoneSetting } from '@/data/state/zoneSetting';
import { ResponseFormat } from '@/data/records/responseFormat';
import { ShopInfo } from '@/data/records/shopInfo';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { handleBack, routeStack } from '@/app/navigator/navigator';
import { resetNavigator } from '@/app/navigator/navigator';
import { afterFrame } from '@/testing/nextFrame';
import { openTestPage } from '@/testing/openTestPage';
import { PreferenceWrapper } from '@/utils/localStorage';
import type { CreateFormDeps, CreateFormHttp } from './createFormDeps';
import NormalFormView from './NormalFormView.vue';

const SERVICE = { id: '1', forms: [], costs: { tool_cars: [{ n: '电动车' }] } };
/**
 * The tips of 2 and the 8.0 line add up to the amount of 10; the fee sheet test expects both as
 * separate lines, tips first.
 */
const QUOTE = { amount: 10, actual: 10, literal: [{ n: '基础配送费', p: '8.0' }], tips: 2 };

async function openForm(
  zone: Record<string, unknown> = {},
  shop = ShopInfo.fromJson({ id: '1001', coordinate: '120.2,30.27' }),
) {
  const notices: string[] = [];
  const calls: string[] = [];
  // The short name is logged when the request is made, not when its reply arrives, so calls shows
  // the order of asking.
  const answer = (name: string, body: object) => () => {
    calls.push(name);
    return Promise.resolve(new ResponseFormat(body as Record<string, unknown>));
  };
  // The cast lets the fake carry just these requests; calling one that is not listed would throw,
  // because the property is undefined.
  const http = {
    getOpenBalance: answer('balance', { status: 1, data: { amount: 35.5 } }),
    getRunOrderSetting: answer('service', { status: 1, data: { send: [SERVICE] } }),
    checkUserCoupon: answer('check', { status: 1, data: { coupon: 0 } }),
    getOrderDetail: answer('takeaway', {
      status: 1,
      data: { id: '5', address: '科技园', position: '120.21,30.25', name: '王', phone: '1' },
    }),
    getRunOrderRules: answer('rules', { status: 1, data: { weight: [] } }),
    getRunOrderPrice: answer('quote', { status: 1, data: QUOTE }),
    saveRunOrder: answer('save', { status: 1, data: { id: '9' } }),
  } as unknown as CreateFormHttp;
  const prefs = new PreferenceWrapper();
  await prefs.init(new FakePreferenceStore());
  const zoneSetting = createZoneSetting();
  // Set before the page opens, so that the form already starts with the switches the test chose.
  zoneSetting.setValue(zone);
  const deps: CreateFormDeps = {
    http,
    zone: zoneSetting,
    store: reactive({
      currentCreateKind: 'normal',
      currentPayFee: 0,
      returnCouponText: '',
      returnCouponType: '',
    }),
    shop: () => shop,
    prefs,
    insertAddress: () => Promise.resolve(1),
    showToast: () => undefined,
    // Resolves at once, so code that waits for the notice goes on without a tap.
    showNotice: (text: string) => {
      notices.push(text);
      return Promise.resolve(true);
    },
    showErrorDialog: () => Promise.resolve(true),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    emitChangeRunOrderList: () => undefined,
    replaceTop: () => undefined,
    now: () => new Date(),
    wait: () => Promise.resolve(),
  };
  const page = openTestPage('/createRunOrder', NormalFormView, undefined, {
    deps,
    args: { orderId: '5', fromHistory: false },
  });
  // The faked replies settle first; the frame after them lets work that was put off until drawing
  // run as well.
  await flushPromises();
  await afterFrame();
  return {
    ...page,
    calls,
    notices,
    // Searches anew on each call, which is why a test can ask for the same id before and after a
    // click.
    find: (id: string) => page.wrapper.find(`[data-testid="${id}"]`),
  };
}

// A page left on the stack by one test would spoil the name and depth checks of the next.
afterEach(() => resetNavigator());

describe('normal form frame', () => {
  it('without a shop address: the notice, the create page closes, and nothing is asked', async () => {
    // This shop differs from the default one just by its missing coordinate, and that alone brings
    // up the notice.
    const { calls, notices } = await openForm({}, ShopInfo.fromJson({ id: '1001' }));
    expect(notices).toEqual(['请先设置店铺地址']);
    expect(routeStack.map((entry) => entry.name)).not.toContain('/createRunOrder');
    expect(calls).toEqual([]);
  });

  it('shows the quote price and balance, and the fee sheet closes on its dim area and on back', async () => {
    const { find, wrapper } = await openForm();
    expect(find('run-price').text()).toBe('¥10.0');
    expect(find('pay-choice').text()).toBe('余额支付[余额：35.5元]');
    await find('run-fee-link').trigger('click');
    expect(wrapper.findAll('[data-testid="run-fee-line"]').map((line) => line.text())).toEqual([
      '小费2.0元',
      '基础配送费8.0元',
    ]);
    await find('run-fee-detail-dim').trigger('click');
    expect(find('run-fee-detail').exists()).toBe(false);
    await find('run-fee-link').trigger('click');
    // Taken while the sheet is open: the same depth after going back shows that back closed the
    // sheet and popped no page.
    const pages = routeStack.length;
    expect(handleBack()).toBe(true);
    await flushPromises();
    expect(find('run-fee-detail').exists()).toBe(false);
    expect(routeStack).toHaveLength(pages);
  });

  it('with both pay ways, back on the pay-type sheet changes nothing and sends nothing', async () => {
    const { find, calls } = await openForm({
      open_shop_pay_balance: '1',
      open_shop_pay_online: '1',
    });
    expect(find('pay-choice').exists()).toBe(false);
    await find('run-submit').find('button').trigger('click');
    await find('pay-type-online').trigger('click');
    handleBack();
    await flushPromises();
    expect(find('pay-type-sheet').exists()).toBe(false);
    // The second press is the real check. Had back confirmed the choice, submit would go on to
    // save instead of opening the sheet again.
    await find('run-submit').find('button').trigger('click');
    expect(find('pay-type-sheet').exists()).toBe(true);
    expect(calls).not.toContain('save');
  });
});
