/*
 * Walks a merchant's answer to a bad review through the app: the review list, its low-score tab,
 * the reply form, the confirm dialog and back to the list. One page is opened and logged in up
 * front and shared through `page`, while `reviewOrder` keeps the order id of the seeded complaint.
 * The id is needed after the test, when the reply is blanked so that a later run can answer the
 * same review again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { pullDown } from './support/pullDown';

test.describe.configure({ mode: 'serial' });

const REPLY = '抱歉让您久等，已安排骑手优先配送。';

let page: Page;
let reviewOrder = '';

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  // The `!` on later `__harness` reads is erased at run time, so this wait is what keeps them from
  // hitting undefined.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);
  const reply = await page.request.get(`/__sandbox/reviews/seeds?shopId=${shopId}`);
  reviewOrder = ((await reply.json()) as { seeds: Record<string, string> }).seeds.complained;
});

test.afterAll(async () => {
  // The seeded bad review goes back to having no reply.
  await page.request.post('/__sandbox/reviews/reply', {
    data: { orderId: reviewOrder, reply: '' },
  });
  await page.close();
});

/**
 * `.last()` takes the newest when several pages of one route are stacked.
 */
const top = (route: string): Locator => page.locator(`.nav-page[data-route="${route}"]`).last();

test('"回复" opens the reply page; after a pull-down the card shows the reply', async () => {
  expect(reviewOrder).not.toBe('');
  await page.evaluate(() => window.__harness!.routes.open('/customerEvaluate'));
  const reviews = top('/customerEvaluate');
  await expect(reviews.locator('.van-nav-bar__title')).toHaveText('用户评价');
  await expect(reviews.getByTestId('evaluate-tab-all')).toHaveText('全部 4');
  await expect(reviews.getByTestId('evaluate-tab-image')).toHaveText('带图 2');
  await expect(reviews.getByTestId('evaluate-tab-score_5')).toHaveText('好评 2');
  await expect(reviews.getByTestId('evaluate-tab-score_1')).toHaveText('差评 1');
  const cards = reviews.getByTestId('evaluate-record');
  await expect(cards).toHaveCount(3);

  await reviews.getByTestId('evaluate-tab-score_1').click();
  await expect(cards).toHaveCount(1);
  // A locator is looked up afresh on each use, so `card` still means the first low-score card
  // after the list reloads.
  const card = cards.first();
  await expect(card.getByTestId('evaluate-comment')).toContainText('面都坨了');
  await expect(card.locator('.van-rate__icon--full')).toHaveCount(1);
  await card.getByTestId('evaluate-reply-button').click();

  const replyPage = top('/replyEvaluate');
  await expect(replyPage.getByTestId('review-comment')).toContainText('面都坨了');
  await replyPage.getByTestId('review-reply').fill(REPLY);
  await replyPage.getByTestId('review-submit').click();
  const dialog = page.locator('.kit-dialog').filter({ hasText: '确定发布评价吗？' });
  await dialog.getByTestId('dialog-ok').click();
  await expect(page.locator('.van-toast').getByText('回复评价成功')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__harness!.routes.current()))
    .toBe('/customerEvaluate');

  // Coming back reloads nothing: the reply shows after a pull-down.
  await expect(card.getByTestId('evaluate-reply-button')).toBeVisible();
  await pullDown(reviews);
  await expect(card.getByTestId('evaluate-reply')).toHaveText(`我的回复：${REPLY}`);
  await expect(card.getByTestId('evaluate-reply-button')).toHaveCount(0);
  // The refresh must keep the low-score filter; otherwise `card` could have resolved to a
  // different review in the checks above.
  await expect(reviews.getByTestId('evaluate-tab-score_1')).toHaveClass(/chip--on/);
});
