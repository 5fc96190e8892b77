import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo, LoginStore } from '@/data/state/businessInfo';
import type { RequestContext } from '@/data/state/requestContext';
import { createSessionValues } from '@/data/state/sessionState';
import type { HomeShell } from '@/app/startup/homeShell';
import { initSetting } from '@/app/startup/initSetting';
import { PRIVACY_CONSENT, PRIVACY_KEY } from '@/app/startup/privacyConsent';
import { setAppLifecycleService } from '@/platform/appLifecycle';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { setAudioService } from '@/platform/audio';
import { FakeAudioService } from '@/platform/audio/fake';
import { setBackButtonService } from '@/platform/backButton';
import { FakeBackButton } from '@/platform/backButton/fake';
import { setKeepAliveService } from '@/platform/keepAlive';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { setKeepScreenOnService } from '@/platform/keepScreenOn';
import { FakeKeepScreenOn } from '@/platform/keepScreenOn/fake';
import { MemoryBackend } from '@/platform/mirroredStore';
import { setPreferenceStore, type PreferenceStore } from '@/platform/preferences';
import { SecureStore, setSecureStoreBackend } from '@/platform/secureStore';
import NavigatorRoot from '@/app/navigator/NavigatorRoot.vue';
import { Logger } from '@/services/logging';
import { PreferenceWrapper } from '@/utils/localStorage';
import { registerShellRoutes } from './shellRoutes';
// The code the view fetches on demand (the page, the failure panel, the tab shell and its first
// tab) is loaded with this file, outside any time limit: on a busy host, fetching it can take
// longer than a wait for the view should.
import './MyHomePage.vue';
import '@/widget/global/errorTips/ErrorTips.vue';
import './HomePage.vue';
import '@/pages/tabs/orderCenter/OrderCenter.vue';
import { session } from '@/data/state/session';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
// The sequence itself is tested on its own; here it only has to be started.
vi.mock('@/app/startup/initSetting', () => ({
  initSetting: vi.fn(async (shell: HomeShell) => {
    shell.settingStarted = true;
  }),
}));

const UID = '10001';
const TOKEN = 'stored-token-0001';

/** What an earlier launch left on the device: consent and a login without a shop. */
async function earlierLaunch(): Promise<{ prefs: MemoryBackend; secrets: MemoryBackend }> {
  const prefs = new MemoryBackend();
  const secrets = new MemoryBackend();
  const prefsWrapper = new PreferenceWrapper();
  await prefsWrapper.init(prefs);
  const secretStore = new SecureStore();
  await secretStore.init(() => Promise.resolve(secrets));
  const context = {} as RequestContext;
  const session = createSessionValues();
  const store = new LoginStore({ prefs: prefsWrapper, secrets: secretStore, context, session });
  prefsWrapper.setValue(PRIVACY_KEY, PRIVACY_CONSENT);
  store.setAccountInfo(UID, { uid: UID, token: TOKEN });
  store.setCurrentUid(UID);
  await Promise.all([prefsWrapper.flush(), secretStore.flush()]);
  return { prefs, secrets };
}

/** A preference store whose first load fails, as a broken platform store would. */
function failingOnce(backend: MemoryBackend): PreferenceStore {
  let failed = false;
  return {
    loadAll: () => {
      if (failed) return backend.loadAll();
      failed = true;
      return Promise.reject(new Error('preferences unavailable'));
    },
    set: (key, value) => backend.set(key, value),
    remove: (key) => backend.remove(key),
  };
}

/** The home view once it shows `view` (the page loads lazily, the steps are asynchronous). */
async function homeShowing(app: VueWrapper, view: string) {
  return vi.waitFor(
    () => {
      const home = app.get('[data-testid="my-home"]');
      expect(home.attributes('data-view')).toBe(view);
      return home;
    },
    // Each step still waits on promises and the kit's timers, which a busy host slows down.
    { timeout: 10_000 },
  );
}

describe('the home view when the environment step fails', () => {
  let stored: MemoryBackend;
  let keepAlive: FakeKeepAlive;
  let backKey: FakeBackButton;
  let logs: string[];

  beforeEach(async () => {
    setActivePinia(createPinia());
    const earlier = await earlierLaunch();
    stored = earlier.prefs;
    setPreferenceStore(failingOnce(stored));
    setSecureStoreBackend(() => Promise.resolve(earlier.secrets));
    setAppLifecycleService(new FakeAppLifecycle());
    setKeepScreenOnService(new FakeKeepScreenOn());
    setAudioService(new FakeAudioService());
    keepAlive = new FakeKeepAlive();
    setKeepAliveService(keepAlive);
    backKey = new FakeBackButton();
    setBackButtonService(backKey);
    logs = [];
    vi.spyOn(Logger, 'log').mockImplementation((content) => void logs.push(content));
    registerShellRoutes();
  });

  it('shows the retry panel; "重试" restores the stored login and starts the sequence', async () => {
    const app = mount(NavigatorRoot, { attachTo: document.body });

    const home = await homeShowing(app, 'environmentFailed');
    const panel = home.get('[data-testid="kit-error-tips"]');
    expect(panel.text()).toContain('初始化失败，请重试');
    expect(home.find('.van-loading').exists()).toBe(false);
    expect(logs).toEqual([expect.stringContaining('preferences unavailable')]);
    // Nothing stored was cleared, and back still sends the app to the background.
    expect(stored.entries.get(PRIVACY_KEY)).toBe(JSON.stringify(PRIVACY_CONSENT));
    expect(stored.entries.has('currentUid')).toBe(true);
    backKey.press();
    expect(keepAlive.backToHomeCalls).toBe(1);
    expect(initSetting).not.toHaveBeenCalled();

    await panel.get('button').trigger('click');

    await homeShowing(app, 'noShop');
    expect(BusinessInfo.checkLoginState(UID)).toBe(true);
    expect(session.token).toBe(TOKEN);
    expect(initSetting).toHaveBeenCalledOnce();
    app.unmount();
  }, 30_000);
});
