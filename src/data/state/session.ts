import type { JsonMap } from '@/data/records/jsonRead';
import { BusinessInfo, type LoginStore } from './businessInfo';
import { sessionValues, type SessionValues } from './sessionState';

export interface SignIn {
  uid: string;
  token: string;
  /** The shop sent until the account's stored record names one. */
  shopId?: string;
}

/**
 * The session: the signed-in account's uid, its token and the current shop id, read by the
 * request layer and everyone else, changed only by the actions below. The login store keeps
 * the accounts' records and the stored copies ("token.current", "token.uid.<uid>").
 */
export class Session {
  constructor(
    private readonly store: LoginStore,
    private readonly values: SessionValues,
  ) {}

  get uid(): string {
    return this.values.uid;
  }

  get token(): string {
    return this.values.token;
  }

  get shopId(): string {
    return this.values.shopId;
  }

  /** A login whose account (and shop) records are stored: it becomes current. */
  signIn({ uid, token, shopId }: SignIn): void {
    if (shopId !== undefined) this.values.shopId = shopId;
    this.values.token = token;
    this.store.setCurrentUid(uid);
  }

  /** The stored login at start-up; without a usable one the stored current account is left. */
  restore(): boolean {
    this.store.setInfoFromStorage();
    if (!this.store.checkLoginState(this.values.uid)) {
      this.signOut();
      return false;
    }
    this.values.token = this.store.accountInfo.token;
    this.values.shopId = this.store.shopInfo.id ?? '';
    return true;
  }

  /** The server gave the current account a new token; the account record keeps it too. */
  renewToken(profile: JsonMap, token: string): void {
    this.values.token = token;
    this.store.setAccountInfo(this.values.uid, { ...profile, token });
  }

  /** Requests speak for this shop from now on; the caller stores its record. */
  switchShop(shopId: string): void {
    this.values.shopId = shopId;
  }

  /** Makes a stored account current, with its shop and token. */
  switchAccount(uid: string): void {
    this.store.setCurrentUid(uid);
    void this.store.saveInfoToStorage();
    this.values.token = this.store.accountInfo.token;
  }

  /** Leaves the current account; the other stored accounts stay. */
  signOut(): void {
    this.store.accountLoginOut();
    this.values.token = '';
    this.values.shopId = '';
  }

  /** The server said the login expired: no request carries the token any more. */
  expire(): void {
    this.values.token = '';
  }
}

/** The process-wide session. */
export const session = new Session(BusinessInfo, sessionValues);
