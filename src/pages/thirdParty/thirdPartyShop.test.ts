/*
 * Runs the outside shop page against a stubbed shop list and follows binding, unbinding and
 * refreshing from tap to route stack. Leaving the bind page is simulated with `pop`, and the
 * number of list requests shows whether the page reloaded afterwards. Overlays are mounted before
 * the page opens, and toasts are collected in an array instead of being shown. `list` is only set
 * by `open`, so a test must call that before it counts or changes replies.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { handleBack, pop, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { mountOverlays, settle } from '@/testing/overlayHarness';
import * as feedbackModule from '@/widget/global/feedback';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import * as loadingModule from '@/widget/global/loading';
import ThirdPartyShop from './ThirdPartyShop.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
// The route table is empty, so the one route the page pushes is registered here, with a component
// that renders nothing.
registerRoutes(route('/bindShop', () => Promise.resolve({ render: () => null })));

/**
 * Without a name the whole `third_shop_info` key is left out, which is how a shop with an empty
 * name on its card is produced.
 */
const shop = (platform: string, id: string, status = '已授权', name?: string) => ({
  third_shop_id: id,
  platform,
  status,
  ...(name === undefined ? {} : { third_shop_info: { shop_id: id, shop_name: name } }),
});

/**
 * Three rows survive the grouping: mt-1, er-1 and er-2. The status must match exactly, so "未授权",
 * an empty status and the one with a trailing space are dropped, as are the platform without a tab
 * and the row that is not a record.
 */
const FIXTURE = [
  shop('MtOpen', 'mt-1', '已授权', '美团一店'),
  shop('EleRetail', 'er-1', '已授权', '零售一店'),
  shop('EleRetail', 'er-2'),
  shop('EleOpen', 'ele-1', '未授权', '未授权店'),
  shop('EleOpen', 'ele-2', '', '空状态店'),
  shop('MtOpen', 'mt-2', '已授权 ', '差一个空格'),
  shop('JdDaojia', 'jd-1', '已授权', '其他平台店'),
  'not a shop',
];

let page: TestPage;
let overlays: ReturnType<typeof mountOverlays>;
let list: MockInstance<typeof HTTP.getBindThirdPartyShop>;
let toasts: string[];

beforeEach(() => {
  overlays = mountOverlays();
  toasts = [];
  vi.spyOn(feedbackModule, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  page?.wrapper.unmount();
  overlays.close();
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(rows: unknown[] = FIXTURE) {
  list = vi
    .spyOn(HTTP, 'getBindThirdPartyShop')
    .mockResolvedValue(new ResponseFormat({ status: 1, data: rows }));
  page = openTestPage('/thirdPartyShop', ThirdPartyShop);
  await flushPromises();
}

/**
 * Tabs follow the platform order: 0 is MtOpen, 1 is EleOpen and 2 is EleRetail.
 */
async function showTab(index: number) {
  await page.wrapper.findAll('.van-tab')[index].trigger('click');
  await flushPromises();
}

const cards = () =>
  page.wrapper
    .findAll('[data-testid="third-shop-card"]')
    .map((card) => [
      card.find('.third-shop-card__name').text(),
      card.find('.third-shop-card__id').text(),
    ]);
const top = () => routeStack[routeStack.length - 1];
/**
 * A closed pop-up can remain in the document with its display set to none, so its presence alone
 * does not tell whether it is open.
 */
const popupShown = () =>
  (page.wrapper.find('.retail-bind-popup').element as HTMLElement).style.display !== 'none';
const tap = async (testId: string) => {
  await page.wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  await settle();
};

describe('bound outside shops', () => {
  it('shows only authorised shops of the three platforms, each on its tab', async () => {
    await open();
    expect(cards()).toEqual([['绑定店铺：美团一店', '平台店铺id：mt-1']]);
    await showTab(1);
    expect(cards()).toEqual([]);
    expect(page.wrapper.text()).toContain('暂无授权店铺');
    await showTab(2);
    expect(cards()).toEqual([
      ['绑定店铺：零售一店', '平台店铺id：er-1'],
      ['绑定店铺：', '平台店铺id：er-2'],
    ]);
  });

  it.each([
    [0, { platform: 'MtOpen' }],
    [1, { platform: 'EleOpen' }],
  ])(
    '"添加店铺授权" on tab %i opens the bind page and reloads once it closes',
    async (tab, arg) => {
      await open();
      await showTab(tab);
      await tap('third-shop-add');
      expect([top().name, top().argument]).toEqual(['/bindShop', arg]);
      // Opening the bind page must not reload by itself: the count stays at 1 until `pop`
      // completes the awaited push, and the refresh then makes it 2.
      expect(list).toHaveBeenCalledTimes(1);
      pop();
      await flushPromises();
      expect(list).toHaveBeenCalledTimes(2);
    },
  );

  it('on the retail tab it opens the pop-up, which refuses an empty id and keeps the typed one', async () => {
    await open();
    await showTab(2);
    await tap('third-shop-add');
    expect(top().name).toBe('/thirdPartyShop');
    expect(document.body.textContent).toContain('饿了么零售绑定');
    // The stored id is still the empty string, so the tap ends in a toast and nothing is pushed.
    await tap('retail-bind');
    expect(toasts).toEqual(['请输入饿了么零售的门店ID']);
    expect(top().name).toBe('/thirdPartyShop');

    // Only an empty id is refused. The leading space passes the check and reaches the bind page
    // untrimmed.
    await page.wrapper.find('[data-testid="retail-store-id"]').setValue(' er-9');
    await tap('retail-bind');
    expect([top().name, top().argument]).toEqual([
      '/bindShop',
      { platform: 'EleRetail', bid: ' er-9' },
    ]);
    pop();
    await flushPromises();
    // No reload after a retail binding: the merchant refreshes by hand.
    expect(list).toHaveBeenCalledTimes(1);
    await tap('third-shop-refresh');
    expect(list).toHaveBeenCalledTimes(2);
    // The back key closes the pop-up before the page; opened again, it has the id.
    handleBack();
    await settle();
    expect(top().name).toBe('/thirdPartyShop');
    expect(popupShown()).toBe(false);
    await tap('third-shop-add');
    expect(popupShown()).toBe(true);
    const input = page.wrapper.find<HTMLInputElement>('[data-testid="retail-store-id"]');
    expect(input.element.value).toBe(' er-9');
  });

  // The shop's outside id travels as `bid`. The retail tab shows two cards, and the tap reaches
  // the first one, hence er-1.
  it.each([
    ['MtOpen', 0, { platform: 'MtOpen', mode: 'unbind', bid: 'mt-1' }],
    ['EleRetail', 2, { platform: 'EleRetail', mode: 'unbind', bid: 'er-1' }],
  ])('unbinding a %s shop opens the unbind page and reloads after it', async (_p, tab, arg) => {
    vi.spyOn(dialogsModule, 'showDialog').mockResolvedValue(true);
    await open();
    await showTab(tab);
    await tap('third-shop-unbind');
    expect([top().name, top().argument]).toEqual(['/bindShop', arg]);
    pop();
    await flushPromises();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('an Ele.me takeaway shop is unbound through the help sheet, without a request', async () => {
    // The first answer declines and the second confirms, so the same button is tried both ways in
    // one test.
    const ask = vi
      .spyOn(dialogsModule, 'showDialog')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    await open([shop('EleOpen', 'ele-3', '已授权', '外卖店')]);
    await showTab(1);
    await tap('third-shop-unbind');
    expect(ask).toHaveBeenCalledWith('提示', { desc: '确定要解绑该店铺吗？' });
    // A declined question must stop before the help sheet is opened.
    expect(document.querySelector('[data-testid="unbind-help-sheet"]')).toBeNull();
    await tap('third-shop-unbind');
    const sheet = document.querySelector('[data-testid="unbind-help-sheet"]');
    expect(sheet?.textContent).toContain('饿了么外卖解绑');
    // The five pictures are compared in document order, so a swapped or missing step fails.
    expect([...sheet!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5].map((step) => `/assets/images/help/eleRetail_unbind_${step}.jpg`),
    );
    expect(top().name).toBe('/thirdPartyShop');
    // The help sheet replaces the bind page for this platform: no reload follows and the card
    // stays in the list.
    expect(list).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(1);
  });

  it('a refresh empties the lists first, so a refused reload leaves every tab empty', async () => {
    await open();
    // The reply is changed after the first load, so the tab has a card that the refresh must
    // remove. Clearing happens before the request, and a refused reply appends nothing, which
    // leaves the lists empty.
    list.mockResolvedValue(new ResponseFormat({ status: 0, msg: '服务繁忙' }));
    const loading = vi.spyOn(loadingModule, 'showLoading');
    await tap('third-shop-refresh');
    expect(loading).toHaveBeenCalledWith('加载中');
    expect(cards()).toEqual([]);
  });
});
