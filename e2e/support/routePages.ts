import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** The topmost open page of a route. */
export function topPage(page: Page, route: string): Locator {
  return page.locator(`.nav-page[data-route="${route}"]`).last();
}

/** Opens a route through the navigator's route opener; its page once on screen. */
export async function openRoute(page: Page, route: string, argument?: unknown): Promise<Locator> {
  await page.evaluate(
    ([name, value]) => window.__harness!.routes.open(name as string, value as never),
    [route, argument] as const,
  );
  await expect(topPage(page, route)).toBeVisible();
  return topPage(page, route);
}

/** What the back key does. */
export function goBack(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__harness!.routes.back());
}

/** Backs out of every pushed page to the tab shell. */
export async function backToTabs(page: Page): Promise<void> {
  while ((await page.evaluate(() => window.__harness!.routes.current())) !== '/') {
    await goBack(page);
  }
}

/** The form fields of the next request to `path`, once `action` has sent it. */
export async function sentForm(
  page: Page,
  path: string,
  action: () => Promise<void>,
): Promise<URLSearchParams> {
  const sent = page.waitForRequest((request: Request) => request.url().includes(path));
  await action();
  return new URLSearchParams((await sent).postData() ?? '');
}
