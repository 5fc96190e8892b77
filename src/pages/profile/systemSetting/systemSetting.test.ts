/*
 * Exercises the system settings page with a fake server and cache but real account and token
 * storage on in-memory backends. `setup` builds a new page per test, and `initPage` marks the end
 * of its first load. The deletion tests watch the log-out event as well as the final state,
 * because what matters is what is already gone when that event fires.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { showsFilingNumber, useSystemSetting, type SystemSettingDeps } from './useSystemSetting';

const confirm = vi.hoisted(() => vi.fn(async () => true));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showDialog: confirm,
  showErrorDialog: vi.fn(),
}));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));

const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));

/**
 * By default the server accepts a deletion and the cache is empty; a test passes its own reply to
 * play a refusal.
 */
function setup(deleteAccount = () => reply({ status: 1 }), size = 0) {
  const deps = {
    http: {
      getCustomAgreementList: vi.fn(() => reply({ status: 1, data: [{ id: '7', name: '须知' }] })),
      deleteAccount: vi.fn(deleteAccount),
    },
    cache: { total: vi.fn(async () => size), clear: vi.fn(async () => {}) },
  };
  return { deps, page: useSystemSetting(deps as unknown as SystemSettingDeps) };
}

// The backends are set once, so stored accounts stay for later tests; the deletion tests use
// separate uids, 77 and 78, to keep apart.
beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

describe('system settings', () => {
  beforeEach(() => {
    confirm.mockClear();
    toast.mockClear();
  });

  // A true flag shows the number for an ordinary uid. With the flag false, 104 and 3296413 still
  // show it, while 5 does not.
  it.each([
    [true, '5', true],
    [false, '104', true],
    [false, '3296413', true],
    [false, '5', false],
  ])('show_beian %s, uid %s: filing number shown %s', (flag, uid, shown) => {
    expect(showsFilingNumber(flag, uid)).toBe(shown);
  });

  it('lists the custom agreements; an empty cache is not cleared', async () => {
    const { page, deps } = setup();
    await page.initPage;
    await flushPromises();
    expect(page.agreements.value).toEqual([{ id: '7', name: '须知' }]);
    await page.clearCache();
    expect(toast).toHaveBeenCalledWith('没有缓存可清理');
    // The toast alone would not prove this: a total of 0 has to stop before `clear` is called.
    expect(deps.cache.clear).not.toHaveBeenCalled();
  });

  it('a deleted account leaves the device (entry and token) before the log-out; two taps, one call', async () => {
    BusinessInfo.setAccountInfo('77', { uid: '77', token: 'tok-77-long' });
    BusinessInfo.setCurrentUid('77');
    await flushPromises();
    // Makes sure the token was really stored, or finding null later would prove nothing.
    expect(secureStore.read('token.uid.77')).toBe('tok-77-long');
    // Reads storage inside the listener, at the moment of the event. Reading it after the deletion
    // could not tell whether the clean-up came before the log-out or after it.
    const seen: { entry: unknown; token: unknown }[] = [];
    const listening = onAppEvent('needLogout', () =>
      seen.push({
        entry: localStorage.getValue('77', 'string'),
        token: secureStore.read('token.uid.77'),
      }),
    );
    const { page, deps } = setup();
    // The second call starts while the first is still waiting, so it must be turned away by the
    // page and not by the account being gone.
    await Promise.all([page.deleteAccount(), page.deleteAccount()]);
    await flushPromises();
    expect(deps.http.deleteAccount).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ entry: null, token: null }]);
    expect(BusinessInfo.getSingleBusinessInfo('77')).toBeUndefined();
    expect(BusinessInfo.getAllUid()).not.toContain('77');
    // Ends the subscription so that log-outs in later tests don't reach this listener.
    listening.cancel();
  });

  it('a refused deletion keeps the account and may be tried again', async () => {
    BusinessInfo.setAccountInfo('78', { uid: '78', token: 'tok-78-long' });
    BusinessInfo.setCurrentUid('78');
    const { page, deps } = setup(() => reply({ status: 0, msg: '不可删除' }));
    await page.deleteAccount();
    // Starts after the first attempt has ended, unlike the double tap above. The page must let go
    // of its guard on a refusal, or the second request would never be sent.
    await page.deleteAccount();
    expect(deps.http.deleteAccount).toHaveBeenCalledTimes(2);
    expect(BusinessInfo.getSingleBusinessInfo('78')).toBeDefined();
  });
});
