/*
 * Checks how the native services turn plugin answers, refusals and missing plugins into what their
 * callers see. A mocked Capacitor core hands out one shared table of spies by plugin name; a test
 * sets a spy's answer, calls the service and compares the result. Some services replace a failure
 * with a fallback value and others let it through, and the tests pin down which does what. The
 * last group covers the HTTP transport, whose refused headers depend on global objects instead of
 * a plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';

// The app's own plugins, looked up by name through the bridge: each a set of spies.
const fakes = vi.hoisted(() => ({
  available: vi.fn<(name: string) => boolean>(),
  local: {
    MediaVolume: { getVolume: vi.fn(), setVolume: vi.fn() },
    BatteryOptimization: { isIgnoring: vi.fn(), requestIgnore: vi.fn() },
    GallerySaver: { saveImage: vi.fn() },
    MapLauncher: { installed: vi.fn(), planRoute: vi.fn() },
    Permissions: { status: vi.fn(), request: vi.fn(), openAppSettings: vi.fn() },
    mi_push_platform: { init: vi.fn(), addListener: vi.fn() },
  } as Record<string, Record<string, ReturnType<typeof vi.fn>>>,
}));

// Vitest lifts this call above the imports, so a service that registers its plugin while its
// module loads already receives the spies. That is why `fakes` is built in vi.hoisted: an ordinary
// constant would not be initialised yet. The rest of the core module stays real.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { isPluginAvailable: fakes.available },
  // A name with no entry, such as 'huawei_push_platform', gives undefined.
  registerPlugin: (name: string) => fakes.local[name],
}));

import { nativeAudio } from './audio/native';
import { nativeBatteryOptimization } from './batteryOptimization/native';
import { nativeGallerySaver } from './gallerySaver/native';
import { httpTransport, setHttpTransport } from './httpTransport';
import { nativeMapApps } from './mapApps/native';
import { nativePermissions } from './permissions/native';
import { nativePushPlatform } from './push/native';
import { PUSH_NOT_SUPPORTED } from './push/unsupported';

/**
 * Carries the code Capacitor uses when a plugin has no native side. REFUSED has no code, so the
 * pair shows whether a service tells a missing plugin from a failed call.
 */
const MISSING = Object.assign(new Error('not implemented on android'), { code: 'UNIMPLEMENTED' });
const REFUSED = new Error('refused');

// The spies are shared by the whole file. Resetting drops their answers as well as their recorded
// calls, so each test has to set the answers it needs.
beforeEach(() => vi.resetAllMocks());

describe('media volume', () => {
  it('reads and sets the stream volume; without the plugin it is full and setting is a no-op', async () => {
    fakes.local.MediaVolume.getVolume.mockResolvedValue({ value: 0.4 });
    expect(await nativeAudio.mediaVolume()).toBe(0.4);
    await nativeAudio.setMediaVolume(0.8);
    expect(fakes.local.MediaVolume.setVolume).toHaveBeenCalledWith({ value: 0.8 });

    // These rejections replace the answer of 0.4 and last until they are replaced in turn, as
    // REFUSED does below for getVolume.
    fakes.local.MediaVolume.getVolume.mockRejectedValue(MISSING);
    fakes.local.MediaVolume.setVolume.mockRejectedValue(MISSING);
    expect(await nativeAudio.mediaVolume()).toBe(1);
    await expect(nativeAudio.setMediaVolume(0.2)).resolves.toBeUndefined();

    fakes.local.MediaVolume.getVolume.mockRejectedValue(REFUSED);
    // Only the missing plugin earns the fallback of 1; another failure must arrive as the very
    // same error object.
    await expect(nativeAudio.mediaVolume()).rejects.toBe(REFUSED);
  });
});

describe('answers of the local plugins on success, refusal and a missing plugin', () => {
  const point = { latitude: 30.27, longitude: 120.19 };
  // In each row answers[i] must produce expected[i], and `failed` is the result for both kinds of
  // error. The spies can be picked here, while the tests are being collected, because a reset
  // clears them without replacing them.
  it.each([
    {
      name: 'battery exemption status',
      // { ignoring: true } must read as 'granted' and { ignoring: false } as 'denied'; a failed
      // call is neither, so it reads as 'unsupported'.
      run: () => nativeBatteryOptimization.status(),
      method: fakes.local.BatteryOptimization.isIgnoring,
      answers: [{ ignoring: true }, { ignoring: false }],
      expected: ['granted', 'denied'],
      failed: 'unsupported',
    },
    {
      name: 'battery exemption prompt',
      run: () => nativeBatteryOptimization.request(),
      method: fakes.local.BatteryOptimization.requestIgnore,
      answers: [{ ignoring: true }],
      expected: ['granted'],
      failed: 'unsupported',
    },
    {
      name: 'gallery save',
      // The blob is built inside the function, so every run gets a fresh one; its three bytes play
      // no part in the result.
      run: () =>
        nativeGallerySaver.saveImage(new Blob([new Uint8Array([1, 2, 3])]), { quality: 80 }),
      method: fakes.local.GallerySaver.saveImage,
      answers: [{ saved: true }, { saved: false }],
      expected: [true, false],
      failed: false,
    },
    {
      name: 'installed map apps',
      // The list is expected back as the plugin gave it, 'other' included, and empty on failure.
      run: () => nativeMapApps.installed(),
      method: fakes.local.MapLauncher.installed,
      answers: [{ apps: ['amap', 'other'] }],
      expected: [['amap', 'other']],
      failed: [],
    },
    {
      name: 'route handed to a map app',
      run: () => nativeMapApps.planRoute('baidu', point),
      method: fakes.local.MapLauncher.planRoute,
      answers: [{ opened: true }],
      expected: [true],
      failed: false,
    },
  ])('$name', async ({ run, method, answers, expected, failed }) => {
    for (const [index, answer] of answers.entries()) {
      // A one-time answer serves a single call, so a service that called its plugin twice in one
      // run would get undefined the second time.
      method.mockResolvedValueOnce(answer);
      expect(await run()).toEqual(expected[index]);
    }
    // Unlike the media volume, these services give one result for a refusal and a missing plugin.
    for (const failure of [REFUSED, MISSING]) {
      method.mockRejectedValueOnce(failure);
      // toEqual compares by content, which the map row needs: its empty list is a new array each
      // time.
      expect(await run()).toEqual(failed);
    }
  });

  it('sends the picture as base64 with its quality, and the route with its app', async () => {
    fakes.local.GallerySaver.saveImage.mockResolvedValue({ saved: true });
    await nativeGallerySaver.saveImage(new Blob(['hi']), { quality: 80, name: 'qr' });
    // The text 'hi' is two bytes, which base64 writes as three characters and one '=' of padding:
    // 'aGk='. No data-URL prefix is expected in front.
    expect(fakes.local.GallerySaver.saveImage).toHaveBeenCalledWith({
      base64: 'aGk=',
      quality: 80,
      name: 'qr',
    });
    fakes.local.MapLauncher.planRoute.mockResolvedValue({ opened: true });
    await nativeMapApps.planRoute('tencent', point);
    // This comparison treats an undefined property like an absent one, so it also holds when
    // `origin` is left out.
    expect(fakes.local.MapLauncher.planRoute).toHaveBeenCalledWith({
      app: 'tencent',
      destination: point,
      origin: undefined,
    });
  });

  it('asks permissions by kind and lets a refusal reach the caller', async () => {
    fakes.local.Permissions.status.mockResolvedValue({ state: 'permanentlyDenied' });
    fakes.local.Permissions.request.mockResolvedValue({ state: 'granted' });
    expect(await nativePermissions.status('microphone')).toBe('permanentlyDenied');
    expect(await nativePermissions.request('camera')).toBe('granted');
    expect(fakes.local.Permissions.request).toHaveBeenCalledWith({ kind: 'camera' });
    fakes.local.Permissions.status.mockRejectedValue(MISSING);
    // Even a missing plugin rejects here, with no fallback state: the caller has to handle it.
    await expect(nativePermissions.status('camera')).rejects.toBe(MISSING);
  });
});

describe('vendor push channels', () => {
  it('answer "not supported" while the shell has no plugin for them', async () => {
    fakes.available.mockReturnValue(false);
    // The same object must report false here and true in the next test, so `supported` has to
    // follow availability at the time it is read, not at import.
    expect(nativePushPlatform.supported).toBe(false);
    await expect(
      nativePushPlatform.channel('huawei_push_platform').invokeMethod('init', {}),
    ).rejects.toThrow(PUSH_NOT_SUPPORTED);
  });

  it('go to the channel plugin once the shell has it', async () => {
    // One available channel is enough for the platform as a whole to count as supported.
    fakes.available.mockImplementation((name) => name === 'mi_push_platform');
    fakes.local.mi_push_platform.init.mockResolvedValue('ok');
    expect(nativePushPlatform.supported).toBe(true);
    expect(
      await nativePushPlatform.channel('mi_push_platform').invokeMethod('init', { a: '1' }),
    ).toBe('ok');
    // The method name selects the plugin's function, and the arguments pass through unchanged.
    expect(fakes.local.mi_push_platform.init).toHaveBeenCalledWith({ a: '1' });
  });
});

describe('http transport', () => {
  // Drops the transport in use and the stubbed globals, so that the next row starts from its own
  // environment.
  afterEach(() => {
    setHttpTransport(undefined);
    vi.unstubAllGlobals();
  });

  // Columns: test name, the global Capacitor object, whether window and document exist, and the
  // headers expected to be refused.
  it.each([
    ['the phone sends every header', { isNativePlatform: () => true }, true, []],
    ['a browser refuses the User-Agent', undefined, true, ['User-Agent']],
    ['a Node script sends every header', undefined, false, []],
  ])('%s', (_name, capacitor, browser, refused) => {
    vi.stubGlobal('Capacitor', capacitor);
    // The browser and Node rows both have Capacitor undefined, so these two globals are all that
    // separates them; the phone row has them too and differs from the browser by Capacitor.
    if (browser) {
      vi.stubGlobal('window', {});
      vi.stubGlobal('document', {});
    }
    expect(httpTransport().refusedHeaders).toEqual(refused);
  });
});
