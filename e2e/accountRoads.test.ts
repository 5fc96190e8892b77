import { expect, test, type Page } from '@playwright/test';
import { DEMO_UID, DEMO_USERNAME, SECOND_UID } from '../sandbox/handlers/core/demoAccountsSeed';
import { loginSettings } from '../sandbox/handlers/loginSettings';

// Both tests use one page and the sign-in made in the setup, so they run in order, and a failure
// skips the rest.
test.describe.configure({ mode: 'serial' });

const { demoPassword, smsCode } = loginSettings();
/** Bound to the second demo account only. */
const SECOND_PHONE = '13800000002';

let page: Page;

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
/**
 * Either login form counts as signed out, so the checks do not depend on which of the two the app
 * opens.
 */
const loginPage = () => page.getByTestId('login-page').or(page.getByTestId('account-login-page'));
const stack = () => page.evaluate(() => window.__harness!.routes.stack());
const currentUid = () => page.evaluate(() => window.__harness!.session.uid);

/**
 * After a load or reload the harness is undefined for a while; opening a route before it exists
 * would throw inside the page.
 */
async function openRoute(name: string): Promise<void> {
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate((route) => window.__harness!.routes.open(route), name);
}

async function logInBySms(phone: string): Promise<void> {
  const form = page.getByTestId('login-page');
  await form.getByTestId('login-phone').fill(phone);
  await form.getByTestId('login-get-code').click();
  // A countdown text such as "59s" shows that the code was asked for; only then is it filled in.
  await expect(form.getByTestId('login-get-code')).toHaveText(/^\d+s$/);
  await form.getByTestId('login-code').fill(smsCode);
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/**
 * Stops at the submit because the outcome differs: adding an account ends in a toast, a plain
 * login on the home shell.
 */
async function fillAccountLogin(username: string, password: string): Promise<void> {
  const form = page.getByTestId('account-login-page');
  await form.getByTestId('login-account').fill(username);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await page.request.post('/__sandbox/reset');
  await page.goto('/');
  await page.getByText('同意并使用').click();
  await logInBySms(SECOND_PHONE);
});

test.afterAll(async () => {
  // The closed account is a shared demo account: the tests after these log in with it.
  await page.request.post('/__sandbox/accounts/reopen', { data: { uid: SECOND_UID } });
  await page.close();
});

test('"添加账号" through "账号登录" adds the account and keeps the current one', async () => {
  await openRoute('/switchAccount');
  const switcher = page.getByTestId('switch-account');
  await switcher.getByTestId('switch-account-add').click();
  await expect(page.getByTestId('login-page')).toContainText('添加账号');
  await page.getByTestId('login-to-account').click();
  await expect(page.getByTestId('account-login-page')).toContainText('添加账号');
  await fillAccountLogin(DEMO_USERNAME, demoPassword);

  await expect(toast('添加成功')).toBeVisible();
  await expect(switcher).toBeVisible();
  // Both login pages opened on the way must be gone, leaving the switcher on top again.
  expect((await stack()).at(-1)).toBe('/switchAccount');
  await expect(switcher.getByTestId(`account-${SECOND_UID}`)).toContainText('当前登录');
  await expect(switcher.getByTestId(`account-${DEMO_UID}`)).toBeVisible();
  await expect(switcher.getByTestId(`account-${DEMO_UID}`)).not.toContainText('当前登录');
  expect(await currentUid()).toBe(SECOND_UID);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('"删除账号" ends on the login page; the closed account is not offered again', async () => {
  await openRoute('/systemSetting');
  await page.getByTestId('delete-account').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect(loginPage()).toBeVisible();
  // One entry in the stack means that Back cannot lead to a page of the deleted account.
  expect(await stack()).toHaveLength(1);
  expect(await currentUid()).toBe('');
  await expect(page.locator('.kit-dialog')).toHaveCount(0);

  // The reload drops everything held in memory, so what follows rests on what the phone stored.
  await page.reload();
  await expect(loginPage()).toBeVisible();
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  await page.getByTestId('login-to-account').click();
  await fillAccountLogin(DEMO_USERNAME, demoPassword);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await openRoute('/switchAccount');
  const switcher = page.getByTestId('switch-account');
  await expect(switcher.getByTestId(`account-${DEMO_UID}`)).toContainText('当前登录');
  // Checked after the current account's row has shown: on a list not yet drawn, a count of zero
  // would pass at once.
  await expect(switcher.getByTestId(`account-${SECOND_UID}`)).toHaveCount(0);
});
