import { session } from '@/data/state/session';
import { initDeviceStorage } from '@/data/state/deviceStorage';
import { markLoggedInLaunch } from '@/data/state/launchHint';
import { gotoLogin } from '@/app/navigator/gotoLogin';
import { appLifecycle } from '@/platform/appLifecycle';
import { keepScreenOn } from '@/platform/keepScreenOn';
import { BackgroundPlayer } from '@/utils/backGroundPlayer';
import { localStorage } from '@/utils/localStorage';
import { hasStoredConsent, PRIVACY_CONSENT, PRIVACY_KEY } from './privacyConsent';

/** "refused": consent was refused where the app cannot end itself (the browser). */
export type EnvironmentResult = 'login' | 'noLogin' | 'refused';

export interface EnvironmentDeps {
  /** The privacy dialog: true for consent. */
  askPrivacy(): Promise<boolean>;
}

/**
 * The home view's first step: privacy consent, then the stored login. Without a usable login
 * the login page replaces everything.
 */
export async function initEnvironment(deps: EnvironmentDeps): Promise<EnvironmentResult> {
  await initDeviceStorage();
  if (!hasStoredConsent()) {
    if (!(await deps.askPrivacy())) {
      // Nothing is stored, so the dialog comes back at the next launch.
      appLifecycle().exitApp(0);
      return 'refused';
    }
    localStorage.setValue(PRIVACY_KEY, PRIVACY_CONSENT);
  }
  if (session.restore()) {
    void keepScreenOn().enable();
    BackgroundPlayer.initPlayer();
    markLoggedInLaunch();
    return 'login';
  }
  gotoLogin();
  return 'noLogin';
}
