/*
 * Checks that the claims list loads page by page but keeps just the cards near the view in the
 * DOM. The sandbox is given three prepared pages, 60 claims with ids 7001 to 7060, before the list
 * is opened. scrollList then moves the list in small steps and reports the ids built at that
 * moment, and the test gathers them to show that no claim was skipped.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

const LIST_PATH = '/api/run/all';
const PAGE_SIZE = 20;
const PAGES = 3;
const TOTAL = PAGE_SIZE * PAGES;
const FIRST_ID = 7001;

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  // The list is opened through the harness later on, so its routes must be there first.
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

/** One page of successful claims, newest completion first, as the platform pages them. */
function claimsPage(number: number): object {
  const now = Math.floor(Date.now() / 1000);
  const data = Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const index = (number - 1) * PAGE_SIZE + offset;
    return {
      id: String(FIRST_ID + index),
      status: '40',
      ensure_status: '3',
      ensure_amount: 3 + (index % 5),
      completed_at: now - 600 * index,
    };
  });
  return { status: 1, msg: 'ok', data, count: TOTAL, per: PAGE_SIZE };
}

interface Scrolled {
  built: string[];
  atEnd: boolean;
}

/** Scrolls the list by `by` pixels and reports the cards built once the next frames are drawn. */
function scrollList(by: number): Promise<Scrolled> {
  return page.evaluate(async (step) => {
    const list = document.querySelector('[data-testid="assure-list-SUCC"]')!;
    const scroller = list.querySelector<HTMLElement>('.smart-refresher')!;
    scroller.scrollBy({ top: step });
    // Waits three frames, because cards are built in answer to the scroll and are not there right
    // after it.
    for (let frame = 0; frame < 3; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const built = [...list.querySelectorAll<HTMLElement>('[data-testid="assure-item"]')].map(
      (item) => item.dataset.runId ?? '',
    );
    // Scroll positions can be fractions while the heights are rounded, so two pixels short still
    // counts as the end.
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    return { built, atEnd };
  }, by);
}

test('the claims list builds the cards near the view and the others as they scroll in', async () => {
  for (let number = 1; number <= PAGES; number += 1) {
    // A rule with status 200 serves as a prepared answer. The rules are added in page order, and
    // the test counts on them being used up in that order.
    const rule = await page.request.post('/__sandbox/fail', {
      data: { path: LIST_PATH, status: 200, body: JSON.stringify(claimsPage(number)) },
    });
    expect(rule.ok()).toBe(true);
  }
  await page.evaluate(() => window.__harness!.routes.open('/assureOrder', 1));
  const list = page.getByTestId('assure-list-SUCC');
  const cards = list.getByTestId('assure-item');
  // data-rows tells how many claims are loaded, which is apart from the number of cards built.
  await expect(list).toHaveAttribute('data-rows', String(PAGE_SIZE));
  await expect(cards.first()).toHaveAttribute('data-run-id', String(FIRST_ID));
  // A step of 0 reads the opening state without moving the list.
  const first = await scrollList(0);
  expect(first.built.length).toBeGreaterThan(3);
  expect(first.built.length).toBeLessThan(PAGE_SIZE);

  // Down through every page: more cards are built as they come near, never the whole list.
  const seen = new Set(first.built);
  let reachedEnd = false;
  for (let step = 0; step < 200 && !reachedEnd; step += 1) {
    const { built, atEnd } = await scrollList(240);
    expect(built.length, `step ${step}`).toBeLessThan(PAGE_SIZE);
    for (const id of built) seen.add(id);
    // The bottom is also reached while a next page is still loading, so the loop stops only when
    // all 60 rows are in as well.
    reachedEnd = atEnd && (await list.getAttribute('data-rows')) === String(TOTAL);
  }
  await expect(list).toContainText('没有更多数据了');
  expect([...seen].map(Number).sort((a, b) => a - b)).toEqual(
    Array.from({ length: TOTAL }, (_, index) => FIRST_ID + index),
  );
  await expect(cards.last()).toHaveAttribute('data-run-id', String(FIRST_ID + TOTAL - 1));
  // The first card has been taken down again, so cards are removed as well as added.
  await expect(list.locator(`[data-run-id="${FIRST_ID}"]`)).toHaveCount(0);

  // The last claim's card reads its own amount: ¥(3 + 59 % 5).0.
  await expect(cards.last().getByTestId('assure-item-amount')).toHaveText('¥7.0');
});
