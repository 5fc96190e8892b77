/*
 * Drives the web view bridge with a fake view, recorded closes and toasts, and the app's real
 * throttle. Messages go in as JSON text and are judged by what the page would do and when, using
 * fake timers. The second group covers the delayed call into the zone-drawing page, which depends
 * on the title and must not outlive the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewSession } from '@/platform/webView/fake';
import { throttle } from '@/utils/throttle';
import { WebViewBridge, ZONE_DRAW_TITLE } from './webViewBridge';

/**
 * The default title is not the zone-drawing one, so page loads schedule nothing unless a test
 * passes `ZONE_DRAW_TITLE`.
 */
function setUp(title = '允许后台执行方法设置', data: string | null = null) {
  const closed: unknown[] = [];
  const toasts: string[] = [];
  const bridge = new WebViewBridge({
    title,
    data,
    close: (result) => closed.push(result),
    toast: (text) => toasts.push(text),
    throttle: (throttleId, action) => throttle(action, { throttleId }),
  });
  const view = new FakeWebViewSession({ url: 'http://localhost:5181/', channelName: 'x' });
  bridge.attach(view);
  return { bridge, view, closed, toasts };
}

const message = (type: string, data?: unknown) => JSON.stringify({ type, data });

// Each test starts a minute after the last: past the shared throttle window of any earlier one.
let clock = Date.now();
beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => vi.useRealTimers());

describe('messages', () => {
  // `it.each` spreads an array row over the arguments, so the zone is wrapped once more to arrive
  // as the single value [[1,2],[3,4]].
  it.each([
    [
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['not a list'],
  ])('"areaDraw" toasts, then closes 500 ms later with its data %j', (data) => {
    const { bridge, closed, toasts } = setUp();
    bridge.onMessage(message('areaDraw', data));
    expect(toasts).toEqual(['设置成功']);
    vi.advanceTimersByTime(499);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual([data]);
  });

  it('"maiyatian_shop_auth" closes at once without a result', () => {
    const { bridge, closed } = setUp();
    bridge.onMessage(message('maiyatian_shop_auth'));
    expect(closed).toEqual([null]);
  });

  // These fail at different stages: broken or empty text does not parse, lists, strings and null
  // are not JSON objects, and 'somethingElse' parses but matches no branch in `handle`.
  it.each(['not json', '[1,2]', '"text"', 'null', message('somethingElse'), ''])(
    'ignores %j',
    (text) => {
      const { bridge, closed, toasts } = setUp();
      bridge.onMessage(text);
      vi.advanceTimersByTime(5000);
      expect([closed, toasts]).toEqual([[], []]);
    },
  );

  it('drops a message within 800 ms of the last one of its kind; another kind passes', () => {
    const { bridge, closed, toasts } = setUp();
    bridge.onMessage(message('maiyatian_shop_auth'));
    vi.advanceTimersByTime(300);
    // Dropped, as only 300 ms have passed since the first message of this kind.
    bridge.onMessage(message('maiyatian_shop_auth'));
    expect(closed).toEqual([null]);
    bridge.onMessage('not json');
    bridge.onMessage(message('somethingElse'));
    // Accepted at 300 ms, because the throttle id contains the message type; its close is due at
    // 800 ms.
    bridge.onMessage(message('areaDraw', [[1, 2]]));
    expect(toasts).toEqual(['设置成功']);
    vi.advanceTimersByTime(500);
    expect(closed).toEqual([null, [[1, 2]]]);
    vi.advanceTimersByTime(100);
    // Now 900 ms after the accepted message but only 600 ms after the dropped one. It passes, so a
    // dropped message does not restart the 800 ms window.
    bridge.onMessage(message('maiyatian_shop_auth'));
    expect(closed).toEqual([null, [[1, 2]], null]);
  });

  it('a closed page closes nothing later: the pending close is cancelled', () => {
    const { bridge, view, closed } = setUp();
    bridge.onMessage(message('areaDraw', [[1, 2]]));
    // `dispose` clears the pending 500 ms timer and also disposes the attached view, which the
    // last check confirms.
    bridge.dispose();
    vi.advanceTimersByTime(1000);
    expect(closed).toEqual([]);
    expect(view.disposed).toBe(true);
  });
});

describe('the zone-drawing call', () => {
  // Quotes, a backslash and a closing script tag would break a call pasted together as script
  // text, so the value must arrive as an untouched argument.
  const paths = '[["a\\"b"],"</script><script>alert(1)</script>"]';

  it('hands the data to drawOthersPaths 3 s after each load, unchanged', () => {
    const { bridge, view } = setUp(ZONE_DRAW_TITLE, paths);
    bridge.onPageFinished();
    vi.advanceTimersByTime(2999);
    expect(view.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(view.calls).toEqual([{ name: 'drawOthersPaths', args: [paths] }]);
    // Every finished load schedules its own call, so a second load brings the total to two.
    bridge.onPageFinished();
    vi.advanceTimersByTime(3000);
    expect(view.calls).toHaveLength(2);
  });

  it('never calls the page under another title, and not after the page closed', () => {
    const other = setUp('允许后台执行方法设置', paths);
    other.bridge.onPageFinished();
    vi.advanceTimersByTime(10_000);
    expect(other.view.calls).toEqual([]);

    const zone = setUp(ZONE_DRAW_TITLE, paths);
    zone.bridge.onPageFinished();
    zone.bridge.dispose();
    vi.advanceTimersByTime(10_000);
    expect(zone.view.calls).toEqual([]);
  });
});
