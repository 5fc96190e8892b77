import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '@/platform/mirroredStore';
import { SecureStore } from '@/platform/secureStore/secureStore';
import { PreferenceWrapper } from '@/utils/localStorage';
import { LoginStore } from './businessInfo';
import { requestContext } from './requestContext';
import { Session } from './session';
import { createSessionValues, type SessionValues } from './sessionState';

const TOKEN_A = 'tokA-11112222333344445555';
const TOKEN_B = 'tokB-66667777888899990000';
const accountA = { uid: '9001', token: TOKEN_A, agency_mark: 'markA', nick_name: '甲' };
const accountB = { uid: '9002', token: TOKEN_B, agency_mark: 'markB', nick_name: '乙' };
const shopA = { id: '1001', name: '甲店', agency_mark: 'shopMarkA' };
const shopB = { id: '1002', name: '乙店', agency_mark: 'shopMarkB' };

interface Launch {
  store: LoginStore;
  session: Session;
  values: SessionValues;
  prefs: PreferenceWrapper;
  secrets: SecureStore;
}

/** One process launch over the device's (shared) preference and secure backends. */
async function launch(prefBackend: MemoryBackend, secretBackend: MemoryBackend): Promise<Launch> {
  Object.assign(requestContext, { currentAccountMark: undefined, currentShopMark: undefined });
  const values = createSessionValues();
  const prefs = new PreferenceWrapper();
  await prefs.init(prefBackend);
  const secrets = new SecureStore();
  await secrets.init(() => Promise.resolve(secretBackend));
  const store = new LoginStore({ prefs, secrets, context: requestContext, session: values });
  return { store, session: new Session(store, values), values, prefs, secrets };
}

/** The account-name login of one account, as the login page runs it. */
function logIn({ store, session }: Launch, account: typeof accountA, shop: typeof shopA): void {
  store.setShopInfo(account.uid, shop);
  store.setAccountInfo(account.uid, account);
  session.signIn({ uid: account.uid, token: account.token });
}

async function settle({ prefs, secrets }: Launch): Promise<void> {
  await prefs.flush();
  await secrets.flush();
}

describe('login store', () => {
  let prefBackend: MemoryBackend;
  let secretBackend: MemoryBackend;
  let first: Launch;

  beforeEach(async () => {
    prefBackend = new MemoryBackend();
    secretBackend = new MemoryBackend();
    first = await launch(prefBackend, secretBackend);
  });

  it('restores two accounts with their tokens after a restart, switches, logs one out', async () => {
    logIn(first, accountA, shopA);
    logIn(first, accountB, shopB);
    await settle(first);

    const second = await launch(prefBackend, secretBackend);
    const { store, session, values } = second;
    expect(session.restore()).toBe(true);
    expect(store.getAllUid()).toEqual(['9001', '9002']);
    expect(values).toEqual({ uid: '9002', token: TOKEN_B, shopId: '1002' });
    expect(store.getSingleBusinessInfo('9001')?.accountInfo.token).toBe(TOKEN_A);

    // Switching takes the token from the other account's stored record.
    session.switchAccount('9001');
    expect(values).toEqual({ uid: '9001', token: TOKEN_A, shopId: '1001' });
    expect(store.shopInfo.name).toBe('甲店');

    session.signOut();
    await settle(second);

    const third = await launch(prefBackend, secretBackend);
    expect(third.session.restore()).toBe(false);
    expect(third.store.getAllUid()).toEqual(['9001', '9002']);
    third.store.setCurrentUid('9002');
    expect(third.store.accountInfo.token).toBe(TOKEN_B);
    expect(third.store.checkLoginState('9002')).toBe(true);
  });

  it('keeps every token out of the preferences, with "token" kept empty in the records', async () => {
    logIn(first, accountA, shopA);
    logIn(first, accountB, shopB);
    first.session.renewToken(accountB, 'refreshed-token-0001');
    await settle(first);

    const everything = [...prefBackend.entries].join('\n');
    for (const token of [TOKEN_A, TOKEN_B, 'refreshed-token-0001']) {
      expect(everything).not.toContain(token);
    }
    const stored = JSON.parse(JSON.parse(prefBackend.entries.get('accountInfo')!) as string) as {
      token: string;
    };
    expect(stored.token).toBe('');
    expect([...secretBackend.entries.values()]).toContain('refreshed-token-0001');
  });

  it('keeps the payee card and holder out of the preferences, while the session keeps them', async () => {
    logIn(
      first,
      { ...accountA, bank_card: '6222020200112233', bank_card_user: '张三' } as typeof accountA,
      shopA,
    );
    await settle(first);
    const everything = [...prefBackend.entries].join('\n');
    expect(everything).not.toContain('6222020200112233');
    expect(everything).not.toContain('张三');
    expect(first.store.accountInfo.bank_card).toBe('6222020200112233');
  });

  it.each([
    ['an empty token', '', true, false],
    ['a three-character token', 'abc', true, false],
    ['a four-character token', 'abcd', true, true],
    ['a uid without a stored context', 'abcdefgh', false, false],
  ])('checkLoginState with %s', (_, token, stored, expected) => {
    const { store } = first;
    store.setAccountInfo('9001', { ...accountA, token });
    store.setCurrentUid('9001');
    expect(store.checkLoginState(stored ? '9001' : '9999')).toBe(expected);
  });

  it('judges the login by the current record, not by the stored context', () => {
    const { store } = first;
    logIn(first, accountA, shopA);
    store.accountInfo.token = '';
    expect(store.getSingleBusinessInfo('9001')?.accountInfo).toBe(store.accountInfo);
    expect(store.checkLoginState('9001')).toBe(false);
  });

  it('keeps the login token when a profile reply has none', () => {
    const { store } = first;
    logIn(first, accountA, shopA);
    const { token: _dropped, ...profile } = { ...accountA, nick_name: '新昵称' };
    store.setAccountInfo('9001', profile);
    expect(store.accountInfo.nick_name).toBe('新昵称');
    expect(store.accountInfo.token).toBe(TOKEN_A);
  });

  it('replaces and rewrites the current record at once when the current account changes', async () => {
    const { store } = first;
    logIn(first, accountA, shopA);
    store.setAccountInfo('9001', { ...accountA, nick_name: '改名' });
    await settle(first);
    expect(store.accountInfo.nick_name).toBe('改名');
    expect(prefBackend.entries.get('accountInfo')).toContain('改名');
  });

  it('creates a default account for a shop stored under a uid not seen before', async () => {
    const { store, values } = first;
    logIn(first, accountA, shopA);
    store.setShopInfo('9003', { id: '1003', name: '丙店' });
    await settle(first);
    const context = store.getSingleBusinessInfo('9003')!;
    expect(context.accountInfo).toMatchObject({ uid: '0', token: '' });
    expect(context.shopInfo.id).toBe('1003');
    expect(store.getAllUid()).toEqual(['9001', '9003']);
    expect(values.uid).toBe('9001');
    expect(store.shopInfo.id).toBe('1001');
  });

  it('keeps the request marks in step with the current records', () => {
    const { store, values } = first;
    logIn(first, accountA, shopA);
    expect(requestContext).toMatchObject({
      currentAccountMark: 'markA',
      currentShopMark: 'shopMarkA',
    });
    logIn(first, accountB, shopB);
    expect(requestContext.currentAccountMark).toBe('markB');
    store.clearUserInfo();
    expect(requestContext.currentAccountMark).toBeUndefined();
    expect(requestContext.currentShopMark).toBe('shopMarkB');
    store.setCurrentUid('9001');
    store.accountLoginOut();
    expect(requestContext.currentAccountMark).toBeUndefined();
    expect(requestContext.currentShopMark).toBeUndefined();
    expect(values.uid).toBe('');
  });

  it('changes only the uid when setCurrentUid names an unknown account', () => {
    const { store, values } = first;
    logIn(first, accountA, shopA);
    store.setCurrentUid('4242');
    expect(values.uid).toBe('4242');
    expect(store.accountInfo.uid).toBe('9001');
    expect(values.shopId).toBe('1001');
  });

  it('drops a removed account from "uids" and its token, leaving its own key', async () => {
    const { store } = first;
    logIn(first, accountA, shopA);
    logIn(first, accountB, shopB);
    store.removeBusinessInfo('9001');
    void store.saveInfoToStorage();
    await settle(first);
    expect(store.getAllUid()).toEqual(['9002']);
    expect(prefBackend.entries.has('9001')).toBe(true);
    expect([...secretBackend.entries.values()]).not.toContain(TOKEN_A);
  });

  it('treats unreadable or missing stored values as absent', async () => {
    prefBackend.entries.set('currentUid', '"9001"');
    prefBackend.entries.set('accountInfo', 'not json');
    prefBackend.entries.set('uids', '!list:["9001","9005"]');
    prefBackend.entries.set('9001', JSON.stringify(JSON.stringify({ shopInfo: shopA })));
    const { store, values } = await launch(prefBackend, secretBackend);
    store.setInfoFromStorage();
    expect(values.uid).toBe('9001');
    expect(store.accountInfo.uid).toBe('0');
    expect(store.getSingleBusinessInfo('9001')?.accountInfo.token).toBe('');
    expect(store.getSingleBusinessInfo('9001')?.shopInfo.id).toBe('1001');
    expect(store.getSingleBusinessInfo('9005')).toBeUndefined();
  });

  it.each([
    ['0', '营业中'],
    ['3', '停业整顿'],
    ['6', '营业中!'],
    ['7', ''],
    ['', ''],
  ])('shopStatusText(%j) is %j', (status, label) => {
    expect(first.store.shopStatusText(status)).toBe(label);
  });
});
