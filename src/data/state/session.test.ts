/*
 * Drives the session together with a real login store over in-memory storage, following sign-in,
 * restore, renewal, switching, sign-out and expiry. Each test checks two things side by side: the
 * live session values and the token entries left in the secure store. The two may differ on
 * purpose, as after an expiry, where the live token is empty but the stored one stays. A relaunch
 * is played by flushing the writes and launching again on the same device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '@/platform/mirroredStore';
import { SecureStore } from '@/platform/secureStore/secureStore';
import { PreferenceWrapper } from '@/utils/localStorage';
import { LoginStore } from './businessInfo';
import type { RequestContext } from './requestContext';
import { Session } from './session';
import { createSessionValues, type SessionValues } from './sessionState';

const TOKEN_A = 'tokA-11112222333344445555';
const TOKEN_B = 'tokB-66667777888899990000';
const accountA = { uid: '9001', token: TOKEN_A, nick_name: '甲' };
const accountB = { uid: '9002', token: TOKEN_B, nick_name: '乙' };
const shopA = { id: '1001', name: '甲店' };
const shopB = { id: '1002', name: '乙店' };

/**
 * What outlives a launch: the two backends. Passing the same device to `launch` twice stands for
 * restarting the app on one phone.
 */
interface Device {
  prefs: MemoryBackend;
  secrets: MemoryBackend;
}

interface Launch {
  store: LoginStore;
  session: Session;
  values: SessionValues;
  prefs: PreferenceWrapper;
  secrets: SecureStore;
  /** The secure store's token entries, by key. */
  tokens(): Record<string, string | null>;
}

/**
 * Builds everything but the backends anew, so a second launch knows just what was written to the
 * device. Both stores finish `init` before the login store is made, because its restore reads them
 * synchronously. The login store and the session must get the same `values` object: the store
 * fills in the uid and the shop, the session the token.
 */
async function launch(device: Device): Promise<Launch> {
  const prefs = new PreferenceWrapper();
  await prefs.init(device.prefs);
  const secrets = new SecureStore();
  await secrets.init(() => Promise.resolve(device.secrets));
  const values = createSessionValues();
  const context = {} as RequestContext;
  const store = new LoginStore({ prefs, secrets, context, session: values });
  const tokens = () =>
    Object.fromEntries(
      secrets
        .keys()
        .filter((key) => key.startsWith('token.'))
        .sort()
        .map((key) => [key, secrets.read(key)]),
    );
  return { store, session: new Session(store, values), values, prefs, secrets, tokens };
}

/** A login page's sign-in: the records first, then the session. */
function signIn(
  { store, session }: Launch,
  account: typeof accountA,
  shop: typeof shopA,
  token = account.token,
): void {
  // No `shopId` is passed to the session's sign-in, so the shop has to come from the record stored
  // here; that is why the records go in first.
  store.setShopInfo(account.uid, shop);
  store.setAccountInfo(account.uid, account);
  session.signIn({ uid: account.uid, token });
}

/**
 * Waits until pending writes have reached the backends. A relaunch without this could read a
 * device that lacks the latest sign-in.
 */
async function settle({ prefs, secrets }: Launch): Promise<void> {
  await prefs.flush();
  await secrets.flush();
}

describe('session', () => {
  let device: Device;
  let app: Launch;

  beforeEach(async () => {
    device = { prefs: new MemoryBackend(), secrets: new MemoryBackend() };
    app = await launch(device);
  });

  it('signs in: uid, token and the stored shop become current, with both token entries', () => {
    signIn(app, accountA, shopA);
    expect(app.values).toEqual({ uid: '9001', token: TOKEN_A, shopId: '1001' });
    expect(app.tokens()).toEqual({ 'token.current': TOKEN_A, 'token.uid.9001': TOKEN_A });
  });

  it('signs in an account without stored records on the given shop, storing no token', () => {
    // Nothing is stored for 7001, so the given shop stays in place, and there is no account record
    // whose token could be written to the secure store.
    app.session.signIn({ uid: '7001', token: 'tok-7001', shopId: '3001' });
    expect(app.values).toEqual({ uid: '7001', token: 'tok-7001', shopId: '3001' });
    expect(app.tokens()).toEqual({});
  });

  it('restores the stored login at the next launch', async () => {
    signIn(app, accountA, shopA);
    // The later sign-in is the current one, so the restore must bring back 9002 while the entry of
    // 9001 stays beside it.
    signIn(app, accountB, shopB);
    await settle(app);
    const next = await launch(device);
    expect(next.session.restore()).toBe(true);
    expect(next.values).toEqual({ uid: '9002', token: TOKEN_B, shopId: '1002' });
    expect(next.tokens()).toEqual({
      'token.current': TOKEN_B,
      'token.uid.9001': TOKEN_A,
      'token.uid.9002': TOKEN_B,
    });
  });

  it('restores nothing from a dead login, and leaves the current account', async () => {
    // The login check turns down the token "abc". Account 9001 is then made current again through
    // the store, so the next launch finds a current account it cannot use. `restore` signs out in
    // that case, which drops "token.current" but keeps both accounts' own entries.
    signIn(app, { ...accountA, token: 'abc' }, shopA);
    signIn(app, accountB, shopB);
    app.store.setCurrentUid('9001');
    await settle(app);
    const next = await launch(device);
    expect(next.session.restore()).toBe(false);
    expect(next.values).toEqual({ uid: '', token: '', shopId: '' });
    expect(next.tokens()).toEqual({ 'token.uid.9001': 'abc', 'token.uid.9002': TOKEN_B });
  });

  it('renews the token of the current account in the session and both entries', () => {
    signIn(app, accountA, shopA);
    // The profile passed in still carries the old token; the new one must win when the record is
    // written, or the stored entries would fall back to it.
    app.session.renewToken({ ...accountA, nick_name: '新' }, 'renewed-0001');
    expect(app.values).toEqual({ uid: '9001', token: 'renewed-0001', shopId: '1001' });
    expect(app.store.accountInfo).toMatchObject({ nick_name: '新', token: 'renewed-0001' });
    expect(app.tokens()).toEqual({
      'token.current': 'renewed-0001',
      'token.uid.9001': 'renewed-0001',
    });
  });

  it('switches the shop only: the account, its token and the stored entries stay', () => {
    signIn(app, accountA, shopA);
    // No record exists for shop 1009: the switch sets the id in the session and leaves storing the
    // record to the caller.
    app.session.switchShop('1009');
    expect(app.values).toEqual({ uid: '9001', token: TOKEN_A, shopId: '1009' });
    expect(app.tokens()).toEqual({ 'token.current': TOKEN_A, 'token.uid.9001': TOKEN_A });
  });

  it('switches to a stored account with its shop and token, and stores it as current', () => {
    signIn(app, accountA, shopA);
    signIn(app, accountB, shopB);
    // `switchAccount` sets no shop itself; the shop id 1001 arrives through the store's
    // `setCurrentUid`. The save it starts is not awaited, and the entries are read here without a
    // flush, so they must be visible in memory as soon as the call returns.
    app.session.switchAccount('9001');
    expect(app.values).toEqual({ uid: '9001', token: TOKEN_A, shopId: '1001' });
    expect(app.tokens()).toEqual({
      'token.current': TOKEN_A,
      'token.uid.9001': TOKEN_A,
      'token.uid.9002': TOKEN_B,
    });
  });

  it("signs out: the session empties and the current entry goes; the accounts' entries stay", () => {
    signIn(app, accountA, shopA);
    signIn(app, accountB, shopB);
    app.session.signOut();
    expect(app.values).toEqual({ uid: '', token: '', shopId: '' });
    // The login check fails for 9002 although its own token entry is still stored: a kept entry
    // alone does not count as signed in.
    expect(app.store.checkLoginState('9002')).toBe(false);
    expect(app.tokens()).toEqual({ 'token.uid.9001': TOKEN_A, 'token.uid.9002': TOKEN_B });
  });

  it('expires: the token stops going out, the account and its stored entries wait for the log-out', () => {
    signIn(app, accountA, shopA);
    // Just the live token is emptied. The uid stays, so the log-out that follows still knows which
    // account it is for, and the login check keeps passing.
    app.session.expire();
    expect(app.values).toEqual({ uid: '9001', token: '', shopId: '1001' });
    expect(app.store.checkLoginState('9001')).toBe(true);
    expect(app.tokens()).toEqual({ 'token.current': TOKEN_A, 'token.uid.9001': TOKEN_A });
  });
});
