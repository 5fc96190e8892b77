import { localStorage } from '@/utils/localStorage';

export const PRIVACY_KEY = 'isPrivacyAgree';
/** The only stored answer that counts as consent. */
export const PRIVACY_CONSENT = 'agreeV1';

export function hasStoredConsent(): boolean {
  try {
    return localStorage.getValue(PRIVACY_KEY, 'string') === PRIVACY_CONSENT;
  } catch {
    return false;
  }
}
