import { expect, type Browser, type Page } from '@playwright/test';

/** The stand-in's demo account (its password is a stand-in setting with this default). */
export const DEMO_LOGIN = {
  username: 'demo',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'demo1234',
};

/** Opens the app as a first-time merchant: consent, account login, the tab shell. */
export async function logInAsDemoMerchant(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('同意并使用').click();
  await logInFromLoginPage(page);
}

/** From the login page on screen: the account login with the demo account, up to the tab shell. */
export async function logInFromLoginPage(page: Page): Promise<void> {
  const toAccount = page.getByTestId('login-to-account');
  const accountPage = page.getByTestId('account-login-page');
  await expect(toAccount.or(accountPage)).toBeVisible();
  if (await toAccount.isVisible()) await toAccount.click();
  await accountPage.getByPlaceholder('请输入账户').fill(DEMO_LOGIN.username);
  await accountPage.getByPlaceholder('请输入密码').fill(DEMO_LOGIN.password);
  await accountPage.getByTestId('login-agree').click();
  await accountPage.getByTestId('login-submit').click();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
}

/** A page logged in as the demo merchant, with the demo harness's route opener installed. */
export async function openMerchantPage(
  browser: Browser,
  options: { timezoneId?: string } = {},
): Promise<Page> {
  const page = await browser.newPage(options);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  return page;
}

/** A page logged in as the demo merchant on one tab of the shell: its button and its view. */
export async function openMerchantTab(
  browser: Browser,
  tab: { button: string; view: string },
): Promise<Page> {
  const page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.getByTestId(tab.button).click();
  await expect(page.getByTestId(tab.view)).toBeVisible();
  return page;
}

/** The goods tab (the menu the merchant edits). */
export const GOODS_TAB = { button: 'tab-goods', view: 'goods-manage' };
