/*
 * Walks through a merchant's own pages: shop status, alert sounds, self-check, feedback, shop
 * switching, logout, an agreement page and the account profile. All tests share one page and its
 * login, and they run in order because each starts where the previous one ended; the logout, for
 * instance, leads to the agreement test on the login page. Routes are opened and closed through
 * `window.__harness`, while sandbox calls inject failures and count requests. Some steps also save
 * screenshots for viewing, which no test compares.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_LOGIN, logInAsDemoMerchant } from './support/merchantLogin';
import { refuseNext } from './support/standInRefusals';

/**
 * Flags the agreement test plants in its markup. They stay undefined unless that markup gets to
 * run.
 */
declare global {
  interface Window {
    __agreementScriptRan?: boolean;
    __agreementHandlerRan?: boolean;
  }
}

// The tests hand their login state on to each other, so they run in file order and a failure skips
// the ones after it.
test.describe.configure({ mode: 'serial' });

let page: Page;
// Kept out of the test-results folder, which each run empties; looked at by eye.
const SHOTS = join(tmpdir(), 'merchant-centre-shots');
/**
 * The code can be set through the environment for a sandbox that uses another one.
 */
const SMS_CODE = process.env.SANDBOX_SMS_CODE ?? '246810';

const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text });
const drawer = () => page.getByTestId('profile-drawer');

/**
 * Counts differ with what ran before, so tests read this before and after an action and compare
 * the difference. The path is encoded because it contains slashes.
 */
async function callCount(path: string): Promise<number> {
  const response = await page.request.get(`/__sandbox/calls?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { count: number }).count;
}

/** A picture once the page and drawer transitions (200 ms, 300 ms) have settled. */
async function shot(name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function openRoute(name: string): Promise<void> {
  // The demo harness installs itself once the first page is idle.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate((route) => window.__harness!.routes.open(route), name);
}

/**
 * Closes the page on top. Tests that open a route without submitting it call this, so the next one
 * starts on the page below.
 */
async function closeTop(): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.back());
}

async function openMineTab(): Promise<void> {
  await page.getByTestId('tab-my').click();
  await expect(page.getByTestId('profile-header')).toBeVisible({ timeout: 15_000 });
}

async function logInWith(username: string, password: string): Promise<void> {
  const toAccount = page.getByTestId('login-to-account');
  const accountPage = page.getByTestId('account-login-page');
  // Login can begin on either of two pages. `isVisible` answers at once without waiting, so one of
  // them must be on screen before the branch below is decided.
  await expect(toAccount.or(accountPage)).toBeVisible();
  if (await toAccount.isVisible()) await toAccount.click();
  await accountPage.getByPlaceholder('请输入账户').fill(username);
  await accountPage.getByPlaceholder('请输入密码').fill(password);
  // The agreement is ticked before the form is submitted.
  await accountPage.getByTestId('login-agree').click();
  await accountPage.getByTestId('login-submit').click();
}

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  // Reading the clipboard in the agreement test needs these permissions, which belong to the
  // context. That is why the context is created by hand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  page = await context.newPage();
  await logInAsDemoMerchant(page);
});

// Closing the context also closes the page in it.
test.afterAll(() => page.context().close());

test('the mine tab shows the shop, its money and badges; the status switch rests the shop', async () => {
  await openMineTab();
  // Once the slide is over, the tab it left takes no focus or taps; the shown one does.
  const tabPage = (key: string) => page.locator(`.home-shell__page[data-tab="${key}"]`);
  await expect(tabPage('orders')).toHaveAttribute('inert');
  await expect(tabPage('my')).not.toHaveAttribute('inert');
  await expect(page.getByTestId('profile-title')).toHaveText('个人中心(1001)');
  await expect(page.getByTestId('profile-shop-name')).toHaveText('演示餐厅(旗舰店)');
  await expect(page.getByTestId('profile-balance')).toHaveText('123.45');
  await expect(page.getByTestId('menu-用户投诉').locator('.van-badge')).toHaveText('3');
  await expect(page.getByTestId('menu-营销管理').locator('.van-badge')).toHaveText('秒杀中');
  await expect(page.getByTestId('menu-收款码')).toBeVisible();
  await expect(page.getByTestId('tile-new-buyers')).toContainText('今日新客');
  await shot('mine-tab');

  await page.getByTestId('profile-status').click();
  await page.locator('.van-action-sheet').getByText('休息中（支持预约单）').click();
  await expect(toast('切换成功')).toBeVisible();
  await expect(page.getByTestId('profile-status')).toHaveText('休息中');
  // Asks the server for the shop again, so the test proves the status was stored and not just
  // shown. Resting is `status: 1`, with automatic switching off.
  const shop = await page.evaluate(async () => {
    const reply = await window.__harness!.http.getShopInfo('1001');
    return reply.data as { status: number; auto_switch: string };
  });
  expect(shop).toMatchObject({ status: 1, auto_switch: '0' });

  // Open again for the tests that follow.
  await page.getByTestId('profile-status').click();
  // `getByText` matches parts of texts, so several entries can contain 营业中. The first one is
  // taken.
  await page.locator('.van-action-sheet').getByText('营业中').first().click();
  await expect(page.getByTestId('profile-status')).toHaveText('营业中');
});

test('alert settings keep a chosen ring across a reload; the zone-imposed ring is locked', async () => {
  await page.getByTestId('profile-shop-image').click();
  await expect(drawer()).toBeVisible();
  await shot('drawer');
  await drawer().getByTestId('drawer-接单保障').click();
  const alerts = page.getByTestId('take-order-assure');
  await alerts.getByTestId('ring-currentNewOrderRing').click();
  const sheet = page.getByTestId('bottom-select');
  await sheet.getByText('新订单铃声003').click();
  await sheet.getByTestId('bottom-select-ok').click();
  await expect(alerts.getByTestId('ring-currentNewOrderRing')).toContainText('新订单铃声003');
  await expect(alerts.getByTestId('ring-currentOrderUrgeRing')).toContainText('顾客催单');
  // The zone sets this ring, so the tap must bring up a message and no choice of sounds.
  await alerts.getByTestId('ring-currentOrderUrgeRing').click();
  await expect(toast('站点已设置默认铃声，不可更改')).toBeVisible();
  await shot('alert-settings');

  // A reload discards everything held in the page's memory, so the ring can only still be there if
  // it was stored.
  await page.reload();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  await openRoute('/takeOrderAssure');
  await expect(
    page.getByTestId('take-order-assure').getByTestId('ring-currentNewOrderRing'),
  ).toContainText('新订单铃声003');
  await closeTop();
});

test('self-check: the notice connection echoes; a failing timestamp fails the request test', async () => {
  await openRoute('/selfCheck');
  const card = page.getByTestId('self-check-card');
  await expect(card).toContainText('长连接测试成功', { timeout: 10_000 });
  await expect(card).toContainText('接口请求测试成功');
  await shot('self-check');
  // The failure is set after the first check has passed. The refresh then runs the check again and
  // has to turn the same card from success to failure.
  await page.request.post('/__sandbox/fail', {
    data: { path: 'api/common/timestamp', status: 500 },
  });
  await page.getByTestId('self-check-refresh').click();
  await expect(card).toContainText('接口请求测试失败');
  await closeTop();
});

test('feedback is sent once; the contact page shows the service contacts', async () => {
  // Taken before the form is sent, so the double click below can be measured as exactly one more
  // request.
  const before = await callCount('api/my/createFeedback');
  await openRoute('/feedback');
  const form = page.getByTestId('feedback');
  await form.getByTestId('feedback-content').fill('希望增加夜间模式');
  await form.getByTestId('feedback-phone').fill('138-0000-0001');
  // The field keeps only the digits: 138-0000-0001 becomes 13800000001.
  await expect(form.getByTestId('feedback-phone')).toHaveValue('13800000001');
  await form.getByTestId('feedback-submit').dblclick();
  await expect(toast('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(await callCount('api/my/createFeedback')).toBe(before + 1);

  await openRoute('/contactUs');
  const contact = page.getByTestId('contact-us');
  await expect(contact.getByTestId('contact-weixin')).toHaveText('standin_service');
  // A list passed to `toHaveText` fixes the number of matches and their order as well as their
  // text.
  await expect(contact.getByTestId('contact-phone')).toHaveText(['400-000-0000', '0571-88880000']);
  await closeTop();
});

test('the drawer switches to the other shop, then logs out at the platform', async () => {
  await openMineTab();
  await page.getByTestId('profile-shop-image').click();
  await drawer().getByTestId('drawer-切换店铺').click();
  await page.getByTestId('switch-shop').getByTestId('shop-1002').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  // The switch leaves the mine tab, so it is opened again before the shop name is read.
  await openMineTab();
  await expect(page.getByTestId('profile-shop-name')).toHaveText('演示餐厅(二店)');

  const logouts = await callCount('api/login/logout');
  await page.getByTestId('profile-shop-image').click();
  await drawer().getByTestId('drawer-logout').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect(
    page.getByTestId('login-page').or(page.getByTestId('account-login-page')),
  ).toBeVisible();
  // Exactly one more call shows that this logout is reported to the server, unlike the password
  // change in the last test.
  expect(await callCount('api/login/logout')).toBe(logouts + 1);
});

test('an agreement opened from the login page runs none of its markup; a link tap copies', async () => {
  // The markup tries two ways to run code. Browsers do not execute a script tag inserted as HTML,
  // but an image that fails to load would still fire its `onerror`, so both are needed to show
  // that nothing runs.
  const protocol =
    '<h3>商家隐私协议</h3><p>平台依法保护商家信息。</p>' +
    '<script>window.__agreementScriptRan = true;</script>' +
    '<img src="data:," onerror="window.__agreementHandlerRan = true">' +
    '<p><a href="https://help.merchant.invalid/terms">条款全文</a></p>';
  // The same call that makes requests fail elsewhere here supplies a successful reply, with
  // `status: 1` and the prepared markup.
  await page.request.post('/__sandbox/fail', {
    data: {
      path: 'api/business2/getPrivacyProtocol',
      status: 200,
      body: JSON.stringify({ status: 1, msg: 'ok', data: { protocol } }),
    },
  });
  await page.getByText('《隐私协议》').first().click();
  const content = page.getByTestId('agreement-content');
  // The stand-in answers only a known operator's mark: before login that is the default one.
  await expect(content).toContainText('平台依法保护商家信息');
  await expect(page.getByTestId('privacy-agreement')).toContainText('商家隐私协议');
  await content.getByText('条款全文').click();
  await expect(toast('复制成功')).toBeVisible();
  // The link's target is found on the clipboard: the tap copies the address, and the agreement
  // page stays open for the checks below.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://help.merchant.invalid/terms',
  );
  // Checked last, after the content is shown and the link tapped, so both pieces of markup have
  // had their chance to run.
  expect(
    await page.evaluate(() => [window.__agreementScriptRan, window.__agreementHandlerRan]),
  ).toEqual([undefined, undefined]);
  await closeTop();
});

test('profile: a new nickname, a mobile bound by SMS, a password change that ends the login', async () => {
  // The previous tests ended logged out, so this one logs in as a second user. That keeps its
  // password change away from the demo login the file starts with.
  await logInWith('demo2', DEMO_LOGIN.password);
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  // A failed load leaves nothing to save: blanks would overwrite the stored names.
  await refuseNext(page, 'api/business2/getProfile', '资料读取失败');
  await openRoute('/editAccount');
  const account = page.getByTestId('edit-account');
  await expect(account.getByTestId('kit-error-tips')).toContainText('资料读取失败');
  await expect(account.getByTestId('account-save')).toHaveCount(0);
  // Only the first load is refused, so the retry gets through and the stored nickname appears.
  await account.getByText('重试').click();
  await expect(account.getByTestId('account-nickname')).toHaveValue('第二账号');
  await account.getByTestId('account-nickname').fill('第二账号新昵称');
  await account.getByTestId('account-save').click();
  await expect(toast('编辑成功')).toBeVisible();
  await expect(account).toHaveCount(0);

  // Opening the page again loads the profile anew, which shows that the nickname was saved.
  await openRoute('/editAccount');
  await expect(account.getByTestId('account-nickname')).toHaveValue('第二账号新昵称');
  await expect(account.getByTestId('account-mobile')).toContainText('未认证');
  await account.getByTestId('account-mobile').click();
  const sheet = page.getByTestId('bind-mobile');
  await sheet.getByText('获取验证码').click();
  await expect(toast('短信发送成功')).toBeVisible();
  await sheet.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await sheet.getByTestId('bind-mobile-save').click();
  await expect(toast('绑定成功')).toBeVisible();
  await expect(account.getByTestId('account-mobile')).toContainText('13800000002');

  await account.getByTestId('account-password').click();
  const reset = page.getByTestId('reset-password');
  // The number bound a moment ago is already filled in, so the code goes to that mobile.
  await expect(reset.getByPlaceholder('请输入手机号')).toHaveValue('13800000002');
  await page.waitForTimeout(900); // the code button shares the 800 ms tap throttle
  await reset.getByTestId('reset-get-code').click();
  await expect(toast('短信发送成功')).toBeVisible();
  await reset.getByTestId('reset-code').fill(SMS_CODE);
  await reset.getByTestId('reset-pass').fill('newpass88');
  await reset.getByTestId('reset-confirm').fill('newpass88');
  // Read before the submit, because the change itself must end the login without a call to the
  // logout endpoint. The count is expected to be the same afterwards.
  const logouts = await callCount('api/login/logout');
  await reset.getByTestId('reset-submit').click();
  await expect(toast('修改成功')).toBeVisible();
  // After success the button stays disabled while the page waits to leave, so a second tap cannot
  // send the change again.
  await expect(reset.getByTestId('reset-submit')).toBeDisabled();
  await expect(
    page.getByTestId('login-page').or(page.getByTestId('account-login-page')),
  ).toBeVisible({ timeout: 3_000 });
  expect(await callCount('api/login/logout')).toBe(logouts);

  // Logging in with the new password proves that the change took effect on the server.
  await logInWith('demo2', 'newpass88');
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
});
