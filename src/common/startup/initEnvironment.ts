import { BusinessInfo } from '@/common/globalData/businessInfo';
import { initDeviceStorage, preferencesLoaded } from '@/common/globalData/deviceStorage';
import { gotoLogin, prefetchLoginPage } from '@/router/gotoLogin';
import { appLifecycle } from '@/platform/appLifecycle';
import { keepScreenOn } from '@/platform/keepScreenOn';
import { BackgroundPlayer } from '@/utils/backGroundPlayer';
import { localStorage } from '@/utils/localStorage';

export const PRIVACY_KEY = 'isPrivacyAgree';
/** The only stored answer that counts as consent. */
export const PRIVACY_CONSENT = 'agreeV1';

/** "refused": consent was refused where the app cannot end itself (the browser). */
export type EnvironmentResult = 'login' | 'noLogin' | 'refused';

export interface EnvironmentDeps {
  /** The privacy dialog: true for consent. */
  askPrivacy(): Promise<boolean>;
  /**
   * Told once the preferences show consent and a current account, before the secure store with
   * the login itself has loaded: the logged-in code can be on its way meanwhile.
   */
  loginAhead?(): void;
}

function storedConsent(): string | null {
  try {
    return localStorage.getValue(PRIVACY_KEY, 'string');
  } catch {
    return null;
  }
}

/**
 * The home view's first step: privacy consent, then the stored login. Without a usable login
 * the login page replaces everything.
 */
export async function initEnvironment(deps: EnvironmentDeps): Promise<EnvironmentResult> {
  // The preferences come before the secure store: they tell which code is likely to follow, and
  // it loads while the secure store does.
  void preferencesLoaded()
    .then(() => {
      if (!BusinessInfo.hasStoredCurrentUid()) prefetchLoginPage();
      else if (storedConsent() === PRIVACY_CONSENT) deps.loginAhead?.();
    })
    .catch(() => undefined);
  await initDeviceStorage();
  if (storedConsent() !== PRIVACY_CONSENT) {
    if (!(await deps.askPrivacy())) {
      // Nothing is stored, so the dialog comes back at the next launch.
      appLifecycle().exitApp(0);
      return 'refused';
    }
    localStorage.setValue(PRIVACY_KEY, PRIVACY_CONSENT);
  }
  BusinessInfo.setInfoFromStorage();
  if (BusinessInfo.checkLoginState(BusinessInfo.currentUid)) {
    BusinessInfo.currentToken = BusinessInfo.accountInfo.token;
    BusinessInfo.currentShopId = BusinessInfo.shopInfo.id ?? '';
    void keepScreenOn().enable();
    BackgroundPlayer.initPlayer();
    return 'login';
  }
  BusinessInfo.currentToken = '';
  BusinessInfo.currentShopId = '';
  BusinessInfo.accountLoginOut();
  gotoLogin();
  return 'noLogin';
}
