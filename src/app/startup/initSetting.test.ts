import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent, type AppEventName, type AppEvents } from '@/services/events';
import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useThemeController } from '@/data/state/themeController';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { currentRoute } from '@/app/navigator/navigator';
import { settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { DEMO_UID } from '../../../sandbox/handlers/core/demoAccountsSeed';
import { issueToken, LOGIN_EXPIRED_MSG } from '../../../sandbox/handlers/core/loginSession';
import { initSetting } from './initSetting';
import { listenShellReactions } from './shellListeners';
import { createShellReactions } from './shellReactions';
import { mapKeys } from '@/data/state/mapKeys';
import {
  fakeServices,
  fakeShell,
  loginAs,
  prepareApp,
  settleSoon,
  startStandIn,
  type StandIn,
} from './startupTestKit';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

// The route table's pages are other features'; these tests register the routes they need.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let standIn: StandIn;
let toasts: string[];
let logs: [string, string][];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The parentheses are required: without them the braces would open a block instead of an
  // assignment to the outer variables.
  ({ toasts, logs } = await prepareApp());
  await standIn.control('reset');
  await loginAs('demo');
  // The login itself makes calls, so the trace and the toasts are emptied after it; the exact
  // lists in the tests hold only what the sequence did. Both are emptied in place because the
  // recorders keep writing to the same arrays.
  standIn.trace.length = 0;
  toasts.length = 0;
});

/** Runs the sequence with fake services; the trace holds the stand-in's paths and the fakes. */
async function run() {
  const services = fakeServices(standIn.trace);
  const shell = fakeShell();
  shell.prefetchFirstTab = () => standIn.trace.push('shell.prefetchFirstTab');
  await initSetting(shell, services);
  // Push start, the bank check and the channel set-up are not awaited by the sequence, so they get
  // a moment to land before the trace is read.
  await settleSoon();
  return services;
}

/** The body the stand-in answers the next call to `path` with. */
const answer = (path: string, body: unknown, status = 200) =>
  standIn.control('fail', { path, status, body: JSON.stringify(body) });

/**
 * The returned array keeps filling as events arrive, so this has to be called before the run whose
 * events are wanted.
 */
function heard<K extends AppEventName>(name: K): AppEvents[K][] {
  const events: AppEvents[K][] = [];
  onAppEvent(name, (payload) => events.push(payload));
  return events;
}

describe('the post-login sequence', () => {
  it('runs its steps in order and fills the stores', async () => {
    const services = await run();
    // Push starts when the device information arrives, which the sequence does not wait for. Its
    // place in the list is therefore not fixed, and it is checked separately.
    expect(standIn.trace.filter((step) => step !== 'push.start')).toEqual([
      'http:api/common/timestamp',
      'http:api/manage/getShops',
      'http:api/manage/getShop',
      'http:api/business2/getProfile',
      'notice.connect',
      'location.permission',
      'location.init',
      'location.once',
      'bluetooth.init',
      'http:api/business2/getSettings',
      'http:api/business2/getAgency',
      'http:api/business2/getAppStyleConfig',
      'shell.prefetchFirstTab',
      'http:api/business2/getGeoKey',
      // The demo zone has the customer chat.
      'chat.connect',
      'location.continuous',
      'updates.check',
      'printQueue.init',
    ]);
    expect(standIn.trace).toContain('push.start');
    expect(services.connects).toEqual([[DEMO_UID, '1001', session.token]]);
    expect(BusinessInfo.shopInfo).toMatchObject({ id: '1001', name: '演示餐厅(旗舰店)' });
    expect(ZoneSetting.shopOpenAccountLogin).toBe(true);
    expect(AgencyInfo.pay_type).toBe('20');
    expect(useThemeController().appBarBgColor).toBe(0xff1e90ff);
    expect(mapKeys.amapKey).toBe('standin-amap-web-key');
    expect(toasts).toEqual([]);
  });

  // Columns: the failing step, its path, the reply, the toasts in order, and one log entry as text
  // and title. The theme row fails differently from the others: its reply has status 1, but
  // "GG0000" holds no hex colour, so the error comes from reading the data.
  it.each<[string, string, unknown, string[], [string, string]]>([
    [
      'the shop list',
      'api/manage/getShops',
      { status: 0, msg: '店铺服务繁忙' },
      ['获取店铺列表信息失败，请重新打开app'],
      ['获取店铺列表信息失败: 店铺服务繁忙', '初始化错误'],
    ],
    [
      'the account record',
      'api/business2/getProfile',
      { status: 0, msg: '资料暂不可用' },
      ['资料暂不可用'],
      ['获取用户信息失败: 资料暂不可用', '初始化错误'],
    ],
    [
      'the zone settings',
      'api/business2/getSettings',
      { status: 0, msg: '配置维护中' },
      ['获取全局配置失败，请重新打开app， 配置维护中', '配置维护中'],
      ['获取全局配置失败: 配置维护中', '初始化错误'],
    ],
    [
      'the theme',
      'api/business2/getAppStyleConfig',
      { status: 1, msg: 'ok', data: { theme_color: '#GG0000' } },
      ['获取主题信息失败，请重新打开app'],
      ['获取主题信息失败: theme_color is not a colour: GG0000', '错误'],
    ],
  ])(
    'a failure of %s is reported and the later steps still run',
    async (_, path, body, shown, log) => {
      await answer(path, body);
      await run();
      expect(toasts).toEqual(shown);
      expect(logs).toContainEqual(log);
      // The first two rows fail before the notice channel is opened, so this shows that neither
      // failure holds the connection back.
      expect(standIn.trace).toContain('notice.connect');
      // The print queue is the last step, so finding it at the end proves that the sequence ran
      // through.
      expect(standIn.trace.at(-1)).toBe('printQueue.init');
    },
  );

  it('a login that expired on the server ends at the time step; the request layer logs out', async () => {
    const logouts = heard('needLogout');
    await answer('api/common/timestamp', { status: 0, msg: LOGIN_EXPIRED_MSG });
    await run();
    expect(standIn.trace).toEqual(['http:api/common/timestamp']);
    // One event, not two: the expiry message empties the token, and loginExpired fires its own
    // log-out only while a token is left.
    expect(logouts.map((event) => event.scene)).toEqual(['reset']);
  });

  it('an HTTP 401 ends the sequence and logs out without server calls (scene "reset")', async () => {
    const logouts = heard('needLogout');
    await answer('api/business2/getProfile', { status: 0 }, 401);
    await run();
    expect(standIn.trace).toEqual([
      'http:api/common/timestamp',
      'http:api/manage/getShops',
      'http:api/manage/getShop',
      'http:api/business2/getProfile',
    ]);
    // Here the token is still set when the 401 is read, so the event comes from loginExpired.
    expect(logouts.map((event) => event.scene)).toEqual(['reset']);
  });

  it.each<[string, unknown, number, string[], boolean[]]>([
    [
      'an HTTP 401',
      { status: 0 },
      401,
      [
        '您还没有登录,请先登录',
        '获取全局配置失败，请重新打开app， 需要登录',
        '当前用户未登录,请重新登录',
      ],
      [false],
    ],
    // The request layer's log-out lands first and ends the run before its reply is read.
    ['the expiry message', { status: 0, msg: LOGIN_EXPIRED_MSG }, 200, [], []],
  ])(
    '%s at the zone settings logs out: socket closed, queue cleared',
    async (_, body, http, shown, loginEvents) => {
      const loginStates = heard('loginState');
      // The reactions and the sequence must share these services, or the socket closed by the
      // log-out would not show up here. That is why run(), which makes its own, is not used.
      const services = fakeServices(standIn.trace);
      // The home view's reactions, which carry out the log-out.
      const listening = listenShellReactions(createShellReactions(fakeShell(), services));
      await answer('api/business2/getSettings', body, http);
      await initSetting(fakeShell(), services);
      // The log-out is carried out by event listeners that initSetting does not await, so the
      // toasts may come after it has returned.
      await vi.waitFor(() => expect(toasts).toEqual(shown), { timeout: 10_000 });
      listening.forEach((subscription) => subscription.cancel());

      expect(services.closed).toEqual([DEMO_UID]);
      // A lone clear also shows that the sequence never reached its last step, which would have
      // added an init entry.
      expect(standIn.trace.filter((step) => step.startsWith('printQueue'))).toEqual([
        'printQueue.clear',
      ]);
      expect(loginStates.map((event) => event.isLogin)).toEqual(loginEvents);
      expect(BusinessInfo.checkLoginState(session.uid)).toBe(false);
      expect(session.token).toBe('');
      expect(currentRoute()).toBe('/LoginPage');
      // With the "reset" scene the log-out sends nothing to the server, so the failed call stays
      // the last request.
      expect(standIn.trace.filter((step) => step.startsWith('http:')).at(-1)).toBe(
        'http:api/business2/getSettings',
      );
    },
  );

  it('an account without shops: dialog, local log-out, login page', async () => {
    const { db } = standIn.app.sandbox;
    // The account exists on the server but has no shop. Its login is put together by hand: a token
    // from the server's database, then the stored account, the session token and the current uid.
    db.prepare("INSERT INTO demo_account (uid, username) VALUES ('10009', 'noshop')").run();
    const token = issueToken(db, '10009', 0);
    BusinessInfo.setAccountInfo('10009', { uid: '10009', token });
    sessionValues.token = token;
    BusinessInfo.setCurrentUid('10009');
    // Not awaited here: the sequence stays pending until the dialog is answered, so awaiting it
    // first would hang the test.
    const running = run();
    await vi.waitFor(() => expect(topOverlay()).toBeDefined(), { timeout: 10_000 });
    const dialog = topOverlay();
    expect(dialog?.props).toMatchObject({ title: '提示', desc: '该账号没有所属店铺,请联系客服！' });
    settleOverlay(dialog!.id, true);
    await running;
    expect(session.uid).toBe('');
    expect(currentRoute()).toBe('/LoginPage');
    expect(standIn.trace).toEqual(['http:api/common/timestamp', 'http:api/manage/getShops']);
  });

  it('refreshes the token when the account asks, and stores it everywhere', async () => {
    standIn.app.sandbox.db.prepare("UPDATE demo_account SET isr_token = '1'").run();
    const oldToken = session.token;
    const services = await run();
    // Read again after the run, since the refresh replaces the session's token.
    const token = session.token;
    expect(token).not.toBe(oldToken);
    expect(BusinessInfo.accountInfo.token).toBe(token);
    expect(BusinessInfo.getSingleBusinessInfo(DEMO_UID)?.accountInfo.token).toBe(token);
    // The notice channel opens after the account step, so it has to connect with the new token,
    // the third item of the tuple.
    expect(services.connects[0][2]).toBe(token);
    expect(standIn.trace).toContain('http:api/rtoken/rtoken');
  });

  it('a run overtaken by a newer one stops instead of writing', async () => {
    // The profile reply is held for 300 ms and the second run starts after about 150, so the first
    // is still waiting when it is overtaken. It then finds that it is no longer current and
    // returns before connecting.
    await standIn.control('delay', { path: 'api/business2/getProfile', ms: 300 });
    const older = fakeServices(standIn.trace);
    const first = initSetting(fakeShell(), older);
    await settleSoon(150);
    const newer = fakeServices(standIn.trace);
    await initSetting(fakeShell(), newer);
    await first;
    expect(older.connects).toEqual([]);
    expect(newer.connects).toHaveLength(1);
  });
});
