import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Request } from '@playwright/test';
import { staticFiles, type Manifest } from '../scripts/build/loginBudget';
import { openConsentedApp } from './support/consentedApp';
import { logInAsDemoMerchant, logInFromLoginPage } from './support/merchantLogin';

const manifest = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
) as Manifest;

/**
 * What only a current login needs comes as two chunks named after their roads: the start-up
 * sequence, then its services, the shell and the order centre.
 */
const chunkOfRoad = (road: string) =>
  Object.keys(manifest).filter((key) => manifest[key].name === road);
const SEQUENCE_CHUNK = chunkOfRoad('sequence');
const POST_LOGIN_CHUNKS = [...SEQUENCE_CHUNK, ...chunkOfRoad('session')];
const LOGIN_ROAD_SOURCES = [
  'index.html',
  'src/pages/home/MyHomePage.vue',
  'src/pages/login/LoginPage.vue',
  'src/pages/login/AccountLogin.vue',
];

test('the login page opens without the database, the start-up sequence or the shell', async ({
  page,
}) => {
  const loginRoad = new Set(staticFiles(manifest, LOGIN_ROAD_SOURCES));
  expect(POST_LOGIN_CHUNKS).toHaveLength(2);
  const postLogin = staticFiles(manifest, POST_LOGIN_CHUNKS).filter((file) => !loginRoad.has(file));
  for (const chunk of POST_LOGIN_CHUNKS) expect(postLogin).toContain(manifest[chunk].file);

  await openConsentedApp(page);
  // The moment the button is in the page, taken in the page: idle work may start before the
  // test sees the button, and it must not count as the login page's.
  await page.addInitScript(() => {
    const mark = window as unknown as { loginButtonAt?: number };
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="login-submit"]')) return;
      mark.loginButtonAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // A returning merchant without a login: consent is stored, the login page comes straight up.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const buttonAt = await page.evaluate(
    () => (window as unknown as { loginButtonAt?: number }).loginButtonAt ?? 0,
  );
  expect(buttonAt).toBeGreaterThan(0);
  const atLoginButton = requests
    .filter((request) => request.timing().startTime <= buttonAt)
    .map((request) => new URL(request.url()).pathname.slice(1));

  expect(atLoginButton.filter((path) => path.endsWith('.wasm'))).toEqual([]);
  expect(atLoginButton.filter((path) => postLogin.includes(path))).toEqual([]);
  // The page did load its own code: the check reads real requests.
  expect(atLoginButton).toContain(manifest['src/pages/home/MyHomePage.vue'].file);
});

test('a stored login asks for the first tab beside the last start-up call and the others after its orders', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  // The page before the reload builds its neighbours too: only the reloaded page's asks count.
  await expect(page.getByTestId('order-list-ALREADY_DEAL')).toBeAttached();
  // Network events reach the test in the order they happened.
  const events: string[] = [];
  const listOf = (request: Request) =>
    /\/(getOrderWait|getOrderAlready|getGeoKey)$/.exec(request.url())?.[1];
  page.on('request', (request) => {
    const list = listOf(request);
    if (list) events.push(`asked ${list}`);
  });
  page.on('requestfinished', (request) => {
    const list = listOf(request);
    if (list) events.push(`answered ${list}`);
  });
  await page.reload();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  // Asked for while the sequence's last call was out, and once: the list used that reply.
  const atFirstCard = [...events];
  expect(atFirstCard.filter((event) => event === 'asked getOrderWait')).toHaveLength(1);
  expect(atFirstCard.indexOf('asked getOrderWait')).toBeLessThan(
    atFirstCard.indexOf('answered getGeoKey'),
  );
  // The neighbour is built all the same, once the page is idle.
  await expect(page.getByTestId('order-list-ALREADY_DEAL')).toBeAttached();
  await expect.poll(() => events.includes('asked getOrderAlready')).toBe(true);
  expect(events.indexOf('answered getOrderWait')).toBeGreaterThanOrEqual(0);
  expect(events.indexOf('answered getOrderWait')).toBeLessThan(
    events.indexOf('asked getOrderAlready'),
  );
});

test('a stored login fetches the start-up sequence code while the login is still being decrypted', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  // When the secure store's first value is open, on the page's own clock.
  await page.addInitScript(() => {
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    crypto.subtle.decrypt = async (...args) => {
      const plain = await decrypt(...args);
      const mark = window as unknown as { loginOpenAt?: number };
      mark.loginOpenAt ??= performance.now();
      return plain;
    };
  });
  await page.reload();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  const sessionUrl = new URL(`/${manifest[SEQUENCE_CHUNK[0]].file}`, page.url()).href;
  const [asked, opened] = await page.evaluate(
    (url) => [
      performance.getEntriesByName(url)[0]?.startTime,
      (window as unknown as { loginOpenAt?: number }).loginOpenAt,
    ],
    sessionUrl,
  );
  expect(opened).toBeGreaterThan(0);
  expect(asked).toBeLessThan(opened ?? 0);
});

test("a stored login is read by the page's first script: the secure store's database opens once", async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  // Each open of the store's database, and whether the page's inline script made it (a module's
  // code runs without a current script).
  await page.addInitScript(() => {
    const record = window as unknown as { secureStoreOpens: string[] };
    record.secureStoreOpens = [];
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      if (name === 'secureStore') {
        const script = document.currentScript as HTMLScriptElement | null;
        record.secureStoreOpens.push(script && !script.src ? 'inline script' : 'module');
      }
      return open(name, version);
    };
  });
  await page.reload();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  const opens = await page.evaluate(
    () => (window as unknown as { secureStoreOpens: string[] }).secureStoreOpens,
  );
  expect(opens).toEqual(['inline script']);
});

test('a login hint left without a secure store opens the login page, which logs in', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  await page.evaluate(async () => {
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase('secureStore');
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });
  // The early read finds no database: the store makes a new one and holds no token.
  await page.reload();
  await logInFromLoginPage(page);
  await expect(page.getByTestId('order-card').first()).toBeVisible();
});
