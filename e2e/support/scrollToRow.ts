import { expect, type Locator } from '@playwright/test';

/** How far one finger flick moves a list, and how many the search may take. */
const FLICK_PX = 400;
const MOST_FLICKS = 40;

/**
 * A merchant scrolling a windowed list until a row shows: rows are built only as they come into
 * view, so one far down a long list is not there to find until the list has been scrolled to it.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<Locator> {
  const scroller = list.locator('.smart-refresher').first();
  for (let flick = 0; flick < MOST_FLICKS; flick += 1) {
    if ((await row.count()) > 0) break;
    const atEnd = await scroller.evaluate((element, px) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy({ top: px });
      return end;
    }, FLICK_PX);
    if (atEnd) break;
    // The rows that came into view are built over the next frames.
    await scroller.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await expect(row.first()).toBeVisible();
  return row.first();
}
