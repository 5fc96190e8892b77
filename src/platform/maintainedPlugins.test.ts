/*
 * Replaces the Capacitor plugins with spies and checks how the native adapters translate between
 * them and the app's own interfaces. A test sets the answers of the spies, calls an adapter, then
 * inspects its result and the arguments the plugin received. Plugin events are replayed by
 * fetching the listener an adapter registered. Many cases run twice, with a plain refusal and with
 * a missing plugin, because adapters must give a defined answer to both. The spies are shared by
 * the whole file, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';

// Each maintained plugin as a set of spies; the modules load them lazily, the mocks serve both.
const fakes = vi.hoisted(() => {
  // Each call makes a separate handle, so the removals of one registration are not counted on
  // another.
  const handle = () => ({ remove: vi.fn(() => Promise.resolve()) });
  return {
    handle,
    App: { addListener: vi.fn(), exitApp: vi.fn(), minimizeApp: vi.fn() },
    AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
    Browser: { open: vi.fn() },
    Keyboard: { addListener: vi.fn(), hide: vi.fn() },
    KeepAwake: { keepAwake: vi.fn() },
    StatusBar: { setStyle: vi.fn() },
    Device: { getInfo: vi.fn() },
    SecureStorage: { keys: vi.fn(), getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
    Preferences: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() },
    LocalNotifications: {
      createChannel: vi.fn(),
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
    },
    BarcodeScanner: {
      isSupported: vi.fn(),
      requestPermissions: vi.fn(),
      addListener: vi.fn(),
      startScan: vi.fn(),
      stopScan: vi.fn(),
    },
    local: {
      AndroidBuild: { getBuild: vi.fn() },
      NotificationChannelGroups: { createGroup: vi.fn(), joinGroup: vi.fn() },
    } as Record<string, Record<string, ReturnType<typeof vi.fn>>>,
  };
});

// Vitest moves these mocks above the imports, so their factories can only use values created in
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@capacitor/app', () => ({ App: fakes.App }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: fakes.AppLauncher }));
vi.mock('@capacitor/browser', () => ({ Browser: fakes.Browser }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: fakes.Keyboard }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: fakes.KeepAwake }));
// The mock replaces the whole module, so the `Style` constants have to be supplied along with the
// plugin.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: fakes.StatusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));
vi.mock('@capacitor/device', () => ({ Device: fakes.Device }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: fakes.SecureStorage }));
vi.mock('@capacitor/preferences', () => ({ Preferences: fakes.Preferences }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: fakes.LocalNotifications,
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: fakes.BarcodeScanner }));
// The rest of the core module stays real; only plugin registration is replaced.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  // The app's local plugins are looked up by their registered name, so a name absent from
  // `fakes.local` gives undefined.
  registerPlugin: (name: string) => fakes.local[name],
}));

import { nativeAppLifecycle } from './appLifecycle/native';
import { nativeBackButton } from './backButton/native';
import { nativeDeviceInfo } from './deviceInfo/native';
import { nativeKeepAlive } from './keepAlive/native';
import { nativeKeepScreenOn } from './keepScreenOn/native';
import { nativeKeyboard } from './keyboard/native';
import { nativeLauncher } from './launcher/native';
import { nativeLocalNotifications } from './localNotifications/native';
import { nativePreferences } from './preferences/native';
import { nativeScanner } from './scanner/native';
import { nativeSecureStore } from './secureStore/native';
import { nativeStatusBar } from './statusBar/native';

/**
 * Carries the code Capacitor uses when a plugin has no native implementation on the platform.
 */
const MISSING = Object.assign(new Error('not implemented on android'), { code: 'UNIMPLEMENTED' });
/**
 * A plugin that is present but fails: no code, so an adapter cannot mistake it for a missing one.
 */
const REFUSED = new Error('refused');

/**
 * A timer runs after the promise callbacks already queued, which gives an adapter time to load its
 * plugin and register its listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Replays a registered listener of a spied addListener by its event name. */
function listenerOf(addListener: ReturnType<typeof vi.fn>, event: string): (arg?: unknown) => void {
  // Takes the first registration for the event. The reset before each test keeps listeners of
  // earlier tests out of this search.
  const call = addListener.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no listener for ${event}`);
  return call[1] as (arg?: unknown) => void;
}

beforeEach(() => {
  // Clears recorded calls and programmed answers alike. A spy that a test leaves alone then
  // returns undefined, which is enough where an adapter merely awaits it.
  vi.resetAllMocks();
  for (const plugin of [fakes.App, fakes.Keyboard, fakes.BarcodeScanner]) {
    // Set again after the reset, because adapters expect a promise of a removable handle from
    // `addListener`.
    plugin.addListener.mockImplementation(() => Promise.resolve(fakes.handle()));
  }
});

describe('the app plugin: state, back key, leaving', () => {
  it('reports resumed and paused, and removes its listener when cancelled', async () => {
    const states: string[] = [];
    const cancel = nativeAppLifecycle.onStateChange((state) => states.push(state));
    // Registration finishes asynchronously; without this wait `listenerOf` would find no call and
    // throw.
    await settle();
    const changed = listenerOf(fakes.App.addListener, 'appStateChange');
    changed({ isActive: false });
    changed({ isActive: true });
    expect(states).toEqual(['paused', 'resumed']);
    cancel();
    // The spy's first result is the very promise the adapter received, so awaiting it gives the
    // handle that cancelling must remove.
    const handle = (await fakes.App.addListener.mock.results[0].value) as {
      remove: ReturnType<typeof vi.fn>;
    };
    expect(handle.remove).toHaveBeenCalledOnce();
  });

  // Leaving through the back button and exiting both end in `exitApp`, while going home only
  // minimises the app.
  it.each([
    ['exitApp', () => nativeAppLifecycle.exitApp(0), 'exitApp'],
    ['leaveApp', () => nativeBackButton.leaveApp(), 'exitApp'],
    ['backToHome', () => nativeKeepAlive.backToHome(), 'minimizeApp'],
  ] as const)('%s calls App.%s', async (_name, run, method) => {
    fakes.App[method].mockResolvedValue(undefined);
    await run();
    // Covers adapters that return before their plugin call has been made.
    await settle();
    expect(fakes.App[method]).toHaveBeenCalledOnce();
  });

  it('hands the back key to the handler', async () => {
    const handler = vi.fn();
    nativeBackButton.onBack(handler);
    await settle();
    // Fired without an event object, so the adapter's listener has to work without reading one.
    listenerOf(fakes.App.addListener, 'backButton')();
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('launcher: app launcher for other apps, browser plugin in the app', () => {
  // One row for each plugin method behind the launcher. The same `run` is used for the success and
  // for both failures.
  it.each([
    {
      name: 'canOpen asks the launcher',
      run: () => nativeLauncher.canOpen('tel:10086'),
      plugin: fakes.AppLauncher.canOpenUrl,
      answer: { value: true },
      expected: true,
    },
    {
      name: 'open hands the address to the system',
      run: () => nativeLauncher.open('tel:10086'),
      plugin: fakes.AppLauncher.openUrl,
      answer: { completed: true },
      expected: true,
    },
    {
      name: 'open in the app uses the browser plugin',
      // The second argument selects the browser plugin; without it the address goes to the app
      // launcher, as in the row above.
      run: () => nativeLauncher.open('https://example.com/a', 'inApp'),
      plugin: fakes.Browser.open,
      answer: undefined,
      expected: true,
    },
  ])('$name; false on a refusal or a missing plugin', async ({ run, plugin, answer }) => {
    plugin.mockResolvedValue(answer);
    expect(await run()).toBe(true);
    // Both plugins take an object with a `url`, not a bare string.
    expect(plugin.mock.calls[0][0]).toHaveProperty('url');
    // Neither failure may escape as a rejection: callers get false and can offer something else.
    for (const failure of [REFUSED, MISSING]) {
      plugin.mockRejectedValue(failure);
      expect(await run()).toBe(false);
    }
  });
});

describe('keyboard and screen', () => {
  it('reports the keyboard after it has moved, and hides it', async () => {
    const seen: boolean[] = [];
    nativeKeyboard.onVisibilityChange((visible) => seen.push(visible));
    await settle();
    // The adapter listens to the "did" events, so visibility changes are reported once the
    // movement is over.
    listenerOf(fakes.Keyboard.addListener, 'keyboardDidShow')();
    listenerOf(fakes.Keyboard.addListener, 'keyboardDidHide')();
    expect(seen).toEqual([true, false]);
    fakes.Keyboard.hide.mockResolvedValue(undefined);
    nativeKeyboard.hide();
    // `hide` is not awaited, so the plugin call is given time to happen before it is counted.
    await settle();
    expect(fakes.Keyboard.hide).toHaveBeenCalledOnce();
  });

  it.each([
    ['kept on', undefined, true],
    ['refused', REFUSED, false],
    ['plugin missing', MISSING, false],
  ])('keep screen on, %s', async (_name, failure, expected) => {
    // A row without a failure makes the plugin resolve; the other two reject, and both must come
    // out as false.
    if (failure) fakes.KeepAwake.keepAwake.mockRejectedValue(failure);
    else fakes.KeepAwake.keepAwake.mockResolvedValue(undefined);
    expect(await nativeKeepScreenOn.enable()).toBe(expected);
  });

  it.each([
    ['set', undefined],
    ['plugin missing', MISSING],
  ])('status-bar icons light, %s', async (_name, failure) => {
    // Keeps a warning about the missing plugin out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (failure) fakes.StatusBar.setStyle.mockRejectedValue(failure);
    else fakes.StatusBar.setStyle.mockResolvedValue(undefined);
    // Resolves even when the plugin rejects, since icon colour is not worth failing a caller for.
    await expect(nativeStatusBar.useLightIcons()).resolves.toBeUndefined();
    // Capacitor names the style after the background: `Dark` means light icons for a dark bar.
    expect(fakes.StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });
});

describe('device information: device plugin plus the local build plugin', () => {
  it('joins both, and falls back to the unknown values without them', async () => {
    // The device plugin supplies the version, maker and model; the local plugin supplies the build
    // fields. `model` becomes `device` and `manufacturer` becomes `brand`.
    fakes.Device.getInfo.mockResolvedValue({
      androidSDKVersion: 34,
      manufacturer: 'Maker',
      model: 'M1',
      osVersion: '14',
    });
    fakes.local.AndroidBuild.getBuild.mockResolvedValue({
      display: 'UP1A',
      fingerprint: 'fp',
      supportedAbis: ['arm64-v8a'],
    });
    // The level is a number here, but `buildInfo` gives the same value as the string '34'.
    expect(await nativeDeviceInfo.androidSdkLevel()).toBe(34);
    expect(await nativeDeviceInfo.buildInfo()).toEqual({
      device: 'M1',
      brand: 'Maker',
      display: 'UP1A',
      sdkInt: '34',
      fingerprint: 'fp',
      supportedAbis: ['arm64-v8a'],
      osVersion: '14',
    });

    // The same adapter is asked again after its plugins start failing, so this also shows that the
    // earlier answers are not reused.
    fakes.Device.getInfo.mockRejectedValue(MISSING);
    fakes.local.AndroidBuild.getBuild.mockRejectedValue(MISSING);
    expect(await nativeDeviceInfo.androidSdkLevel()).toBe(0);
    // The fallbacks differ by field: `device` is empty, the ABI list is empty and the other texts
    // are 'unknown'. `toEqual` also accepts a result in which `osVersion` is absent.
    expect(await nativeDeviceInfo.buildInfo()).toEqual({
      device: '',
      brand: 'unknown',
      display: 'unknown',
      sdkInt: 'unknown',
      fingerprint: 'unknown',
      supportedAbis: [],
      osVersion: undefined,
    });
  });
});

describe('stores: keystore and preferences', () => {
  it('loads every stored entry and writes through the plugins', async () => {
    // The key 'gone' is listed but reads as null, as if removed between the two calls; `loadAll`
    // must leave it out rather than store null.
    fakes.SecureStorage.keys.mockResolvedValue(['token', 'gone']);
    fakes.SecureStorage.getItem.mockImplementation((key: string) =>
      Promise.resolve(key === 'token' ? 'abc' : null),
    );
    expect([...(await nativeSecureStore.loadAll())]).toEqual([['token', 'abc']]);
    await nativeSecureStore.set('token', 'def');
    await nativeSecureStore.remove('token');
    expect(fakes.SecureStorage.setItem).toHaveBeenCalledWith('token', 'def');
    expect(fakes.SecureStorage.removeItem).toHaveBeenCalledWith('token');

    // This plugin wraps its answers in objects, `{ keys }` and `{ value }`, where the secure store
    // gives them bare. Both adapters still load plain pairs.
    fakes.Preferences.keys.mockResolvedValue({ keys: ['shop'] });
    fakes.Preferences.get.mockResolvedValue({ value: '1001' });
    expect([...(await nativePreferences.loadAll())]).toEqual([['shop', '1001']]);
    await nativePreferences.set('shop', '1002');
    expect(fakes.Preferences.set).toHaveBeenCalledWith({ key: 'shop', value: '1002' });
  });

  it('lets a refusal of the keystore reach the caller', async () => {
    fakes.SecureStorage.setItem.mockRejectedValue(REFUSED);
    // The identical error must come through, unlike the adapters that turn failures into false: a
    // caller has to know that a secret was not saved.
    await expect(nativeSecureStore.set('token', 'x')).rejects.toBe(REFUSED);
  });
});

describe('notification channels: the plugin makes them, the local plugin groups them', () => {
  it('creates a loud channel and files it under its group', async () => {
    await nativeLocalNotifications.createChannelGroup({ id: 'g', name: 'Orders', description: '' });
    // `groupId` is not passed on to the channel plugin; it goes to the local plugin in a separate
    // `joinGroup` call.
    await nativeLocalNotifications.createChannel({
      id: 'new_order',
      name: 'New orders',
      description: 'd',
      groupId: 'g',
      sound: 'new_order',
    });
    expect(fakes.local.NotificationChannelGroups.createGroup).toHaveBeenCalledWith({
      id: 'g',
      name: 'Orders',
      description: '',
    });
    // Importance, vibration and lights are not in the request, so the adapter adds these fixed
    // values itself.
    expect(fakes.LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: 'new_order',
      name: 'New orders',
      description: 'd',
      sound: 'new_order',
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect(fakes.local.NotificationChannelGroups.joinGroup).toHaveBeenCalledWith({
      channelId: 'new_order',
      groupId: 'g',
    });
  });

  // Only 'granted' counts as permission: a prompt still to be shown is reported as false, just
  // like a denial.
  it.each([
    ['granted', { display: 'granted' }, true],
    ['denied', { display: 'denied' }, false],
    ['still to ask', { display: 'prompt' }, false],
    ['plugin missing', MISSING, false],
  ])('permission %s', async (_name, answer, expected) => {
    // Both methods get the same answer, so each row tests the silent check and the request
    // together.
    for (const method of ['checkPermissions', 'requestPermissions'] as const) {
      if (answer instanceof Error) fakes.LocalNotifications[method].mockRejectedValue(answer);
      else fakes.LocalNotifications[method].mockResolvedValue(answer);
    }
    expect(await nativeLocalNotifications.permissionGranted()).toBe(expected);
    expect(await nativeLocalNotifications.requestPermission()).toBe(expected);
  });
});

describe('scanner: the barcode plugin', () => {
  // The element is an empty object, so a `start` that called a DOM method on it would fail here.
  const view = {} as HTMLElement;

  // Makes every step up to a running scan succeed; the failure cases then override a single step.
  function ready(): void {
    fakes.BarcodeScanner.isSupported.mockResolvedValue({ supported: true });
    fakes.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'granted' });
    fakes.BarcodeScanner.startScan.mockResolvedValue(undefined);
    fakes.BarcodeScanner.stopScan.mockResolvedValue(undefined);
  }

  it('reports each read code and releases the camera on stop', async () => {
    ready();
    const texts: string[] = [];
    const started = await nativeScanner.start(view, (text) => texts.push(text));
    // Three codes arrive in one event. The empty `rawValue` is dropped and the other two are
    // reported in order, one call each.
    listenerOf(
      fakes.BarcodeScanner.addListener,
      'barcodesScanned',
    )({
      barcodes: [{ rawValue: '6901234567892' }, { rawValue: '' }, { rawValue: 'https://q.r/1' }],
    });
    expect(texts).toEqual(['6901234567892', 'https://q.r/1']);
    // Narrows the result so that `session` can be used, and fails with a clear message if the scan
    // did not start.
    if (!started.ok) throw new Error('scan did not start');
    started.session.stop();
    const handle = (await fakes.BarcodeScanner.addListener.mock.results[0].value) as {
      remove: ReturnType<typeof vi.fn>;
    };
    // Stopping has two parts: without the removal the listener would outlive the session, and
    // without `stopScan` the camera would stay on.
    expect(handle.remove).toHaveBeenCalledOnce();
    expect(fakes.BarcodeScanner.stopScan).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'no scanner on the device',
      () => fakes.BarcodeScanner.isSupported.mockResolvedValue({ supported: false }),
      'unsupported',
    ],
    [
      'plugin missing',
      () => fakes.BarcodeScanner.isSupported.mockRejectedValue(MISSING),
      'unsupported',
    ],
    [
      'camera refused',
      () => fakes.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'denied' }),
      'denied',
    ],
    [
      'camera fails to start',
      () => fakes.BarcodeScanner.startScan.mockRejectedValue(REFUSED),
      'failed',
    ],
  ])('%s: answers %s', async (_name, arrange, reason) => {
    // Has to come before `arrange`, which would otherwise be overwritten by the successful
    // answers.
    ready();
    arrange();
    expect(await nativeScanner.start(view, () => {})).toEqual({ ok: false, reason });
    // Support and permission are settled before the camera is touched, so only the 'failed' case
    // gets as far as `startScan`.
    expect(fakes.BarcodeScanner.startScan.mock.calls.length).toBe(reason === 'failed' ? 1 : 0);
  });
});
