/*
 * Mounts the bind page over stubbed address requests and a fake web view, then checks which
 * request the route argument leads to and what the web view is given. The page asks for its
 * address as it mounts, so the replies have to be stubbed with `serve` before `open` is called.
 * Each test leaves the shared navigator, web view service and spies as it found them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setWebViewService } from '@/platform/webView';
import { FakeWebView } from '@/platform/webView/fake';
import { resetNavigator } from '@/app/navigator/navigator';
import type { RouteArgument } from '@/app/navigator/types';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import BindShop from './BindShop.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let page: TestPage;
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  setWebViewService(undefined);
  vi.restoreAllMocks();
});

/**
 * Both requests get the same reply, so a test tells them apart by the spy that was called. With
 * both addresses in that reply, reading the wrong key would open the wrong page.
 */
function serve(reply: Record<string, unknown>) {
  const address = new ResponseFormat(reply);
  return {
    auth: vi.spyOn(HTTP, 'getThirdPartyAuthUrl').mockResolvedValue(address),
    unauth: vi.spyOn(HTTP, 'getThirdPartyUnbindUrl').mockResolvedValue(address),
  };
}

async function open(argument: RouteArgument) {
  // The fake has to be installed before the page mounts, since the page may open its web view as
  // soon as the address arrives.
  const views = new FakeWebView();
  setWebViewService(views);
  page = openTestPage('/bindShop', BindShop, argument);
  await flushPromises();
  return views;
}

describe('the bind page', () => {
  // Only the exact text "bind", or a missing or null mode, binds. The mode "remove" with the bid 7
  // therefore goes to the unbind request, with the number turned into the text "7".
  it.each([
    ['no mode binds', { platform: 'MtOpen', bid: 'x1' }, 'auth', { platform: 'MtOpen', bid: 'x1' }],
    [
      'no bid sends an empty one',
      { platform: 'EleOpen' },
      'auth',
      { platform: 'EleOpen', bid: '' },
    ],
    [
      '"unbind" sends the bid as the shop id',
      { platform: 'MtOpen', mode: 'unbind', bid: 'mt-1' },
      'unauth',
      { platform: 'MtOpen', third_shop_id: 'mt-1' },
    ],
    [
      'any other mode unbinds',
      { platform: 'EleRetail', mode: 'remove', bid: 7 },
      'unauth',
      { platform: 'EleRetail', third_shop_id: '7' },
    ],
    [
      'a null mode binds',
      { platform: 'MtOpen', mode: null },
      'auth',
      { platform: 'MtOpen', bid: '' },
    ],
  ])('%s', async (_case, argument, call, sent) => {
    const calls = serve({
      status: 1,
      data: { auth_url: 'https://pages.invalid/auth', unauth_url: 'https://pages.invalid/unauth' },
    });
    const views = await open(argument);
    const used = call === 'auth' ? calls.auth : calls.unauth;
    const unused = call === 'auth' ? calls.unauth : calls.auth;
    expect(used).toHaveBeenCalledWith(sent);
    expect(unused).not.toHaveBeenCalled();
    // The platform's page gets no script channel.
    expect(views.last?.options).toEqual({ url: `https://pages.invalid/${call}` });
  });

  it('a refused address request shows the error dialog and no web view', async () => {
    const dialog = vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
    // Status 0 makes the reply a refusal, so its message is used and no address is read.
    serve({ status: 0, msg: '该平台暂未开放' });
    const views = await open({ platform: 'MtOpen' });
    expect(dialog).toHaveBeenCalledWith('该平台暂未开放');
    expect(views.sessions).toEqual([]);
    expect(page.wrapper.find('[data-testid="bind-shop-view"]').exists()).toBe(false);
    expect(page.wrapper.text()).toContain('授权后请手动返回');
  });
});
