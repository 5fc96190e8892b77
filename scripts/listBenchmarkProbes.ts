/** What the list benchmarks measure in the page: the first page after a tab tap, long tasks, a fast scroll. */
import type { Locator, Page } from '@playwright/test';

export interface LongTasks {
  /** The longest task's duration. */
  value: number;
  count: number;
}

interface LongTaskWatch {
  read(): Promise<LongTasks>;
  /** Forgets the tasks so far. */
  reset(): Promise<void>;
}

/** Counts the page's long tasks from now on. */
export async function watchLongTasks(page: Page): Promise<LongTaskWatch> {
  await page.evaluate(() => {
    const longest = { value: 0, count: 0 };
    (window as unknown as { __longTasks: typeof longest }).__longTasks = longest;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longest.value = Math.max(longest.value, entry.duration);
        longest.count += 1;
      }
    }).observe({ type: 'longtask' });
  });
  return {
    read: () =>
      page.evaluate(() => ({ ...(window as unknown as { __longTasks: LongTasks }).__longTasks })),
    reset: () =>
      page.evaluate(() => {
        const tasks = (window as unknown as { __longTasks: LongTasks }).__longTasks;
        tasks.value = 0;
        tasks.count = 0;
      }),
  };
}

/** Dispatches a click on the tab `tabTestId` and times it to the first of `cards` drawn. */
export async function tabToFirstCardMs(page: Page, tabTestId: string, cards: Locator) {
  const start = performance.now();
  await page.getByTestId(tabTestId).dispatchEvent('click');
  await cards.first().waitFor();
  return performance.now() - start;
}

/** Frames scrolled, and how many of them came over 50 ms after the one before. */
export interface ListScroll {
  frames: number;
  slow: number;
}

/**
 * Scrolls the list like a fast finger (80 px a frame, about 4,800 px/s) until it holds `rows`
 * rows and its end is passed. The loop runs in the page as a string, so the measuring adds no
 * tasks of its own and the bundler's helpers (tsx names functions) never reach the page.
 */
export function scrollListToEnd(page: Page, listSelector: string, rows: number) {
  return page.evaluate<ListScroll>(`new Promise((resolve) => {
    const list = document.querySelector(${JSON.stringify(listSelector)});
    const scroller = list.querySelector('.smart-refresher');
    let frames = 0;
    let slow = 0;
    let last = performance.now();
    const step = (now) => {
      frames += 1;
      if (now - last > 50) slow += 1;
      last = now;
      // Looking at the position costs a layout, so the end is checked only now and then.
      if (frames % 30 === 0) {
        const rows = Number(list.getAttribute('data-rows'));
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (rows >= ${rows} && atEnd) return resolve({ frames, slow });
      }
      scroller.scrollBy({ top: 80 });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}
