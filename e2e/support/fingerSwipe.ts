import type { Locator } from '@playwright/test';

/**
 * A finger swiping across the element, as the touch screen sends it: from 10 px inside one edge,
 * over 80 % of its width, towards the other ("left" means right to left).
 */
export async function fingerSwipe(target: Locator, direction: 'left' | 'right'): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width - 10 : box.x + 10;
  const travel = (direction === 'left' ? -1 : 1) * box.width * 0.8;
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 8; step += 1) {
    const x = from + (travel * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
