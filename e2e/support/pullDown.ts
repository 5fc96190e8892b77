import { expect, type Locator } from '@playwright/test';

/**
 * A finger dragging a pull-to-refresh list down far enough to reload it. A list only pulls from
 * its top, so the finger first brings it there: a tap elsewhere (Playwright scrolls a target into
 * view, more so when it retries a tap on a moving row) may have left it scrolled.
 */
export async function pullDown(list: Locator): Promise<void> {
  const pull = list.locator('.van-pull-refresh').first();
  // A pull still showing a reload or its result takes no new one: wait for it to be at rest.
  await expect(pull).toHaveAttribute('data-pull-status', 'normal');
  await pull.evaluate((root) => {
    const scroller = root.closest<HTMLElement>('.smart-refresher') ?? root;
    scroller.scrollTop = 0;
  });
  await pull
    .locator('.van-pull-refresh__track')
    .first()
    .evaluate(async (track) => {
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: track, clientX: 150, clientY: y });
      const send = (type: string, y: number) =>
        track.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        );
      send('touchstart', 200);
      for (let y = 210; y <= 420; y += 30) {
        send('touchmove', y);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      send('touchend', 420);
    });
}
