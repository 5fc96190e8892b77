import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { useAppSetting } from '@/data/state/appSetting';
import type { Ring } from '@/data/state/appSettingRings';
import { BusinessInfo } from '@/data/state/businessInfo';
import { currentRoute } from '@/app/navigator/navigator';
import { playRing } from '@/services/alerts/alertRing';
import { settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { DEMO_UID } from '../../../sandbox/handlers/core/demoAccountsSeed';
import { logoutGate } from './homeShell';
import { listenShellReactions } from './shellListeners';
import { createShellReactions, type ShellSounds } from './shellReactions';
import {
  fakeServices,
  fakeShell,
  loginAs,
  prepareApp,
  settleSoon,
  startStandIn,
  type FakeServices,
  type StandIn,
} from './startupTestKit';
import { session } from '@/data/state/session';

// The route table's pages are other features'; these tests register the routes they need.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let standIn: StandIn;
let toasts: string[];
let services: FakeServices;
let played: string[];
let sounds: ShellSounds;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  ({ toasts } = await prepareApp());
  await standIn.control('reset');
  await loginAs('demo');
  standIn.trace.length = 0;
  toasts.length = 0;
  services = fakeServices(standIn.trace);
  played = [];
  const player = { play: async (kind: string) => void played.push(kind) };
  sounds = {
    // Rings go through the real playRing with the current settings, so the tests cover the choice
    // of sound; only the playing is replaced by a record.
    ring: (slot) => playRing(slot, { settings: useAppSetting(), player }),
    play: (kind) => void played.push(kind),
  };
});
// Runs after failed tests too, so fake timers cannot leak into tests that wait on real time.
afterEach(() => vi.useRealTimers());

/**
 * A function, because services and sounds are replaced before each test and must be read at the
 * time of the call.
 */
const reactions = () => createShellReactions(fakeShell(), services, sounds);

/** Answers the dialog on top and returns its title. */
function answerDialog(answer: boolean): unknown {
  const dialog = topOverlay();
  if (!dialog) return undefined;
  settleOverlay(dialog.id, answer);
  return dialog.props.title;
}

describe('alert sounds', () => {
  // An empty ring falls back to the refund's built-in sound, a "platform" ring plays its address,
  // and any other ring plays the sound named by its kind.
  it.each<[string, Ring, string]>([
    ['never chosen', {}, 'buyer_apply_refund'],
    [
      'a zone sound',
      { name: '外卖订单退款', value: 'http://oss.test/data/sounds_shop/r.mp3', kind: 'platform' },
      'http://oss.test/data/sounds_shop/r.mp3',
    ],
    ['another built-in sound', { name: '新订单', kind: 'order_new' }, 'order_new'],
  ])('a new refund with a ring %s plays %s', async (_, ring, sound) => {
    useAppSetting().currentRefundCreatedRing = ring;
    // Awaited only after the dialog has been answered, since the reaction waits for that answer.
    const reacting = reactions().onNewRefund('o1');
    await settleSoon(10);
    expect(answerDialog(false)).toBe('订单退款处理');
    await reacting;
    expect(played).toEqual([sound]);
  });

  it.each([
    ['automatic acceptance', 'onOrderAutoTake', 'order_shop_take'],
    ['errand cancellation', 'onRunOrderCancel', 'run_cancel'],
  ] as const)('%s sounds one second after its notice', (_, hook, sound) => {
    // The fake clock has to be in place before the hook sets its timer. 999 ms leave it silent,
    // and one more makes the full second.
    vi.useFakeTimers();
    reactions()[hook]();
    vi.advanceTimersByTime(999);
    expect(played).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(played).toEqual([sound]);
  });
});

describe('notices', () => {
  // The demo login is in shop 1001. For shop 9999 no dialog opens, so answerDialog finds nothing
  // and returns undefined.
  it.each([
    ['another shop', '9999', undefined],
    ['the current shop', '1001', '提示'],
  ])('a review for %s', async (_, shopId, dialog) => {
    void reactions().onNewComment(shopId);
    await settleSoon(10);
    expect(answerDialog(false)).toBe(dialog);
  });

  it('a preparation time-out with the print tip and without the sound queues a silent print', async () => {
    // The tip flag "1" asks for the print and the sound flag "0" turns the alert off, so the queue
    // entry is the only effect.
    BusinessInfo.setShopInfo(DEMO_UID, {
      id: '1001',
      ready_over_print_tip: '1',
      ready_over_sound: '0',
    });
    await reactions().onOrderReadyOver('o7');
    expect(standIn.trace).toEqual(['printQueue.add:o7:timeout']);
    expect(played).toEqual([]);
    expect(topOverlay()).toBeUndefined();
  });

  // With flag "1" the zone's sound replaces the ring the merchant had chosen; with "0" the stored
  // ring stays, although the zone sends a sound as well.
  it.each([
    [
      'imposes',
      '1',
      { name: '新的外卖订单', value: 'http://127.0.0.1:1/s/new.mp3', kind: 'platform' },
    ],
    ['leaves the merchant its choice', '0', { name: '叮咚', kind: 'ding_ring' }],
  ])('a zone-settings notice whose custom sound flag %s', async (_, flag, ring) => {
    useAppSetting().currentNewOrderRing = { name: '叮咚', kind: 'ding_ring' };
    const data = {
      shop_diy_sounds: { order_new: 'http://127.0.0.1:1/s/new.mp3' },
      shop_diy_sounds_default: { order_new: flag },
    };
    await standIn.control('fail', {
      path: 'api/business2/getSettings',
      status: 200,
      body: JSON.stringify({ status: 1, msg: 'ok', data }),
    });
    await reactions().onZoneSettingChanged();
    expect(useAppSetting().currentNewOrderRing).toEqual(ring);
  });
});

describe('log-out', () => {
  // The last column is the expected number of calls to each of the two endpoints. A reset makes
  // none, but the local clean-up is the same for both scenes.
  it.each([
    ['a plain log-out', 'normal', 1],
    ['a reset (expired login)', 'reset', 0],
  ])('%s: server calls %i, then the login page', async (_, scene, serverCalls) => {
    await reactions().onNeedLogout(scene);
    expect(await standIn.calls('api/push/unreg')).toBe(serverCalls);
    expect(await standIn.calls('api/login/logout')).toBe(serverCalls);
    expect(services.closed).toEqual([DEMO_UID]);
    expect(standIn.trace).toContain('printQueue.clear');
    expect(standIn.trace).toContain('reminders.cancelAll');
    expect(session.uid).toBe('');
    expect(session.token).toBe('');
    expect(currentRoute()).toBe('/LoginPage');
    // The gate must be open again once the log-out is done.
    expect(logoutGate.isLoggingOut).toBe(false);
  });

  it('a deleted account, already forgotten on the device, is still logged out', async () => {
    // The stored record is gone but the session still names the account, and the socket is closed
    // under that uid.
    BusinessInfo.forgetStoredAccount(DEMO_UID);
    await reactions().onNeedLogout('normal');
    expect(services.closed).toEqual([DEMO_UID]);
    expect(session.uid).toBe('');
    expect(currentRoute()).toBe('/LoginPage');
  });

  it('a burst of log-out requests logs out once', async () => {
    listenShellReactions(reactions());
    // The three events are sent in one go, so the second and third arrive while the first log-out
    // is still under way.
    for (let i = 0; i < 3; i++) emitAppEvent('needLogout', { scene: 'reset' });
    await settleSoon();
    expect(services.closed).toEqual([DEMO_UID]);
    expect(standIn.trace.filter((step) => step === 'printQueue.clear')).toHaveLength(1);
  });
});

describe('switches', () => {
  it('an account switch to a dead login says so; a shop switch restarts the start-up here, an account switch leaves that to the new home view', () => {
    const shell = fakeShell();
    // Set to true first, so that the reset to false by the shop switch can be seen.
    shell.settingStarted = true;
    const hooks = createShellReactions(shell, services, sounds);
    hooks.onSwitchShop();
    expect(standIn.trace).not.toContain('reminders.cancelAll');
    expect(shell.settingStarted).toBe(false);
    expect(shell.rebuild).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);

    // Ends the login before the switch, which is what brings up the toast about the expired
    // account.
    BusinessInfo.accountLoginOut();
    hooks.onSwitchAccount();
    expect(shell.rebuild).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['选中账号登录已失效,请重新登录']);
    // The counts cover both switches: each clears the print queue, but only the account switch
    // cancels the reminders.
    expect(standIn.trace.filter((step) => step === 'printQueue.clear')).toHaveLength(2);
    expect(standIn.trace.filter((step) => step === 'reminders.cancelAll')).toHaveLength(1);
  });
});

describe('prints left queued by a switch or a log-out', () => {
  // Each row gives the way of leaving and the words for what was left: the previous account, or
  // the previous shop for a shop switch.
  it.each([
    [
      'an account switch',
      (hooks: ReturnType<typeof reactions>) => hooks.onSwitchAccount(),
      '上一账号',
    ],
    ['a shop switch', (hooks: ReturnType<typeof reactions>) => hooks.onSwitchShop(), '上一店铺'],
    ['a log-out', (hooks: ReturnType<typeof reactions>) => hooks.onNeedLogout('reset'), '上一账号'],
  ])('%s empties the queue and then says how many went unprinted', async (_, leave, whose) => {
    const hooks = reactions();
    for (const id of ['o1', 'o2', 'o3']) hooks.onOrderPrint(id, false);
    await leave(hooks);
    await settleSoon();
    // Three orders were queued and none printed, so the text says 3.
    expect(topOverlay()?.props.desc).toBe(`${whose}有3单未自动打印，请在订单列表中补打`);
    answerDialog(true);
    // clearData returns how many prints it removed; 0 means that the reaction had already emptied
    // the queue.
    expect(services.printQueue.clearData()).toBe(0);
  });

  it('says nothing when nothing was queued', async () => {
    reactions().onSwitchShop();
    await settleSoon();
    expect(topOverlay()).toBeUndefined();
  });
});
