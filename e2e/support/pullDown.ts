import { expect, type Locator } from '@playwright/test';

/** A finger dragging a pull-to-refresh list down far enough to reload it. */
export async function pullDown(list: Locator): Promise<void> {
  // A head still showing a reload or its result takes no new pull: wait for it to be at rest.
  await expect(list.locator('.van-pull-refresh__head').first()).toBeEmpty();
  await list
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
