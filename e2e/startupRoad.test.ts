import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_USERNAME, SHARED_PHONE } from '../sandbox/handlers/core/demoAccountsSeed';
import { loginSettings } from '../sandbox/handlers/loginSettings';

const { demoPassword, smsCode } = loginSettings();
const SHOTS = 'test-results/startupRoad';
const EXPIRED = '当前账号登录已过期，请重新登录';

async function control(request: APIRequestContext, name: string, body: object = {}) {
  const reply = await request.post(`/__sandbox/${name}`, { data: body });
  expect(reply.ok()).toBe(true);
}

async function calls(request: APIRequestContext, path: string): Promise<number> {
  return ((await (await request.get(`/__sandbox/calls?path=${path}`)).json()) as { count: number })
    .count;
}

interface Connection {
  uid?: string;
  authenticated: boolean;
}

async function connections(request: APIRequestContext): Promise<Connection[]> {
  const reply = await request.get('/__sandbox/notices/connections');
  return ((await reply.json()) as { connections: Connection[] }).connections;
}

/**
 * Playwright gives each test a new browser context with empty storage, so the privacy dialog comes
 * up on every first visit.
 */
async function consent(page: Page): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'App隐私政策' })).toBeVisible();
  await page.getByText('同意并使用').click();
}

/**
 * Must start on the SMS login page, which has the link to the account form. Fields are looked up
 * inside the form because the SMS page uses the same test ids for its agreement box and submit
 * button.
 */
async function logInWithPassword(page: Page): Promise<void> {
  await page.getByTestId('login-to-account').click();
  const form = page.getByTestId('account-login-page');
  await form.getByTestId('login-account').fill(DEMO_USERNAME);
  await form.getByTestId('login-password').fill(demoPassword);
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
}

const shell = (page: Page) => page.getByTestId('home-shell');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a new merchant consents, logs in with a password and keeps the login over a reload', async ({
  page,
  request,
}) => {
  // A slow shop list keeps the waiting view up long enough to see.
  await control(request, 'delay', { path: 'api/manage/getShops', ms: 1500 });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'App隐私政策' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/privacy-dialog.png`, animations: 'disabled' });
  await consent(page);

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('用户登录')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sms-login.png`, animations: 'disabled' });
  await page.getByTestId('login-to-account').click();
  await expect(page.getByTestId('account-login-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-login.png`, animations: 'disabled' });
  // Back to the SMS page, since logInWithPassword begins with the link found there.
  await page.goBack();
  await logInWithPassword(page);

  await expect(page.getByText('App正在读取配置...')).toBeVisible();
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });
  // The server's theme colour (#1E90FF) marks the selected tab.
  await expect(page.locator('.van-tabbar-item--active')).toHaveCSS('color', 'rgb(30, 144, 255)');
  await page.screenshot({ path: `${SHOTS}/tab-shell.png`, animations: 'disabled' });
  // Polled because the socket authenticates on its own time after the shell is up. Other
  // connections and extra fields are allowed here.
  await expect
    .poll(async () => connections(request))
    .toContainEqual(expect.objectContaining({ uid: '10001', authenticated: true }));

  // The reload keeps the browser's storage, so both the login and the consent must survive it. The
  // dialog's absence is checked only after the shell is visible; checked earlier, it could pass
  // before the app had drawn anything.
  await page.reload();
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'App隐私政策' })).toHaveCount(0);
});

test('an SMS login with two accounts chooses on /switchAccount, then switches shop and account', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await consent(page);
  const form = page.getByTestId('login-page');
  await form.getByTestId('login-phone').fill(SHARED_PHONE);
  await form.getByTestId('login-get-code').click();
  // The button's text turns into a countdown such as "59s" once the code has been asked for.
  await expect(form.getByTestId('login-get-code')).toHaveText(/^\d+s$/);
  // The field must drop the letter and also what exceeds the code's length: if the code were 1234,
  // typing 1234x9 has to leave 1234, while dropping only the letter would leave 12349.
  await form.getByTestId('login-code').fill(`${smsCode}x9`);
  await expect(form.getByTestId('login-code')).toHaveValue(smsCode);
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();

  const chooser = page.getByTestId('switch-account');
  await expect(chooser).toBeVisible();
  await expect(chooser.getByTestId('account-10001')).toBeVisible();
  await expect(chooser.getByTestId('account-10002')).toContainText('演示城市运营中心');
  await page.screenshot({ path: `${SHOTS}/switch-account.png`, animations: 'disabled' });
  await chooser.getByTestId('account-10001').click();
  await page.getByTestId('dialog-ok').click();
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });

  await page.evaluate(() => window.__harness!.routes.open('/switchShop'));
  const shops = page.getByTestId('switch-shop');
  await expect(shops.getByText('店铺切换(10001)')).toBeVisible();
  await shops.getByTestId('shop-1002').click();
  await page.getByTestId('dialog-ok').click();
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.__harness!.session.shopId)).toBe('1002');

  // The account switch closes the old account's notice socket; the new one authenticates.
  await expect
    .poll(async () => connections(request))
    .toContainEqual(expect.objectContaining({ uid: '10001', authenticated: true }));
  await page.evaluate(() => window.__harness!.routes.open('/switchAccount'));
  await page.getByTestId('account-10002').click();
  await page.getByTestId('dialog-ok').click();
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });
  // The exact list is compared, so a socket still authenticated for 10001, or a second one for
  // 10002, fails. The poll before the switch made sure 10001 was connected, so its absence here
  // means it was closed.
  await expect
    .poll(async () => (await connections(request)).filter((c) => c.authenticated).map((c) => c.uid))
    .toEqual(['10002']);
});

test('an expired login returns to the login page once, without server calls', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await consent(page);
  await logInWithPassword(page);
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });

  // Counts login pages as they are added to the document, since one that is added and soon
  // replaced would not show in the final stack. It starts after the login, so the first login page
  // is not counted. Only the added nodes themselves are looked at, not their descendants.
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { __loginPages: typeof seen }).__loginPages = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.route === '/LoginPage') seen.count += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Three replies for the three calls below. The HTTP status is 200; the expiry is told only by
  // status 0 and the message in the body.
  await control(request, 'fail', {
    count: 3,
    status: 200,
    body: JSON.stringify({ status: 0, msg: EXPIRED }),
  });
  // The calls go out together, so several expired replies can arrive before the app has left the
  // shell. A call that rejected would reject Promise.all and fail the test here.
  await page.evaluate(async () => {
    const { http } = window.__harness!;
    await Promise.all([http.getTimestamp(), http.getUserInfo(), http.getAgencyInfo()]);
  });

  await expect(page.getByTestId('login-page')).toBeVisible();
  // A fixed wait, because a second login page or a late server call can only be ruled out after
  // giving it time to happen.
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => window.__harness!.routes.stack())).toEqual(['/LoginPage']);
  expect(
    await page.evaluate(
      () => (window as unknown as { __loginPages: { count: number } }).__loginPages.count,
    ),
  ).toBe(1);
  expect(await calls(request, 'api/push/unreg')).toBe(0);
  expect(await calls(request, 'api/login/logout')).toBe(0);
});

test('the start-up notice shows sanitised markup: no script or handler runs', async ({
  page,
  request,
}) => {
  // Markup escaped once, as the settings carry it: `&amp;nbsp;` becomes `&nbsp;` after one
  // unescape. The picture does not exist, so a surviving onerror would set __pwned to 1, and a
  // script that ran would set it to 2.
  const content =
    '&lt;p&gt;欢迎使用&amp;nbsp;商家版&lt;/p&gt;' +
    '&lt;img src=&quot;missing.png&quot; width=&quot;300&quot; onerror=&quot;window.__pwned=1&quot;&gt;' +
    '&lt;script&gt;window.__pwned=2&lt;/script&gt;';
  const settings = {
    status: 1,
    msg: 'ok',
    data: { alert: { title: '平台通知', content, url: '', new: '0', btn_title: '我知道了' } },
  };
  // The login page and the start-up sequence each load the zone settings.
  await control(request, 'fail', {
    count: 2,
    path: 'api/business2/getSettings',
    status: 200,
    body: JSON.stringify(settings),
  });
  await page.goto('/');
  await consent(page);
  await logInWithPassword(page);

  const notice = page.getByTestId('extra-dialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText('欢迎使用');
  await expect(notice.locator('script')).toHaveCount(0);
  // Waiting for the fallback means the missing picture has been dealt with before __pwned is read;
  // an earlier read could miss a handler that had yet to run.
  await expect(notice.locator('.notice-img__fallback')).toBeVisible();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.screenshot({ path: `${SHOTS}/start-up-notice.png`, animations: 'disabled' });
  await notice.getByTestId('extra-dialog-button').click();
  await expect(notice).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});
