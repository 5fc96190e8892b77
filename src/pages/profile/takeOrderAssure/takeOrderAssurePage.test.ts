/*
 * Mounts the real page component with injected dependencies and checks which rows and texts it
 * renders. Push support and the notification permission are held in small objects that the mocks
 * read on each call, so a test can change them before or after mounting. The resume test uses a
 * fake clock to pin down when the permission is looked at again.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { RouteEntry } from '@/app/navigator/navigator';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import { MemoryBackend } from '@/platform/mirroredStore';
import { localStorage } from '@/utils/localStorage';
import TakeOrderAssure from './TakeOrderAssure.vue';
import { takeOrderAssureDepsKey, type TakeOrderAssureDeps } from './useTakeOrderAssure';

/**
 * Nothing resets this between tests, so a test that relies on a certain value should set it before
 * mounting.
 */
const pushSupported = vi.hoisted(() => ({ value: true }));
vi.mock('@/services/push/remoteMessagePusher', () => ({
  RemoteMessagePusher: () => ({ isSupportPush: () => pushSupported.value }),
}));

function mountPage(granted: { value: boolean }) {
  const deps: TakeOrderAssureDeps = {
    http: {
      pushGetSleepTime: async () => new ResponseFormat({ status: 1, data: {} }),
      pushSetSleepTime: async () => new ResponseFormat({ status: 1 }),
    },
    pickRange: async () => undefined,
    notificationsGranted: async () => granted.value,
  };
  return mount(TakeOrderAssure, {
    global: {
      provide: {
        [routeEntryKey as symbol]: { name: '/takeOrderAssure' } as RouteEntry,
        [takeOrderAssureDepsKey as symbol]: deps,
      },
    },
  });
}

beforeAll(() => localStorage.init(new MemoryBackend()));
// Brings the real clock back even when a test fails midway, so fake timers do not reach the next
// one.
afterEach(() => vi.useRealTimers());

describe('order-alert settings page', () => {
  it('a permission granted in the system settings shows about 1 s after the app resumes', async () => {
    setActivePinia(createPinia());
    // The clock is faked before mounting and before the resume event, so the page's delay runs on
    // it.
    vi.useFakeTimers();
    const granted = { value: false };
    const wrapper = mountPage(granted);
    await flushPromises();
    expect(wrapper.text()).toContain('未开启,去开启');
    expect(wrapper.text()).toContain('免打扰时间段 (未设置)');
    granted.value = true;
    void emitAppEvent('appLifecycleStateChanged', { state: 'resumed' });
    // At 999 ms the old text must still stand; one more millisecond completes the 1000 of
    // `RESUME_RECHECK_MS`.
    await vi.advanceTimersByTimeAsync(999);
    expect(wrapper.text()).toContain('未开启,去开启');
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(wrapper.text()).toContain('已开启');
    wrapper.unmount();
  });

  it('without vendor push neither the offline row nor the do-not-disturb row is shown', async () => {
    setActivePinia(createPinia());
    pushSupported.value = false;
    const wrapper = mountPage({ value: false });
    await flushPromises();
    expect(wrapper.text()).not.toContain('离线通知');
    expect(wrapper.text()).not.toContain('免打扰时间段');
    // Shows that the page did render, so the two missing rows are not just the result of an empty
    // page.
    expect(wrapper.text()).toContain('自动音量');
    wrapper.unmount();
  });
});
