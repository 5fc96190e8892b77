import { expect, test } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

declare global {
  interface Window {
    __pwned?: number;
  }
}

const setAnnouncements = (items: object[]) => ({ data: { items } });

test.afterEach(async ({ request }) => {
  // The tab shell pops up the newest announcement: leave none for the next tests.
  await request.post('/__sandbox/announcements', setAnnouncements([]));
});

test("an announcement's markup shows as text in its dialog", async ({ page }) => {
  // The shell asks for the newest notice after its first frame: seeded before that, it pops up.
  const shellNotice = page.waitForResponse((reply) => reply.url().endsWith('/announce/newestOne'));
  // The wait for the reply is set up before the login because the request goes out during it and
  // would otherwise be missed.
  await logInAsDemoMerchant(page);
  await shellNotice;
  const markup = '<b>停电通知</b><img src="/x.png" onerror="window.__pwned = 1">';
  const seeded = await page.request.post(
    '/__sandbox/announcements',
    setAnnouncements([{ title: '系统维护', content: markup, created_at: '2024-05-18 09:00' }]),
  );
  expect(seeded.ok()).toBe(true);

  await page.evaluate(() => window.__harness!.routes.open('/announceList'));
  const card = page.getByTestId('announce-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('系统维护');
  await expect(card).toContainText('2024-05-18 09:00');
  await card.click();
  // Compares the dialog's text with the whole source, tags included, which matches only if the
  // tags were shown as characters.
  await expect(page.getByTestId('announce-detail-content')).toHaveText(markup);
  // No bold or image element may exist; an image element would also have tried to load and fired
  // its error handler.
  await expect(page.getByTestId('announce-detail').locator('b, img')).toHaveCount(0);
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  await page.getByTestId('announce-detail').getByTestId('dialog-ok').click();
  await expect(page.getByTestId('announce-detail')).toHaveCount(0);
});

// Needs an empty list, which the clean-up after each test leaves behind.
test('with no announcements the list says "暂无公告"', async ({ page }) => {
  await logInAsDemoMerchant(page);
  await page.evaluate(() => window.__harness!.routes.open('/announceList'));
  await expect(page.getByTestId('announce-list')).toContainText('暂无公告');
});
