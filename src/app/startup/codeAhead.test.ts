/*
 * Checks which code `fetchNextCodeAhead` starts loading for each mix of stored consent and current
 * account. Each row prepares the preferences, passes a spy as the logged-in loader and waits for
 * the preference load before it counts the calls. In the login module only the prefetch is
 * replaced; its other exports stay real.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { preferencesLoaded } from '@/data/state/deviceStorage';
import { prefetchLoginPage } from '@/app/navigator/gotoLogin';
import { localStorage } from '@/utils/localStorage';
import { fetchNextCodeAhead } from './codeAhead';
import { PRIVACY_KEY } from './privacyConsent';
import { loginAs, prepareApp, startStandIn, type StandIn } from './startupTestKit';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
vi.mock('@/app/navigator/gotoLogin', async (original) => ({
  ...(await original<object>()),
  prefetchLoginPage: vi.fn(),
}));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await prepareApp();
  // Drops an account left by the row before, so that a row with `stored` false really has none.
  BusinessInfo.accountLoginOut();
  // The mock is created once for the whole file, so its calls would otherwise add up across rows.
  vi.mocked(prefetchLoginPage).mockClear();
});

describe('the code fetched at launch, before the login is read', () => {
  it.each([
    ['consent and a current account', 'agreeV1', true, 'logged-in code'],
    ['no current account', 'agreeV1', false, 'login page'],
    ['a current account without consent', undefined, true, 'nothing'],
    ['a current account with an older consent', 'agree', true, 'nothing'],
  ])('%s: %s', async (_, consent, stored, expected) => {
    if (consent === undefined) localStorage.deleteKey(PRIVACY_KEY);
    else localStorage.setValue(PRIVACY_KEY, consent);
    if (stored) await loginAs('demo');
    const loggedInCode = vi.fn();
    // Set up after `loginAs`, so nothing the log-in itself reads is counted.
    const readLogin = vi.spyOn(BusinessInfo, 'setInfoFromStorage');
    fetchNextCodeAhead(loggedInCode);
    // The same load the launch waits on: its callbacks have run once it resolves here.
    await preferencesLoaded();
    // 'nothing' equals neither label, so such a row demands zero calls from both loaders.
    expect(loggedInCode).toHaveBeenCalledTimes(expected === 'logged-in code' ? 1 : 0);
    expect(prefetchLoginPage).toHaveBeenCalledTimes(expected === 'login page' ? 1 : 0);
    // Only the preferences are read: the secure store with the login is not waited for.
    expect(readLogin).not.toHaveBeenCalled();
    readLogin.mockRestore();
  });
});
