/*
 * Covers the battery-exemption shortcut and the tutorial address. The shortcut gets a fake service
 * whose current status and answer to a request are set apart, so each path through it can be
 * driven without a device.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import type {
  BatteryOptimizationService,
  ExemptionState,
} from '@/platform/batteryOptimization/types';
import { quickBatterySetting, tutorialAddress } from './suggestSetting';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));

const service = (status: ExemptionState, answer: ExemptionState) => ({
  status: vi.fn(async () => status),
  request: vi.fn(async () => answer),
});

describe('background advice', () => {
  // The last column counts requests: an exemption already granted is reported without asking, and
  // otherwise the app asks once. A refusal shows no toast, written as undefined in the table.
  it.each([
    ['granted', 'granted', '已经给予权限,无需重复操作', 0],
    ['denied', 'granted', '添加成功', 1],
    ['denied', 'denied', undefined, 1],
  ] as const)('exemption %s, answer %s: toast %s', async (status, answer, shown, asked) => {
    toast.mockClear();
    const battery = service(status, answer);
    await quickBatterySetting(battery as BatteryOptimizationService);
    expect(battery.request).toHaveBeenCalledTimes(asked);
    // Compares the full list of toasts, so an extra message would fail as well as a wrong one.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(shown ? [shown] : []);
  });

  it('the tutorial address carries the brand as the model too, unencoded', () => {
    const address = tutorialAddress({
      device: 'd',
      brand: 'Brand X',
      display: 'D1',
      sdkInt: '33',
      fingerprint: 'f/p',
      supportedAbis: [],
      osVersion: '13',
    });
    // The space in "Brand X" and the slash in "f/p" must arrive unescaped.
    expect(address).toBe(
      `${settings.webPageHost}backgroundTutorial/#/?deviceBrand=Brand X&deviceModel=Brand X` +
        '&osVersion=13&androidSDKVersion=33&display=D1&fingerprint=f/p',
    );
  });
});
