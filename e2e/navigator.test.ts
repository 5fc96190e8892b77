/*
 * Checks the app's page stack through the browser's back and the harness's routes: what closes
 * first, what the opener receives, and what happens to the page below. Each test gets a fresh page
 * and opens /devProbe, mostly with /devProbeNext above it. A result that arrives only when the
 * upper page closes is kept as a promise on window, so a later evaluate can wait for it.
 */
import { expect, test } from '@playwright/test';
import { openConsentedApp } from './support/consentedApp';

declare global {
  interface Window {
    __pendingResult?: Promise<unknown>;
  }
}

test('back closes the top page with null and the page below keeps its state', async ({ page }) => {
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devProbe'));
  const lower = page.getByTestId('probe-/devProbe');
  await lower.getByTestId('probe-note').fill('保留的文字');
  await lower.getByTestId('probe-tap').click();

  await page.evaluate(() => {
    // The braces matter: an arrow that returned the promise would make evaluate wait for it, and
    // it settles only when the upper page closes, so the test would hang here.
    window.__pendingResult = window.__harness!.routes.openForResult('/devProbeNext');
  });
  await expect(page.getByTestId('probe-/devProbeNext')).toBeVisible();
  await expect(lower).toBeHidden();
  // The same name on top is refused.
  expect(await page.evaluate(() => window.__harness!.routes.open('/devProbeNext'))).toBe(false);
  expect(await page.evaluate(() => window.__harness!.routes.stack())).toEqual([
    '/LoginPage',
    '/devProbe',
    '/devProbeNext',
  ]);

  // The browser's back gesture is the back key.
  await page.goBack();
  await expect(page.getByTestId('probe-/devProbeNext')).toHaveCount(0);
  // Evaluate waits for the stored promise, so this also proves that going back settled it and did
  // not leave the opener waiting.
  expect(await page.evaluate(() => window.__pendingResult)).toBeNull();
  await expect(lower.getByTestId('probe-note')).toHaveValue('保留的文字');
  // One tap was made before the push. A page built anew would have lost both this count and the
  // note.
  await expect(lower.getByTestId('probe-tap')).toHaveText('点击 1');
  expect(await page.evaluate(() => window.__harness!.routes.current())).toBe('/devProbe');
});

test('the page below a push stays shown until the new page has slid over it, then hides', async ({
  page,
}) => {
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devProbe'));
  const lower = page.locator('.nav-page[data-route="/devProbe"]');
  await expect(lower.getByTestId('probe-/devProbe')).toBeVisible();
  // Every class the page below takes, with whether the new page was still sliding at that moment.
  await lower.evaluate((element) => {
    const seen: [string, boolean][] = [];
    (window as unknown as { __lowerClasses: typeof seen }).__lowerClasses = seen;
    // An observer is used because polling from the test could miss a class that is set for a few
    // frames. It starts before the push, so the first change is caught too.
    new MutationObserver(() => {
      const sliding = document.querySelector('.nav-slide-enter-active') !== null;
      seen.push([element.className, sliding]);
    }).observe(element, { attributes: true, attributeFilter: ['class'] });
  });
  await page.evaluate(() => window.__harness!.routes.open('/devProbeNext'));
  // The hidden class marks the end of the change, so the record is complete when it is read next.
  await expect(lower).toHaveClass(/nav-page--hidden/);
  const classes = await page.evaluate(
    () => (window as unknown as { __lowerClasses: [string, boolean][] }).__lowerClasses,
  );
  // An entry is kept only if the page was hidden while the slide still ran, such as a hidden class
  // paired with true. One paired with false is the proper end and is filtered out.
  expect(classes.filter(([name, sliding]) => sliding && name.includes('nav-page--hidden'))).toEqual(
    [],
  );
});

test('back closes an open dialog before the page under it', async ({ page }) => {
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devProbe'));
  await page.evaluate(() => {
    window.__pendingResult = window.__harness!.routes.openForResult('/devProbeNext');
  });
  const upper = page.getByTestId('probe-/devProbeNext');
  await upper.getByTestId('probe-confirm').click();
  await expect(page.getByTestId('dialog-ok')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('dialog-ok')).toBeHidden();
  // Going back answers the dialog as a refusal, so the page that asked gets its reply and is not
  // left waiting.
  await expect(upper.getByTestId('probe-answer')).toHaveText('no');
  await expect(upper).toBeVisible();

  await page.goBack();
  await expect(upper).toHaveCount(0);
  expect(await page.evaluate(() => window.__harness!.routes.current())).toBe('/devProbe');
});

test('a page closing itself hands its result to the opener', async ({ page }) => {
  await openConsentedApp(page);
  await page.evaluate(() => window.__harness!.routes.open('/devProbe'));
  await page.evaluate(() => {
    window.__pendingResult = window.__harness!.routes.openForResult('/devProbeNext');
  });
  await page.getByTestId('probe-/devProbeNext').getByTestId('probe-close').click();
  // The page's own close carries a value, where back gives null, so an opener can tell the two
  // apart.
  expect(await page.evaluate(() => window.__pendingResult)).toBe('closed-by-page');
  await expect(page.getByTestId('probe-/devProbe')).toBeVisible();
});
