/*
 * Runs startLogin against stubbed account replies and in-memory stores, then follows the outcome
 * through the session, the stored account, the route stack, the loginState event and the loading
 * overlay. Stores, routes and the event listener are set up once, while the settings and the lab
 * page are renewed before each test. Nothing here clears stored accounts in between.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { onAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { settings } from '@/config';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { pushNamed, routeStack } from '@/app/navigator/navigator';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { resetNavigator } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { localStorage } from '@/utils/localStorage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { loadingOverlay } from '@/widget/global/loading';
import { startLogin } from './testLogin';
import { session } from '@/data/state/session';

// The page table loads every page; these tests register the few routes they open.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const TEST_LOGIN = {
  token: 'labtoken0000000000000000000000000000abcd',
  mark: 'feedfacefeedfacefeed',
  shopId: '9101',
  uid: '9001',
};
/**
 * The uid is a number, which startLogin turns into the text '9001' before using it as a key. There
 * is no token in the profile, so the preset one has to be added to the stored account;
 * checkLoginState depends on that.
 */
const PROFILE = {
  uid: 9001,
  nick_name: '实验室测试账号',
  agency_mark: TEST_LOGIN.mark,
  shop: { id: '9101', name: '实验室测试店', image_url: '' },
};

const blank = () => Promise.resolve({ render: () => null });
const logins: boolean[] = [];

beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
  registerRoutes(route('/', blank), route('/lab', blank));
  onAppEvent('loginState', (event) => logins.push(event.isLogin));
});
beforeEach(() => {
  // Emptied in place, because the listener registered once in beforeAll keeps pushing into this
  // same array.
  logins.length = 0;
  // Restores the setting that a run of the last test has blanked.
  Object.assign(settings.testLogin, TEST_LOGIN);
  void pushNamed('/lab');
});
afterEach(() => {
  resetNavigator();
  vi.restoreAllMocks();
});

describe('the test login', () => {
  it('with its four settings set, stores the preset account and lands on the home route', async () => {
    vi.spyOn(HTTP, 'getAccountInfo').mockResolvedValue(
      new ResponseFormat({ status: 1, data: PROFILE }),
    );
    await startLogin();
    // startLogin does not wait for replaceAll, so the navigation may still be under way when it
    // returns.
    await flushPromises();
    expect(routeStack.map((entry) => entry.name)).toEqual(['/']);
    expect([session.uid, session.token, session.shopId]).toEqual([
      '9001',
      TEST_LOGIN.token,
      '9101',
    ]);
    expect(BusinessInfo.shopInfo.id).toBe('9101');
    // The home page's restore sees a login.
    expect(BusinessInfo.checkLoginState('9001')).toBe(true);
    expect(logins).toEqual([true]);
    expect(loadingOverlay.shown).toBe(false);
  });

  it('a refusal shows the error dialog, stays on the lab page and stores nothing', async () => {
    vi.spyOn(HTTP, 'getAccountInfo').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '账号不存在' }),
    );
    // startLogin awaits the dialog's answer; the stub gives it at once.
    const dialog = vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
    // Compared as a count, since the account stored by the test above may still be there.
    const before = BusinessInfo.allBusinessInfo().length;
    await startLogin();
    expect(dialog).toHaveBeenCalledWith('账号不存在');
    expect(routeStack.map((entry) => entry.name)).toEqual(['/lab']);
    expect(BusinessInfo.allBusinessInfo()).toHaveLength(before);
    expect(loadingOverlay.shown).toBe(false);
  });

  it.each(['token', 'mark', 'shopId', 'uid'] as const)(
    'refuses to run while %s is empty, as in shipped builds',
    async (key) => {
      const toasts = recordingToastBackend();
      setToastBackend(toasts);
      // One blank setting is enough to refuse, and the check comes before the request, so no reply
      // needs stubbing.
      settings.testLogin[key] = '';
      const call = vi.spyOn(HTTP, 'getAccountInfo');
      await startLogin();
      expect(call).not.toHaveBeenCalled();
      expect(toasts.shown).toEqual(['未配置测试账号']);
    },
  );
});
