import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { setWebViewService } from '@/platform/webView';
import { FakeWebView } from '@/platform/webView/fake';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { localStorage } from '@/utils/localStorage';
import { startTimeMap } from '@/utils/throttle';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import MaiyatianBind from './MaiyatianBind.vue';
import { sessionValues } from '@/data/state/sessionState';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const PAGE_URL = 'https://pages.invalid/maiyatian?t=1';
const AUTH = JSON.stringify({ type: 'maiyatian_shop_auth', data: null });

let page: TestPage;
let views: FakeWebView;

function setShop(source: string): void {
  sessionValues.uid = 'u1';
  BusinessInfo.setShopInfo('u1', { id: '1001', bind_open_source: source });
}

beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});
beforeEach(() => {
  vi.useFakeTimers();
  startTimeMap.clear();
  views = new FakeWebView();
  setWebViewService(views);
  setShop('0');
});
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  setWebViewService(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(address = new ResponseFormat({ status: 1, data: { url: PAGE_URL } })) {
  const ask = vi.spyOn(HTTP, 'getMaiyatianAuthUrl').mockResolvedValue(address);
  page = openTestPage('/maiyatianBind', MaiyatianBind);
  await flushPromises();
  return ask;
}

const isOpen = () => routeStack.at(-1)?.name === '/maiyatianBind';

describe('the Maiyatian binding', () => {
  it('a bound shop asks nothing and shows the success view', async () => {
    setShop(GatherPlatformType.maiyatian.code);
    const ask = await open();
    expect(ask).not.toHaveBeenCalled();
    expect(page.wrapper.text()).toContain('您已成功绑定麦芽田平台');
    expect(views.sessions).toEqual([]);
  });

  it('opens the address with the "BusinessShell" channel', async () => {
    await open();
    expect(views.last?.options).toMatchObject({ url: PAGE_URL, channelName: 'BusinessShell' });
  });

  it.each([
    ['not JSON', '授权完成'],
    ['a numeric type', '{"type": 1030}'],
    ['another type', '{"type": "areaDraw", "data": []}'],
    ['a list', '["maiyatian_shop_auth"]'],
  ])('a message that is %s leaves the page open', async (_case, text) => {
    const reload = vi.spyOn(HTTP, 'getShopInfo');
    await open();
    views.last!.post(text);
    await flushPromises();
    expect(isOpen()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('the authorisation closes at once; its reload reaches the store after the close', async () => {
    let answer: (reply: ResponseFormat) => void = () => {};
    const reload = vi
      .spyOn(HTTP, 'getShopInfo')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    views.last!.post(AUTH);
    expect(isOpen()).toBe(false);
    expect(reload).toHaveBeenCalledWith('1001');
    answer(new ResponseFormat({ status: 1, data: { id: '1001', bind_open_source: '1030' } }));
    await flushPromises();
    expect(BusinessInfo.shopInfo.bind_open_source).toBe(GatherPlatformType.maiyatian);
  });

  it('a message within 800 ms of the last one handled is dropped', async () => {
    vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(new ResponseFormat({ status: 0 }));
    await open();
    views.last!.post('{"type": "other"}');
    await vi.advanceTimersByTimeAsync(700);
    views.last!.post(AUTH);
    expect(isOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(101);
    views.last!.post(AUTH);
    expect(isOpen()).toBe(false);
  });

  it('a refused address shows the error dialog and an empty body', async () => {
    const dialog = vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
    await open(new ResponseFormat({ status: 0, msg: '站点未开通麦芽田' }));
    expect(dialog).toHaveBeenCalledWith('站点未开通麦芽田');
    expect(views.sessions).toEqual([]);
    expect(page.wrapper.find('[data-testid="maiyatian-view"]').exists()).toBe(false);
  });
});
