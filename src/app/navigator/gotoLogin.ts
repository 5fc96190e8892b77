import { ZoneSetting } from '@/data/state/zoneSetting';
import { replaceAll } from '@/app/navigator/navigator';
import { findRoute } from '@/app/navigator/routeRegistry';

export type LoginPageName = 'LoginPage' | 'AccountLogin';

export interface LoginSwitches {
  readonly shopOpenValidateLogin: boolean;
  readonly shopOpenAccountLogin: boolean;
}

/** SMS login wins; the account page only when SMS login is off and account login on. */
export function loginPageFor(switches: LoginSwitches): LoginPageName {
  if (switches.shopOpenValidateLogin) return 'LoginPage';
  return switches.shopOpenAccountLogin ? 'AccountLogin' : 'LoginPage';
}

/** Replaces the whole stack by the login page the zone asks for, in login mode. */
export function gotoLogin(): void {
  void replaceAll(`/${loginPageFor(ZoneSetting)}`);
}

/** Starts fetching the login page's code, before `gotoLogin` opens it. */
export function prefetchLoginPage(): void {
  void findRoute(`/${loginPageFor(ZoneSetting)}`)
    ?.preload()
    .catch(() => undefined);
}
