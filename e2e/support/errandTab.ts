import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './routePages';

/** The errand tab's list of one kind ("ALL", "RUNNING", …). */
export function runList(page: Page, type: string): Locator {
  return page.getByTestId(`run-list-${type}`);
}

/** An errand's card in one list. */
export function runCard(page: Page, type: string, id: string): Locator {
  return runList(page, type).locator(`[data-run-id="${id}"]`);
}

/** The errand detail page on top. */
export function runDetailPage(page: Page): Locator {
  return topPage(page, '/RunOrderDetail');
}

export async function openRunTab(page: Page, type: string): Promise<void> {
  await page.getByTestId(`run-tab-${type}`).click();
  await expect(runList(page, type)).toBeVisible();
}

/** Taps an errand's card in a list on screen; its detail once loaded. */
export async function openRunDetail(page: Page, type: string, id: string): Promise<void> {
  await runCard(page, type, id).click();
  await expect(runDetailPage(page).getByTestId('run-status-title')).toBeVisible();
}

export function currentShopId(page: Page): Promise<string> {
  return page.evaluate(() => window.__harness!.session.shopId);
}

/** The stand-in's seeded errands of the current shop, by role. */
export async function errandSeeds(page: Page): Promise<Record<string, string>> {
  const reply = await page.request.get(
    `/__sandbox/errand/seeds?shopId=${await currentShopId(page)}`,
  );
  return ((await reply.json()) as { seeds: Record<string, string> }).seeds;
}
