import { expect, test } from '@playwright/test';
import { consoleLines, launchWithAutoplayPolicy } from './support/alertSound';

// The browser's own rule: no sound before the user's first gesture on the page.
test.use({ launchOptions: launchWithAutoplayPolicy('document-user-activation-required') });

test('a refused start is logged and frees the player; after a tap the next alert rings', async ({
  page,
}) => {
  // page.evaluate counts as a user gesture, so the alerts are started from inside the page: one
  // at load, and one a second after the first tap, as a later order would arrive.
  await page.addInitScript(() => {
    const whenReady = (): void => {
      const stores = window.__harness?.stores;
      if (!stores) {
        setTimeout(whenReady, 50);
        return;
      }
      stores.playSound('ding_ring');
      const report = (): void => {
        const state = stores.soundState();
        if (state.busy) setTimeout(report, 50);
        else console.log(`sound-state:${JSON.stringify(state)}`);
      };
      setTimeout(report, 50);
      document.addEventListener(
        'touchend',
        () => setTimeout(() => stores.playSound('ding_ring'), 1_000),
        { once: true },
      );
    };
    window.addEventListener('load', whenReady);
  });
  const lines = consoleLines(page);
  await page.goto('/');

  await expect
    .poll(() => lines.find((line) => line.startsWith('sound-state:')), { timeout: 10_000 })
    .toBe('sound-state:{"busy":false,"current":"","waiting":[]}');
  expect(lines.some((line) => line.startsWith('播放失败,kind=ding_ring'))).toBe(true);
  expect(lines).not.toContain('音乐播放完毕:ding_ring');

  await page.touchscreen.tap(180, 400);
  await expect.poll(() => lines, { timeout: 10_000 }).toContain('音乐播放完毕:ding_ring');
});
