import { shallowReactive, shallowRef } from 'vue';
import { AccountInfo } from '@/data/records/accountInfo';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { ShopInfo, SHOP_STATUS_TEXT } from '@/data/records/shopInfo';
import { secureStore, type SecureStore } from '@/platform/secureStore';
import { localStorage, type PreferenceWrapper } from '@/utils/localStorage';
import { BusinessContext } from './businessContext';
import { clearLaunchHint } from './launchHint';
import { requestContext, type RequestContext } from './requestContext';
import { sessionValues, type SessionValues } from './sessionState';

const KEY_CURRENT_UID = 'currentUid';
const KEY_ACCOUNT = 'accountInfo';
/** Payee details that stay on the server. */
const UNSTORED_ACCOUNT_KEYS = ['bank_card', 'bank_card_user'] as const;
const KEY_SHOP = 'shopInfo';
const KEY_UIDS = 'uids';
/** Login tokens live in the secure store; the stored records keep "token" empty. */
const TOKEN_CURRENT = 'token.current';
const TOKEN_UID_PREFIX = 'token.uid.';
/** Shortest token that counts as a login. */
const MIN_TOKEN_LENGTH = 4;

export interface LoginStoreDeps {
  prefs: PreferenceWrapper;
  secrets: SecureStore;
  /** The marks the request layer sends. */
  context: RequestContext;
  /** Written only when a record becomes current; the session store owns the rest. */
  session: SessionValues;
}

function tokenKeyOf(uid: string): string {
  return TOKEN_UID_PREFIX + uid;
}

/**
 * The login store: every account that logged in on this device with its shop, the current one,
 * and the request-context values derived from it. Memory is the authority; stored copies
 * follow in the order the writes were started.
 */
export class LoginStore {
  private readonly contexts = shallowReactive(new Map<string, BusinessContext>());
  private readonly current = shallowRef(new AccountInfo());
  private readonly currentShop = shallowRef(new ShopInfo());

  constructor(private readonly deps: LoginStoreDeps) {}

  get accountInfo(): AccountInfo {
    return this.current.value;
  }

  get shopInfo(): ShopInfo {
    return this.currentShop.value;
  }

  get uid(): string {
    return this.current.value.uid;
  }

  get shopId(): string {
    return this.currentShop.value.id ?? '';
  }

  setAccountInfo(uid: string, accountMap: JsonMap): void {
    const context = this.contexts.get(uid) ?? new BusinessContext();
    this.contexts.set(uid, context.withAccount(this.accountFrom(accountMap)));
    void this.saveInfoToStorage();
    this.setCurrentUid(this.deps.session.uid);
  }

  setShopInfo(uid: string, shopMap: JsonMap): void {
    const context = this.contexts.get(uid) ?? new BusinessContext();
    this.contexts.set(uid, context.withShop(ShopInfo.fromJson(shopMap)));
    void this.saveInfoToStorage();
    this.setCurrentUid(this.deps.session.uid);
  }

  /** Makes uid current; a uid without a stored context changes only the uid. */
  setCurrentUid(uid: string): void {
    this.deps.session.uid = uid;
    this.deps.prefs.setValue(KEY_CURRENT_UID, uid);
    const context = this.contexts.get(uid);
    if (!context) return;
    this.replaceAccount(context.accountInfo);
    this.writeAccount(KEY_ACCOUNT, TOKEN_CURRENT, context.accountInfo);
    this.replaceShop(context.shopInfo);
    this.deps.prefs.setValue(KEY_SHOP, JSON.stringify(context.shopInfo.toJson()));
    this.deps.session.shopId = context.shopInfo.id ?? '';
  }

  /** Writes every context and the uid list; the writes are started, not awaited. */
  saveInfoToStorage(): Promise<void> {
    const uids: string[] = [];
    for (const [uid, context] of this.contexts) {
      uids.push(uid);
      const json = context.toJson();
      json.accountInfo = this.sealToken(tokenKeyOf(uid), context.accountInfo);
      this.deps.prefs.setValue(uid, JSON.stringify(json));
    }
    this.deps.prefs.setValue(KEY_UIDS, uids, { isList: true });
    this.dropTokensExcept(new Set(uids));
    return Promise.resolve();
  }

  setInfoFromStorage(): void {
    const { prefs } = this.deps;
    this.deps.session.uid = this.readStored(() => prefs.getValue(KEY_CURRENT_UID, 'string')) ?? '';
    const account = this.readRecord(KEY_ACCOUNT);
    if (account) this.replaceAccount(this.readAccount(account, TOKEN_CURRENT));
    const shop = this.readRecord(KEY_SHOP);
    if (shop) this.replaceShop(ShopInfo.fromJson(shop));
    const uids = this.readStored(() => prefs.getValue(KEY_UIDS, 'string', { isList: true }));
    for (const uid of uids ?? []) {
      const map = this.readRecord(uid);
      if (!map) continue;
      const readAccount = (account: JsonMap) => this.readAccount(account, tokenKeyOf(uid));
      this.contexts.set(uid, BusinessContext.fromJson(map, readAccount));
    }
  }

  /**
   * Whether the preferences name a current account; readable before the secure store has
   * loaded, so start-up can fetch the login page's code early when there is none.
   */
  hasStoredCurrentUid(): boolean {
    const uid = this.readStored(() => this.deps.prefs.getValue(KEY_CURRENT_UID, 'string'));
    return (uid ?? '') !== '';
  }

  /** True when uid has a stored context and the current record's token is long enough. */
  checkLoginState(uid: string): boolean {
    return this.contexts.has(uid) && this.current.value.token.length >= MIN_TOKEN_LENGTH;
  }

  /** Leaves the current account; the other accounts stay stored. */
  accountLoginOut(): void {
    const { prefs, secrets } = this.deps;
    prefs.deleteKey(KEY_ACCOUNT);
    prefs.deleteKey(KEY_SHOP);
    prefs.deleteKey(KEY_CURRENT_UID);
    secrets.remove(TOKEN_CURRENT);
    this.replaceAccount(new AccountInfo());
    this.replaceShop(new ShopInfo());
    this.deps.session.uid = '';
    clearLaunchHint();
  }

  clearUserInfo(): void {
    this.replaceAccount(new AccountInfo());
    this.deps.prefs.deleteKey(KEY_ACCOUNT);
    this.deps.secrets.remove(TOKEN_CURRENT);
    clearLaunchHint();
  }

  /** Drops uid from memory only; the caller saves or deletes the uid's key. */
  removeBusinessInfo(uid: string): void {
    this.contexts.delete(uid);
  }

  /**
   * Removes uid's stored pair and its token (the stored record keeps only ""), and drops it
   * from memory; the uid list is rewritten at the next save.
   */
  forgetStoredAccount(uid: string): void {
    this.deps.prefs.deleteKey(uid);
    this.deps.secrets.remove(tokenKeyOf(uid));
    this.removeBusinessInfo(uid);
  }

  getSingleBusinessInfo(uid: string): BusinessContext | undefined {
    return this.contexts.get(uid);
  }

  /** Every stored context, in insertion order (the account-switch page lists them). */
  allBusinessInfo(): [string, BusinessContext][] {
    return [...this.contexts.entries()];
  }

  getAllUid(): string[] {
    const uids = this.readStored(() =>
      this.deps.prefs.getValue(KEY_UIDS, 'string', { isList: true }),
    );
    const marks = [...this.contexts].map(([uid, c]) => `${uid}:${c.accountInfo.agency_mark}`);
    console.debug('stored accounts', marks.join(', '));
    return [...(uids ?? [])];
  }

  shopStatusText(status: string): string {
    return /^\d$/.test(status) ? (SHOP_STATUS_TEXT[Number(status)] ?? '') : '';
  }

  private replaceAccount(account: AccountInfo): void {
    this.current.value = account;
    this.deps.context.currentAccountMark = account.agency_mark;
  }

  private replaceShop(shop: ShopInfo): void {
    this.currentShop.value = shop;
    this.deps.context.currentShopMark = shop.agency_mark;
  }

  /**
   * The account's JSON with its token moved to the secure store under tokenKey. The payee's
   * card and holder are not kept on the phone at all: the payee page reads them fresh.
   */
  private sealToken(tokenKey: string, account: AccountInfo): JsonMap {
    const json = account.toJson();
    for (const key of UNSTORED_ACCOUNT_KEYS) delete json[key];
    if (account.token === '') this.deps.secrets.remove(tokenKey);
    else this.deps.secrets.write(tokenKey, account.token);
    // The key stays, so the reader takes the empty token rather than the one in flight.
    json.token = '';
    return json;
  }

  private writeAccount(key: string, tokenKey: string, account: AccountInfo): void {
    this.deps.prefs.setValue(key, JSON.stringify(this.sealToken(tokenKey, account)));
  }

  /** Reads a stored account, taking its token from the secure store when one is kept there. */
  private readAccount(map: JsonMap, tokenKey: string): AccountInfo {
    const token = this.deps.secrets.read(tokenKey);
    return this.accountFrom(token === null ? map : { ...map, token });
  }

  /** A record without a token of its own keeps the one the session sends. */
  private accountFrom(map: JsonMap): AccountInfo {
    return AccountInfo.fromJson(map, this.deps.session.token);
  }

  private dropTokensExcept(uids: ReadonlySet<string>): void {
    const { secrets } = this.deps;
    for (const key of secrets.keys()) {
      if (key.startsWith(TOKEN_UID_PREFIX) && !uids.has(key.slice(TOKEN_UID_PREFIX.length))) {
        secrets.remove(key);
      }
    }
  }

  /** A stored record, decoded twice (the wrapper's JSON, then the record's). */
  private readRecord(key: string): JsonMap | undefined {
    const text = this.readStored(() => this.deps.prefs.getValue(key, 'string'));
    if (text === null) return undefined;
    const map = this.readStored(() => JSON.parse(text) as unknown);
    return isJsonMap(map) ? map : undefined;
  }

  /** A stored value this store cannot read counts as missing. */
  private readStored<T>(read: () => T): T | null {
    try {
      return read();
    } catch (error) {
      console.warn('login store: unreadable stored value', error);
      return null;
    }
  }
}

/** The process-wide login store. */
export const BusinessInfo = new LoginStore({
  prefs: localStorage,
  secrets: secureStore,
  context: requestContext,
  session: sessionValues,
});
