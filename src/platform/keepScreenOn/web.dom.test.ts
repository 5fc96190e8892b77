/*
 * Tests the browser's keep-screen-on service against a stubbed `navigator.wakeLock` and a
 * visibility state set by hand. Each test imports the module afresh, because its module variables
 * remember whether it is listening and which lock it holds. The tests then hide and show the page,
 * count the lock requests and check that no refusal surfaced as an unhandled rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Visibility = 'visible' | 'hidden';

/** A wake lock granted `granted` times, refused after that, as a browser that withdraws it. */
function stubWakeLock(granted: number) {
  const sentinels: EventTarget[] = [];
  const request = vi.fn(() => {
    // The number of sentinels handed out decides the outcome: with `granted` at 1 the first
    // request succeeds and the second is rejected.
    if (sentinels.length >= granted) {
      return Promise.reject(
        new DOMException('Wake Lock permission request denied', 'NotAllowedError'),
      );
    }
    // A real EventTarget, so the module can listen for `release` and a test can dispatch it.
    const sentinel = Object.assign(new EventTarget(), {
      type: 'screen',
      released: false,
      release: () => Promise.resolve(),
    });
    sentinels.push(sentinel);
    return Promise.resolve(sentinel);
  });
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

let visibility: Visibility = 'visible';
function show(next: Visibility): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the request started by a
 * visibility change time to settle.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser keep-screen-on', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    // Without the reset a later import would return the same module instance, with `wanted` still
    // set and no new listener added.
    vi.resetModules();
    unhandled.length = 0;
    visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      get: () => visibility,
      configurable: true,
    });
    process.on('unhandledRejection', onUnhandled);
    // The spy still calls through; it records the listeners so that `afterEach` can remove them.
    vi.spyOn(document, 'addEventListener');
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    // Each test loads the module afresh: the last copy's listener goes with it.
    const added = vi.mocked(document.addEventListener).mock.calls;
    // This must come before `restoreAllMocks`, which takes the spy away.
    for (const [type, listener] of added) document.removeEventListener(type, listener);
    vi.restoreAllMocks();
  });

  it.each([
    ['refused at once', 0, false],
    ['granted, then refused when taken again', 1, true],
  ])('%s: no unhandled rejection, taken again on showing', async (_name, granted, first) => {
    const { request, sentinels } = stubWakeLock(granted);
    const { webKeepScreenOn } = await import('./web');
    expect(await webKeepScreenOn.enable()).toBe(first);
    // The browser drops the lock while the tab is hidden.
    show('hidden');
    // With nothing granted there is no sentinel and the call is skipped. With one granted, the
    // event makes the module forget its lock; otherwise showing the tab would not ask again.
    sentinels[0]?.dispatchEvent(new Event('release'));
    show('visible');
    await settle();
    await settle();
    // One request comes from `enable` and one from showing the tab; hiding it makes none.
    expect(request).toHaveBeenCalledTimes(2);
    expect(unhandled).toEqual([]);
  });

  it('asked while hidden, it takes the lock when the tab shows, refused or not', async () => {
    const { request } = stubWakeLock(0);
    const { webKeepScreenOn } = await import('./web');
    visibility = 'hidden';
    await webKeepScreenOn.enable();
    expect(request).not.toHaveBeenCalled();
    show('visible');
    await settle();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
