/*
 * Tests the launch helpers of `entry` one by one, without mounting an app. A plain `EventTarget`
 * takes the place of the window and a bare object that of the app, so resizes and errors can be
 * fired by hand. The replaced `Logger.errorJs` collects each message with its page. After every
 * test the spies and the status-bar service are put back, because both outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestContext } from '@/data/state/requestContext';
import { Logger } from '@/services/logging';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { setStatusBarService } from '@/platform/statusBar';
import {
  installErrorReports,
  isViewBuildError,
  setLaunchValues,
  setSystemOverlayStyle,
  whenWindowHasSize,
} from './entry';

afterEach(() => {
  vi.restoreAllMocks();
  setStatusBarService(undefined);
});

describe('the entry', () => {
  it('sets the launch values, with a fresh 32-digit nonce each launch', () => {
    setLaunchValues();
    const first = requestContext.launchNonce;
    setLaunchValues();
    expect(requestContext).toMatchObject({ platformName: 'android', providerCode: '1' });
    // A UUID has 36 characters; without its 4 hyphens, 32 hexadecimal digits remain.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(requestContext.launchNonce).toMatch(/^[0-9a-f]{32}$/);
    expect(requestContext.launchNonce).not.toBe(first);
  });

  it('waits for the first non-empty window size, and only once', async () => {
    const win = new EventTarget() as EventTarget & { innerWidth: number; innerHeight: number };
    Object.assign(win, { innerWidth: 0, innerHeight: 0 });
    let started = 0;
    void whenWindowHasSize(win as unknown as Window).then(() => (started += 1));
    // The window is still 0 by 0, so the listener has to ignore this event and stay registered for
    // the next one.
    win.dispatchEvent(new Event('resize'));
    // Lets a promise callback that is already queued run first, so the 0 below means the promise
    // is still pending.
    await Promise.resolve();
    expect(started).toBe(0);
    Object.assign(win, { innerWidth: 375, innerHeight: 812 });
    win.dispatchEvent(new Event('resize'));
    win.dispatchEvent(new Event('resize'));
    // A timer fires after the queued promise callbacks, so the count is final when it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toBe(1);
  });

  it('reports framework errors and uncaught errors to the log client', () => {
    const reports: [string, string | undefined][] = [];
    vi.spyOn(Logger, 'errorJs').mockImplementation((message, options) => {
      reports.push([message, options?.page]);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = { config: {} as { errorHandler?: (error: unknown) => void } };
    const win = new EventTarget();
    installErrorReports(app as never, win as unknown as Window);

    const failure = new Error('视图出错');
    // Called without Vue's `info`, which matches no view-build text or code, so the error takes
    // the framework path: text and stack joined by a comma, with an empty page.
    app.config.errorHandler?.(failure);
    // The listener reads nothing but `reason`, so a plain event carrying that field is enough.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new TypeError('读取失败');
    win.dispatchEvent(rejection);
    // A text has no stack, so its report is the text with a bare '-' behind it and an empty page.
    reportUncaughtError('事件处理失败', 'eventBus');

    expect(reports[0]).toEqual([`Error: 视图出错, ${failure.stack}`, '']);
    // The text appears twice because the stack that follows the '-' itself begins with the error's
    // name and message.
    expect(reports[1][0]).toMatch(/^TypeError: 读取失败-TypeError: 读取失败/);
    expect(reports[1][1]).toMatch(/^TypeError: 读取失败/);
    expect(reports[2]).toEqual(['事件处理失败-', '']);
  });

  it('sets light status-bar icons through the platform', () => {
    const useLightIcons = vi.fn(() => Promise.resolve());
    setStatusBarService({ useLightIcons });
    setSystemOverlayStyle();
    expect(useLightIcons).toHaveBeenCalledTimes(1);
  });

  // Both forms of Vue's info are covered, the plain text and the address ending in a code.
  // '#runtime-1' yields '1', which is among the view-build codes; '#runtime-5' yields '5', which
  // is not.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['watcher callback', false],
    ['component event handler', false],
  ])('Vue error info %j is a view build error: %s', (info, expected) => {
    expect(isViewBuildError(info)).toBe(expected);
  });
});
