/*
 * Enters the lab page by a double click on the login page's version label and tries its test login
 * twice: without settings it must refuse, and with an account set through the harness it must
 * reach the home page. A separate test opens the test profile and expects no picture. Both start
 * from openConsentedApp.
 */
import { expect, test } from '@playwright/test';
import { TEST_ACCOUNT } from '../sandbox/handlers/profile';
import { openConsentedApp } from './support/consentedApp';

test('the lab page opens from the login page and its test login enters the home page', async ({
  page,
}) => {
  await openConsentedApp(page);
  const loginPage = page.getByTestId('login-page');
  // isVisible answers at once instead of waiting, so the route is opened whenever the login page
  // is not showing at this moment.
  if (!(await loginPage.isVisible())) {
    await page.evaluate(() => window.__harness!.routes.open('/login'));
  }
  await loginPage.getByTestId('login-version').dblclick();
  const lab = page.getByTestId('lab-page');
  await expect(lab).toContainText('实验室功能');

  // Demo builds ship the four settings empty: the test login refuses to run.
  await lab.getByTestId('lab-test-login').click();
  await expect(page.getByText('未配置测试账号')).toBeVisible();
  await expect(lab).toBeVisible();

  await page.evaluate(
    (account) =>
      window.__harness!.shell.setTestLogin({
        token: account.token,
        mark: account.mark,
        shopId: account.shopId,
        uid: account.uid,
      }),
    TEST_ACCOUNT,
  );
  await lab.getByTestId('lab-test-login').click();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  // Home must be alone on the stack, so that going back cannot lead to the login or lab page.
  expect(await page.evaluate(() => window.__harness!.routes.stack())).toEqual(['/']);
  const context = await page.evaluate(() => ({
    uid: window.__harness!.session.uid,
    shopId: window.__harness!.session.shopId,
  }));
  expect(context).toEqual({ uid: TEST_ACCOUNT.uid, shopId: TEST_ACCOUNT.shopId });
});

test('the test profile of a shop without a picture shows no picture', async ({ page }) => {
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/testProfile'));
  const profile = page.getByTestId('test-profile');
  // A count of zero also holds on a page not yet drawn, so the text is awaited first.
  await expect(profile).toContainText('主页');
  await expect(profile.getByTestId('test-profile-picture')).toHaveCount(0);
});
