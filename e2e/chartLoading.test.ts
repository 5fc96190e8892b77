/*
 * Compares the scripts the page requests with the chart chunk named in the build manifest: absent
 * after the funds details, present after the revenue report. One request list spans both steps, so
 * the funds details must come first.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import type { Manifest } from '../scripts/build/loginBudget';
import { openMerchantPage } from './support/merchantLogin';

/**
 * Read while the tests are being collected, so a build has to exist beforehand.
 */
const manifest = JSON.parse(
  readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
) as Manifest;
const chartFile = Object.values(manifest).find((chunk) => chunk.name === 'chartLibrary')?.file;

test('the funds details load no chart code; the revenue report loads it with its chart', async ({
  browser,
}) => {
  expect(chartFile).toBeDefined();
  const page = await openMerchantPage(browser);
  const asked: string[] = [];
  // The leading slash is dropped to match the manifest's file paths.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname.slice(1)));
  const top = (route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

  await page.evaluate(() => window.__harness!.routes.open('/billRecord'));
  await expect(top('/billRecord').getByTestId('funds-row').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Shows that scripts are being recorded at all; an empty list would pass the next check.
  expect(asked.some((path) => path.endsWith('.js'))).toBe(true);
  expect(asked).not.toContain(chartFile);

  await page.evaluate(() => window.__harness!.routes.open('/incomeStatistics'));
  await expect(top('/incomeStatistics').getByTestId('report-chart').locator('svg')).toBeVisible();
  expect(asked).toContain(chartFile);
  await page.close();
});
