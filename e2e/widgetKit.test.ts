import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openConsentedApp } from './support/consentedApp';

const SHOTS = 'test-results/gallery';

async function openGallery(page: Page, tab: string): Promise<void> {
  // The reset comes first because the tests expect exact call counts, which must not include calls
  // of an earlier test.
  await page.request.post('/__sandbox/reset');
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devGallery'));
  await expect(page.getByTestId('dev-gallery')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
}

async function searchCalls(page: Page): Promise<number> {
  const reply = await page.request.get('/__sandbox/calls?path=api/spider/images');
  // A reply without a count is read as 0 calls.
  return ((await reply.json()) as { count?: number }).count ?? 0;
}

const list = (page: Page) => page.getByTestId('gallery-paged-list');
const pictures = (page: Page) => list(page).locator('.gallery-paged-list__grid img');
const footer = (page: Page) => list(page).locator('.smart-refresher-footer');

async function scrollToEnd(page: Page): Promise<void> {
  // Jumps to the end of the content as it is now; once a page has been added the end lies further
  // down, so each page needs its own call.
  await list(page)
    .locator('.smart-refresher')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
}

test('a paged list loads page 2 on scroll and ends with the no-more footer', async ({ page }) => {
  await openGallery(page, '分页列表');
  await expect(pictures(page)).toHaveCount(30);
  await expect(footer(page)).toHaveText('向下滑动刷新列表');

  await scrollToEnd(page);
  await expect(pictures(page)).toHaveCount(60);
  await scrollToEnd(page);
  // The last page brings 15 pictures instead of 30, so 75 pictures take three requests.
  await expect(pictures(page)).toHaveCount(75);
  await expect(footer(page)).toHaveText('没有更多数据了');
  expect(await searchCalls(page)).toBe(3);

  // At the end, further drags ask for nothing.
  await list(page).locator('.smart-refresher').hover();
  await page.mouse.wheel(0, 800);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await searchCalls(page)).toBe(3);
});

test('a refused load-more shows the failed footer, does not loop, and the next scroll retries the same page', async ({
  page,
}) => {
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('api/spider/images')) return;
    // The page number travels in the form body. A request without one is recorded as an empty
    // string and would fail the comparison.
    pagesAsked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '');
  });
  // The listener above is attached before the gallery opens, so the request for page 1 is recorded
  // too.
  await openGallery(page, '分页列表');
  await expect(pictures(page)).toHaveCount(30);
  // A refusal in the body of an HTTP 200 reply, not a transport error. With count 1 it is spent on
  // the first load-more, and the retry gets through.
  await page.request.post('/__sandbox/fail', {
    data: {
      path: 'api/spider/images',
      count: 1,
      status: 200,
      contentType: 'application/json',
      body: '{"status":0,"msg":"服务繁忙"}',
    },
  });

  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('加载失败，请重试');
  // Time for a looping retry to show itself as a further "2" in the list.
  await page.waitForTimeout(500);
  expect(pagesAsked).toEqual(['1', '2']);

  // The list already stands at its end, and scrolling to where it is raises no scroll event, so it
  // moves up 40 px first.
  await list(page)
    .locator('.smart-refresher')
    .evaluate((scroller) => scroller.scrollBy(0, -40));
  await scrollToEnd(page);
  await expect(pictures(page)).toHaveCount(60);
  expect(pagesAsked).toEqual(['1', '2', '2']);
});

test('the search runs when the field loses focus: a tap elsewhere, "搜索", the search key', async ({
  page,
}) => {
  await openGallery(page, '分页列表');
  await expect(pictures(page)).toHaveCount(30);
  const field = list(page).getByPlaceholder('搜索图片');
  const button = list(page).getByTestId('custom-search-button');

  // Each way of leaving the field has its own keyword, so the picture address checked below proves
  // that this search ran and not the one before.
  const ways: [string, () => Promise<void>][] = [
    ['苹果', () => page.locator('.dev-gallery__bar').click()],
    ['奶茶', () => button.click()],
    ['咖啡', () => field.press('Enter')],
  ];
  for (const [keyword, blur] of ways) {
    await field.click();
    // The button shows only while the field is in use, and the second way needs it there to tap.
    await expect(button).toBeVisible();
    await field.fill(keyword);
    await blur();
    await expect(field).not.toBeFocused();
    await expect(button).toBeHidden();
    await expect(pictures(page).first()).toHaveAttribute(
      'src',
      new RegExp(`/${encodeURIComponent(keyword)}/1-s\\.svg`),
    );
  }
  // One call for the first load and one for each of the three searches. A tap on the button that
  // searched both on blur and on click would make it five.
  expect(await searchCalls(page)).toBe(4);
});

test('gallery screenshots at 375 px wide', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  mkdirSync(SHOTS, { recursive: true });
  await openGallery(page, '表单');
  // The width comes from the project's configuration; the check stops the test before it takes
  // screenshots at another size.
  expect(page.viewportSize()?.width).toBe(375);

  // Keys are the tab names to tap, values the test ids of the sections expected under each.
  const sections: Record<string, string[]> = {
    表单: [
      'gallery-buttons',
      'gallery-form-items',
      'gallery-step-fields',
      'gallery-rmb',
      'gallery-tags',
      'gallery-tips',
    ],
    展示: [
      'gallery-search',
      'gallery-sidebar',
      'gallery-headers',
      'gallery-footers',
      'gallery-empty',
      'gallery-error-tips',
      'gallery-popup',
      'gallery-safe-area',
    ],
  };
  for (const [tab, ids] of Object.entries(sections)) {
    await page.getByRole('tab', { name: tab }).click();
    for (const id of ids) {
      const section = page.getByTestId(id);
      await expect(section).toBeVisible();
      const box = (await section.boundingBox())!;
      // A section wider than the screen would mean its content overflows sideways.
      expect(box.width).toBeLessThanOrEqual(375);
      await section.screenshot({ path: `${SHOTS}/${id}.png` });
    }
  }

  await page.getByRole('tab', { name: '反馈' }).click();
  await page.getByTestId('gallery-feedback').screenshot({ path: `${SHOTS}/gallery-feedback.png` });
  await page.getByRole('button', { name: '确认弹窗' }).click();
  await expect(page.getByTestId('dialog-cancel')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/confirm-dialog.png` });
  await page.getByTestId('dialog-cancel').click();
  // Cancelling answers the caller with false, which the gallery prints.
  await expect(page.getByTestId('gallery-feedback-answer')).toHaveText('结果：false');

  await page.getByRole('tab', { name: '分页列表' }).click();
  await expect(pictures(page)).toHaveCount(30);
  await page.screenshot({ path: `${SHOTS}/paged-list.png` });
  // Checked last, so an uncaught page error anywhere in the walk through the tabs fails the test
  // even if every screenshot was taken.
  expect(errors).toEqual([]);
});
