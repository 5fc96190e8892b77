import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { initDeviceStorage } from '@/data/state/deviceStorage';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { SoundPlayer } from '@/services/alerts/soundPlayer';

/** One account as the login pages store it (plain values, for `page.evaluate`). */
export interface HarnessLogin {
  account: Record<string, string>;
  shop: Record<string, string>;
}

export interface HarnessLoginState {
  loggedIn: boolean;
  currentUid: string;
  currentToken: string;
  currentShopId: string;
  uids: string[];
  /** Token of each stored account. */
  tokens: Record<string, string>;
}

/** Demo-build hooks over the preferences, the login store and the alert player. */
export interface StoreHarness {
  /** Loads the preferences and the secure store (once). */
  ready(): Promise<void>;
  /** Resolves once every started write has been stored. */
  flush(): Promise<void>;
  setPref(key: string, value: unknown): void;
  getPref(key: string): unknown;
  setPrefList(key: string, value: string[]): void;
  getPrefList(key: string): string[] | null;
  /** An account-name login of one account, made current. */
  logIn(login: HarnessLogin): void;
  /** The start-up page's restore and login check. */
  restore(): HarnessLoginState;
  switchTo(uid: string): void;
  logOut(): void;
  playSound(kind: string): void;
  soundState(): { busy: boolean; current: string; waiting: string[] };
}

function loginState(loggedIn: boolean): HarnessLoginState {
  const uids = BusinessInfo.getAllUid();
  const tokens = Object.fromEntries(
    uids.map((uid) => [uid, BusinessInfo.getSingleBusinessInfo(uid)?.accountInfo.token ?? '']),
  );
  return {
    loggedIn,
    currentUid: session.uid,
    currentToken: session.token,
    currentShopId: session.shopId,
    uids,
    tokens,
  };
}

export const storeHarness: StoreHarness = {
  ready: initDeviceStorage,
  async flush() {
    await localStorage.flush();
    await secureStore.flush();
  },
  setPref: (key, value) => localStorage.setValue(key, value),
  getPref: (key) => localStorage.getValue(key, 'json'),
  setPrefList: (key, value) => localStorage.setValue(key, value, { isList: true }),
  getPrefList: (key) => localStorage.getValue(key, 'string', { isList: true }),
  logIn({ account, shop }) {
    BusinessInfo.setShopInfo(account.uid, shop);
    BusinessInfo.setAccountInfo(account.uid, account);
    session.signIn({ uid: account.uid, token: account.token });
  },
  restore: () => loginState(session.restore()),
  switchTo: (uid) => session.switchAccount(uid),
  logOut: () => session.signOut(),
  playSound(kind) {
    void SoundPlayer.instance().play(kind, true);
  },
  soundState() {
    const player = SoundPlayer.instance();
    return { busy: player.isBusy, current: player.current, waiting: [...player.waiting] };
  },
};
