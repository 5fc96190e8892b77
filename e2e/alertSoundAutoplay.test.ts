/*
 * Plays one built-in alert sound in a browser that asks for no gesture first, and follows it
 * through the console lines to its end.
 */
import { expect, test } from '@playwright/test';
import { consoleLines, launchWithAutoplayPolicy, openApp, playAlert } from './support/alertSound';

test.use({ launchOptions: launchWithAutoplayPolicy('no-user-gesture-required') });

test('a built-in alert sound really plays to its end', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page);
  await playAlert(page, 'ding_ring');
  // Waiting for the end line first means the checks below see the finished run.
  await expect.poll(() => lines, { timeout: 10_000 }).toContain('音乐播放完毕:ding_ring');
  expect(lines.some((line) => line.startsWith('播放失败'))).toBe(false);
  const state = await page.evaluate(() => window.__harness!.stores.soundState());
  expect(state.busy).toBe(false);
});
