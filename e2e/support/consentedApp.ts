import { expect, type Page } from '@playwright/test';

/** Opens the app as a first-time merchant who consents, up to the login page (no login). */
export async function openConsentedApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('同意并使用').click();
  await expect(
    page.getByTestId('login-page').or(page.getByTestId('account-login-page')),
  ).toBeVisible();
  await page.waitForFunction(() => window.__harness?.shell !== undefined);
}
