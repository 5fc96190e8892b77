import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// The zone's start-up notice, as a merchant meets it after logging in.

async function control(request: APIRequestContext, name: string, body: object = {}) {
  const reply = await request.post(`/__sandbox/${name}`, { data: body });
  expect(reply.ok()).toBe(true);
}

/** As the zone settings carry a notice: HTML escaped once. */
const escaped = (html: string) =>
  html
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

/** The next zone settings carry the notice; the login page and the start-up each load them. */
async function serveNotice(request: APIRequestContext, html: string) {
  const alert = {
    title: '平台通知',
    content: escaped(html),
    url: '',
    new: '0',
    btn_title: '我知道了',
  };
  await control(request, 'fail', {
    count: 2,
    path: 'api/business2/getSettings',
    status: 200,
    body: JSON.stringify({ status: 1, msg: 'ok', data: { alert } }),
  });
}

/** Logs in with the notice served, and waits for it. */
async function logInWithNotice(page: Page, request: APIRequestContext, html: string) {
  await serveNotice(request, html);
  await logInAsDemoMerchant(page);
  const notice = page.getByTestId('extra-dialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  return notice;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a start-up notice with a style sheet leaves the order centre visible', async ({
  page,
  request,
}) => {
  const notice = await logInWithNotice(
    page,
    request,
    '<style>body{display:none}</style><p style="position:fixed;inset:0;z-index:9999;color:#e00">欢迎使用</p>',
  );
  const text = notice.getByText('欢迎使用');
  await expect(text).toHaveCSS('position', 'static');
  await expect(text).toHaveCSS('color', 'rgb(238, 0, 0)');
  await notice.getByTestId('extra-dialog-button').click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('order-center')).toBeVisible();
});

test("the notice's pictures come through the image cache", async ({ page, request }) => {
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.http !== undefined);
  // A picture in the object store, as the platform's notices carry them.
  const address = await page.evaluate(async () => {
    const bytes = await (await fetch('assets/images/bg.png')).blob();
    const file = new File([bytes], 'notice.png', { type: 'image/png' });
    const reply = await window.__harness!.http.uploadImage(file, { _name_: 'notice' });
    return (reply.data as { path: string }).path;
  });
  const requested: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().startsWith(address)) requested.push(sent.resourceType());
  });
  await serveNotice(request, `<p>新功能</p><img src="${address}">`);
  await page.reload();
  const notice = page.getByTestId('extra-dialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  const picture = notice.locator('.notice-img img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(notice.locator('.notice-img--loading')).toHaveCount(0);
  // Fetched by the cache's downloader, never by the picture itself.
  expect(requested).toEqual(['fetch']);
});
