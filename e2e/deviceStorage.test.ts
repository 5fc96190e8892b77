/*
 * Checks what the app's device storage keeps across a page reload: preferences, logged-in accounts
 * and their tokens. The tests call the stores through the harness, flush, reload, and read the
 * values back. Tokens must come back after the reload yet not be readable in localStorage or the
 * secure store's database, which `storedText` dumps as one string. Every test starts from emptied
 * storage.
 */
import { expect, test, type Page } from '@playwright/test';

const TOKEN_A = 'e2eTokenAlpha0123456789abcdef';
const TOKEN_B = 'e2eTokenBravo0123456789abcdef';
const loginA = {
  account: { uid: '9101', token: TOKEN_A, agency_mark: 'markA', nick_name: '甲' },
  shop: { id: '2101', name: '甲店', agency_mark: 'shopA' },
};
const loginB = {
  account: { uid: '9102', token: TOKEN_B, agency_mark: 'markB', nick_name: '乙' },
  shop: { id: '2102', name: '乙店', agency_mark: 'shopB' },
};

async function openApp(page: Page): Promise<void> {
  // The stores have to exist before `ready()` can be called on them, hence two waits.
  await page.waitForFunction(() => window.__harness?.stores !== undefined);
  await page.evaluate(() => window.__harness!.stores.ready());
}

/** Everything the page keeps in its storage and in the secure store's database, as text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const plain = JSON.stringify({ ...window.localStorage });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // With no version given, this opens the database at its current version. The app must
      // already have created it, because a new one would have no `values` store and the
      // transaction below would throw.
      const request = indexedDB.open('secureStore');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would block a later delete of the database.
    db.close();
    const sealed = values.map((value) => {
      const { data } = value as { data: ArrayBuffer };
      // Latin-1 turns each byte into one character and does not fail on binary data, so a token
      // stored unencrypted would show up here letter for letter.
      return new TextDecoder('latin1').decode(data);
    });
    return `${plain}\n${sealed.join('\n')}`;
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    window.localStorage.clear();
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase('secureStore');
      // A blocked delete also resolves, so an open connection in the page cannot hang the setup.
      // The reload below closes that connection and lets the delete go through.
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });
  await page.reload();
  await openApp(page);
});

test('preferences survive a reload', async ({ page }) => {
  await page.evaluate(async () => {
    const stores = window.__harness!.stores;
    stores.setPref('isPrivacyAgree', true);
    stores.setPref('login_phone', '13800000000');
    stores.setPref('mapSearchMode', { name: '腾讯', value: 'tencent' });
    stores.setPrefList('imgHistory', ['a.png', 'b.png']);
    // Without the flush, the reload could come before the writes are finished.
    await stores.flush();
  });
  await page.reload();
  await openApp(page);
  const read = await page.evaluate(() => {
    const stores = window.__harness!.stores;
    return {
      privacy: stores.getPref('isPrivacyAgree'),
      phone: stores.getPref('login_phone'),
      map: stores.getPref('mapSearchMode'),
      history: stores.getPrefList('imgHistory'),
      missing: stores.getPref('never_set'),
    };
  });
  expect(read).toEqual({
    privacy: true,
    phone: '13800000000',
    map: { name: '腾讯', value: 'tencent' },
    history: ['a.png', 'b.png'],
    missing: null,
  });
});

test('two accounts are restored with their tokens after a reload, none of it in clear', async ({
  page,
}) => {
  await page.evaluate(
    async ([a, b]) => {
      const stores = window.__harness!.stores;
      stores.logIn(a);
      stores.logIn(b);
      await stores.flush();
    },
    [loginA, loginB],
  );
  const afterLogin = await storedText(page);
  // Finding the shop name proves that the dump holds the saved logins; without it, the two checks
  // below would also pass on an empty dump.
  expect(afterLogin).toContain('乙店');
  expect(afterLogin).not.toContain(TOKEN_A);
  expect(afterLogin).not.toContain(TOKEN_B);

  await page.reload();
  await openApp(page);
  const restored = await page.evaluate(() => window.__harness!.stores.restore());
  // The second login becomes the current one, while the first account stays listed with its token.
  expect(restored).toMatchObject({
    loggedIn: true,
    currentUid: '9102',
    currentToken: TOKEN_B,
    currentShopId: '2102',
    uids: ['9101', '9102'],
    tokens: { '9101': TOKEN_A, '9102': TOKEN_B },
  });

  await page.evaluate(async () => {
    const stores = window.__harness!.stores;
    // Logging out clears the current uid and token only. Both accounts stay known, so 9101 is
    // still restored with its token although it was the one logged out.
    stores.switchTo('9101');
    stores.logOut();
    await stores.flush();
  });
  await page.reload();
  await openApp(page);
  const afterLogout = await page.evaluate(() => window.__harness!.stores.restore());
  expect(afterLogout).toMatchObject({
    loggedIn: false,
    currentUid: '',
    currentToken: '',
    uids: ['9101', '9102'],
    tokens: { '9101': TOKEN_A, '9102': TOKEN_B },
  });
  const finalText = await storedText(page);
  expect(finalText).not.toContain(TOKEN_A);
  expect(finalText).not.toContain(TOKEN_B);
});
