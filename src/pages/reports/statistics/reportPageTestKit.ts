import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ResponseFormat } from '@/services/http/httpInterfaces';
import * as loading from '@/widget/global/loading';
import { recordToasts } from '../../marketing/rewardShared/rewardTestKit';

export interface ReportPageTest {
  wrapper: VueWrapper | undefined;
  /** Toasts shown during the test. */
  toasts: string[];
  /** "show" and "hide" of the blocking overlay, in order. */
  overlay: string[];
}

/**
 * A report page test's clock pinned at `now` in Asia/Shanghai, its toasts and overlay recorded;
 * the page mounted into `wrapper` is unmounted after each test.
 */
export function useReportPageTest(now: string): ReportPageTest {
  const state: ReportPageTest = { wrapper: undefined, toasts: [], overlay: [] };
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  beforeEach(() => {
    state.toasts = recordToasts();
    state.overlay = [];
    vi.spyOn(loading, 'showLoading').mockImplementation(() => void state.overlay.push('show'));
    vi.spyOn(loading, 'hideLoading').mockImplementation(() => void state.overlay.push('hide'));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
  });
  afterEach(() => {
    state.wrapper?.unmount();
    state.wrapper = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return state;
}

export const reportReply = (status: number, data: unknown, msg = 'ok') =>
  new ResponseFormat({ status, msg, data });
