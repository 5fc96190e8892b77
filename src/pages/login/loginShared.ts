import { ResponseFormat } from '@/data/records/responseFormat';

/** "login" makes the account current; any other mode ("switch") only adds it. */
export type LoginMode = string;
export const LOGIN_MODE = 'login';
/** What the account page closes with after an add, so the SMS page beneath closes too. */
export const ACCOUNT_ADDED = 'accountAdded';

export const CONSENT_NEEDED = '请先阅读并同意《用户协议》和《隐私协议》';

/** The route argument as a mode: a text, else "login". */
export function modeOf(argument: unknown): LoginMode {
  return typeof argument === 'string' ? argument : LOGIN_MODE;
}

/** What an attempt failed with, as the merchant reads it. */
export function failureText(error: unknown): string {
  if (error instanceof ResponseFormat) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/** The consent links: before login, so the agreement is asked with the default mark. */
export function openAgreement(kind: 'user' | 'privacy'): void {
  // Loaded on the tap: the login page carries none of the navigation table.
  void import('@/app/navigator/routerController').then(({ RouterController }) =>
    RouterController.gotoPrivacyAgreement(kind, 0),
  );
}
