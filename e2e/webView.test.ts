import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { sandboxWebPagePort } from '../sandbox/port';
import { openConsentedApp } from './support/consentedApp';

declare global {
  interface Window {
    __webViewResult?: Promise<{ value: unknown; at: number }>;
  }
}

const PAGE_ORIGIN = `http://localhost:${sandboxWebPagePort}`;
// Same host and port under another name: another origin.
const OTHER_ORIGIN = `http://127.0.0.1:${sandboxWebPagePort}`;
const PAGE_PATH = '/webview/test';
/**
 * The title decides whether the page is handed the data: the tests expect one call under this
 * title and none under OTHER_TITLE.
 */
const ZONE_TITLE = '配置区域边界';
const OTHER_TITLE = '允许后台执行方法设置';
const AUTH_MESSAGE = JSON.stringify({ type: 'maiyatian_shop_auth' });

async function openWebView(
  page: Page,
  title: string,
  data: string | null = null,
): Promise<FrameLocator> {
  await openConsentedApp(page);
  await page.evaluate(
    ([pageTitle, url, pageData]) => {
      // The promise is stored, not returned: evaluate would await a returned one, and it settles
      // only when the web view delivers its result, which needs taps still to come. The time is
      // noted on settling, so a later read does not distort it.
      window.__webViewResult = window
        .__harness!.shell.openWebView(pageTitle, url, pageData)
        .then((value) => ({ value, at: Date.now() }));
    },
    [title, `${PAGE_ORIGIN}${PAGE_PATH}`, data] as const,
  );
  await expect(page.getByTestId('common-webview')).toBeVisible();
  await expect(page.getByTestId('common-webview')).toContainText(title);
  const frame = page.frameLocator('.web-view__frame');
  await expect(frame.getByTestId('page-auth')).toBeVisible();
  return frame;
}

const webViewOpen = (page: Page) => page.getByTestId('common-webview');

/** Frames the stand-in's page from `origin` beside the web view; it posts `text` on load. */
async function postFromSiblingFrame(page: Page, origin: string, text: string): Promise<void> {
  // The text is JSON, so its quotes and braces must be percent-encoded. The frame is then found by
  // comparing its address with this exact string.
  const url = `${origin}${PAGE_PATH}?post=${encodeURIComponent(text)}`;
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.className = 'sibling-frame';
    document.body.appendChild(frame);
  }, url);
  await expect.poll(() => page.frames().some((frame) => frame.url() === url)).toBe(true);
  const sibling = page.frames().find((frame) => frame.url() === url)!;
  await sibling.waitForFunction(() => document.readyState === 'complete');
}

test('the bridge refuses messages from another origin and from another window', async ({
  page,
}) => {
  const frame = await openWebView(page, OTHER_TITLE);
  // Three senders, each wrong in its own way: another origin, the right origin but a sibling
  // window, and the app's own window posting in the channel's envelope.
  await postFromSiblingFrame(page, OTHER_ORIGIN, AUTH_MESSAGE);
  await postFromSiblingFrame(page, PAGE_ORIGIN, AUTH_MESSAGE);
  await page.evaluate(
    (text) => window.postMessage({ channel: 'BusinessShell', text }, '*'),
    AUTH_MESSAGE,
  );
  // A refused message leaves no visible trace to wait for, so a fixed pause gives each one time to
  // arrive.
  await page.waitForTimeout(300);
  await expect(webViewOpen(page)).toBeVisible();

  // The refused ones took nothing: the opened page is heard at once.
  await frame.getByTestId('page-auth').click();
  await expect(webViewOpen(page)).toHaveCount(0);
  expect((await page.evaluate(() => window.__webViewResult))?.value).toBeNull();
});

test('a message of another kind just before never drops the drawn zone', async ({ page }) => {
  const frame = await openWebView(page, ZONE_TITLE, '[]');
  // The two taps follow each other without a wait, so the second message comes right behind one of
  // another kind and must still deliver its zone.
  await frame.getByTestId('page-other').click();
  await frame.getByTestId('page-area').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  const result = await page.evaluate(() => window.__webViewResult);
  expect(result?.value).toEqual([
    [
      [114.0571, 22.5431],
      [114.0612, 22.5449],
      [114.0598, 22.5401],
    ],
  ]);
  await expect(webViewOpen(page)).toHaveCount(0);
});

test('"areaDraw" shows "设置成功" and hands its data to the opener 500 ms later', async ({
  page,
}) => {
  const frame = await openWebView(page, ZONE_TITLE, '[]');
  // Read from the page's clock, the same one that stamps the result, and before the tap, so the
  // time the tap takes only lengthens the measured delay.
  const clickedAt = await page.evaluate(() => Date.now());
  await frame.getByTestId('page-area').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  const result = await page.evaluate(() => window.__webViewResult);
  expect(result?.value).toEqual([
    [
      [114.0571, 22.5431],
      [114.0612, 22.5449],
      [114.0598, 22.5401],
    ],
  ]);
  // 50 ms of slack below the nominal 500.
  expect(result!.at - clickedAt).toBeGreaterThanOrEqual(450);
  await expect(webViewOpen(page)).toHaveCount(0);
});

test('the zone-drawing page gets the data unchanged 3 s after it loaded', async ({ page }) => {
  // Quotes of both kinds, a closing script tag and a line separator: each could end a string or a
  // script early if the data were pasted into code, so only proper escaping brings it through
  // unchanged.
  const data = '[["引号\\"与\'单引号"],"</script><script>window.__hacked=1</script>","\u2028"]';
  const frame = await openWebView(page, ZONE_TITLE, data);
  // A FrameLocator finds elements but cannot evaluate code, so the Frame object is looked up by
  // its address.
  const zonePage = page.frames().find((candidate) => candidate.url().includes(PAGE_PATH))!;
  await expect
    .poll(
      () =>
        zonePage.evaluate(
          () =>
            (window as unknown as { __bridgeLog: { calls: unknown[] } }).__bridgeLog.calls.length,
        ),
      { timeout: 6000 },
    )
    .toBe(1);
  const [call] = await zonePage.evaluate(
    () =>
      (window as unknown as { __bridgeLog: { calls: { text: string; afterMs: number }[] } })
        .__bridgeLog.calls,
  );
  expect(call.text).toBe(data);
  expect(call.afterMs).toBeGreaterThanOrEqual(2900);
  // Had the embedded script run in the page, it would have set __hacked on its window.
  expect(await zonePage.evaluate(() => 'hacked' in window || '__hacked' in window)).toBe(false);
  await expect(frame.getByTestId('page-drawn')).toHaveText(data);
});

test('under any other title the page is never called', async ({ page }) => {
  await openWebView(page, OTHER_TITLE, '[["x"]]');
  const otherPage = page.frames().find((candidate) => candidate.url().includes(PAGE_PATH))!;
  // Waits past the 3 s after which the zone-drawing page is called; an empty log read sooner would
  // prove nothing.
  await page.waitForTimeout(3600);
  expect(
    await otherPage.evaluate(
      () => (window as unknown as { __bridgeLog: { calls: unknown[] } }).__bridgeLog.calls,
    ),
  ).toEqual([]);
});
