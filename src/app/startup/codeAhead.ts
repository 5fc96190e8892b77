import { BusinessInfo } from '@/data/state/businessInfo';
import { preferencesLoaded } from '@/data/state/deviceStorage';
import { prefetchLoginPage } from '@/app/navigator/gotoLogin';
import { hasStoredConsent } from './privacyConsent';

/**
 * Starts fetching the code this launch runs next as soon as the preferences are in, while the
 * first page is still being built and before the secure store with the login has loaded: the
 * login page without a current account, the logged-in code with one whose owner has consented.
 */
export function fetchNextCodeAhead(loggedInCode: () => void): void {
  void preferencesLoaded()
    .then(() => {
      if (!BusinessInfo.hasStoredCurrentUid()) prefetchLoginPage();
      else if (hasStoredConsent()) loggedInCode();
    })
    .catch(() => undefined);
}
