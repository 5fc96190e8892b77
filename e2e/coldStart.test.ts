import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

const FIRST_CARD = '[data-testid="order-card"]';

/** The stand-in's API paths the page's next load asks for, in the order the requests leave. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    // What the page before asked for counts for none.
    if (request.resourceType() === 'document') calls.length = 0;
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) calls.push(path.slice(1));
  });
  return calls;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__sandbox/reset', { data: {} })).ok()).toBe(true);
});

test('a cold start with a stored login makes its calls in the start-up order, the waiting text first', async ({
  page,
  request,
}) => {
  await logInAsDemoMerchant(page);
  await page.locator(FIRST_CARD).first().waitFor();
  // The tab's neighbours load once the page is idle: their calls belong to the page before.
  await page.waitForLoadState('networkidle');
  const calls = recordCalls(page);
  // A slow first reply holds the sequence: the waiting text is up while its first call is out.
  await request.post('/__sandbox/delay', { data: { path: 'api/common/timestamp', ms: 1500 } });
  const firstCallOut = page.waitForRequest('**/api/common/timestamp');
  await page.reload();
  await firstCallOut;
  await expect(page.getByText('App正在读取配置...')).toBeVisible();
  expect(calls).toEqual(['api/common/timestamp']);
  await page.locator(FIRST_CARD).first().waitFor();

  // Recorded from the build before the launch chunks were split: the start-up's calls, then the
  // first tab's orders beside the map key.
  expect(calls.slice(0, 9)).toEqual([
    'api/common/timestamp',
    'api/manage/getShops',
    'api/manage/getShop',
    'api/business2/getProfile',
    'api/business2/getSettings',
    'api/business2/getAgency',
    'api/business2/getAppStyleConfig',
    'api/business2/getOrderWait',
    'api/business2/getGeoKey',
  ]);
});

const manifest = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
) as Record<string, { file: string; name?: string }>;
const chunkOfRoad = (road: string) =>
  Object.values(manifest).find((chunk) => chunk.name === road && chunk.file.endsWith('.js'))!.file;

/** Marks, on the page's clock, when the app first draws into its root. */
async function markMount(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.getElementById('app')?.firstChild) return;
      (window as unknown as { mountedAt: number }).mountedAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The built chunks the page fetched, each with whether it was asked for before the app mounted. */
const fetchedChunks = (page: Page) =>
  page.evaluate(() => {
    const mountedAt = (window as unknown as { mountedAt: number }).mountedAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/assets/'))
      .map((entry) => ({
        file: new URL(entry.name).pathname.slice(1),
        beforeMount: entry.startTime < mountedAt,
      }));
  });

test('the page fetches the logged-in road from its first lines with a stored login, the login page without', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  await page.locator(FIRST_CARD).first().waitFor();
  await markMount(page);
  await page.reload();
  await page.locator(FIRST_CARD).first().waitFor();
  const loggedIn = await fetchedChunks(page);
  for (const road of ['sequence', 'transport', 'session'])
    expect(loggedIn).toContainEqual({ file: chunkOfRoad(road), beforeMount: true });
  expect(loggedIn.filter((chunk) => chunk.beforeMount).map((chunk) => chunk.file)).not.toContain(
    chunkOfRoad('login'),
  );

  await page.waitForFunction(() => window.__harness !== undefined);
  await page.evaluate(async () => {
    window.__harness!.stores.logOut();
    await window.__harness!.stores.flush();
  });
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const loggedOut = await fetchedChunks(page);
  expect(loggedOut).toContainEqual({ file: chunkOfRoad('login'), beforeMount: true });
  // The demo harness loads much once the page is idle; the launch itself asks for no session code.
  const launch = loggedOut.filter((chunk) => chunk.beforeMount).map((chunk) => chunk.file);
  expect(launch).not.toContain(chunkOfRoad('sequence'));
});

test('the first build of the shell reads no style or layout of the kit lists', async ({ page }) => {
  await logInAsDemoMerchant(page);
  await page.locator(FIRST_CARD).first().waitFor();
  // Every style or layout read on an element of a kit list, until the frame that draws the first
  // card: reads at the start of a later frame find the layout done and force nothing.
  await page.addInitScript(() => {
    const reads: string[] = [];
    (window as unknown as { kitReads: string[] }).kitReads = reads;
    let open = true;
    const note = (what: string, target: unknown) => {
      if (open && target instanceof Element && target.closest('.smart-refresher'))
        reads.push(`${what} .${[...target.classList].join('.')}`);
    };
    const getStyle = window.getComputedStyle.bind(window);
    window.getComputedStyle = (element, pseudo) => {
      note('getComputedStyle', element);
      return getStyle(element, pseudo);
    };
    for (const [proto, names] of [
      [Element.prototype, ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth']],
      [HTMLElement.prototype, ['offsetHeight', 'offsetWidth', 'offsetTop', 'offsetParent']],
    ] as const) {
      for (const name of names) {
        const property = Object.getOwnPropertyDescriptor(proto, name)!;
        Object.defineProperty(proto, name, {
          ...property,
          get(this: Element) {
            note(name, this);
            return property.get!.call(this);
          },
        });
      }
    }
    for (const name of ['getBoundingClientRect', 'getClientRects'] as const) {
      const measure = Element.prototype[name] as (this: Element) => unknown;
      (Element.prototype as unknown as Record<string, unknown>)[name] = function (this: Element) {
        note(name, this);
        return measure.call(this);
      };
    }
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="order-card"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (open = false));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await page.locator(FIRST_CARD).first().waitFor();
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  expect(await page.evaluate(() => (window as unknown as { kitReads: string[] }).kitReads)).toEqual(
    [],
  );
});
