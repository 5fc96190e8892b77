import { expect, test } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { checkLayout, type LayoutFaults } from './support/layoutCheck';
import { ROUTE_TABLE, ROUTE_WALK_ARGUMENTS, type WalkArgument } from './routeWalk.data';

/** Long enough for a page's first load to answer, and for a failed one to show it. */
const SETTLE_MS = 600;

const NO_FAULTS: LayoutFaults = { clipped: [], outsideRow: [], covered: [] };

test('every registered route opens its page, with the table title where the table has one', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.shell !== undefined);
  const registered = await page.evaluate(() => window.__harness!.shell.routeTable());
  const shopId = await page.evaluate(() => window.__harness!.requestContext.currentShopId);

  // Every registered name is a name of the table, registered with the table's title.
  const unknown = registered.filter(({ name }) => !(name in ROUTE_TABLE)).map(({ name }) => name);
  expect(unknown, 'names outside the route table').toEqual([]);

  for (const { name } of registered) {
    const entry = ROUTE_WALK_ARGUMENTS[name] ?? {};
    const argument: WalkArgument = entry.prepare
      ? await entry.prepare({ request: page.request, shopId })
      : entry.argument;
    const opened = await page.evaluate(
      ([route, value]) => window.__harness!.routes.open(route, value),
      [name, argument] as const,
    );
    expect.soft(opened, `${name} was pushed`).toBe(true);
    const shown = page.locator(`.nav-page[data-route="${name}"]`).last();
    await expect.soft(shown, `${name} shows its page`).toBeVisible();
    const title = ROUTE_TABLE[name];
    if (title) await expect.soft(shown, `${name} shows "${title}"`).toContainText(title);

    await page.waitForTimeout(SETTLE_MS);
    expect
      .soft(await page.evaluate(() => window.__harness!.routes.current()), `${name} stays open`)
      .toBe(name);
    await expect.soft(page.locator('.kit-dialog'), `${name} shows no error`).toHaveCount(0);
    const faults = await checkLayout(page, `.nav-page[data-route="${name}"]`);
    expect.soft(faults, `${name} lays out whole`).toEqual(NO_FAULTS);

    await page.evaluate(() => {
      window.__harness!.shell.closeOverlays();
      window.__harness!.shell.popTop();
    });
    await expect(page.locator(`.nav-page[data-route="${name}"]`)).toHaveCount(0);
  }
});
