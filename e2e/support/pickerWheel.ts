/*
 * Steps a picker column towards a wanted option, reading the options and selection afresh before
 * each tap.
 */
import { expect, type Locator } from '@playwright/test';

const SELECTED = 'van-picker-column__item--selected';

/** Turns one wheel to `text` by tapping visible options a few steps at a time. */
export async function turnWheel(column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item');
  // The last pass can only confirm, so 39 taps cover at most 78 rows.
  for (let tap = 0; tap < 40; tap += 1) {
    const state = await items.evaluateAll(
      (elements, selected) => ({
        texts: elements.map((element) => element.textContent?.trim() ?? ''),
        current: elements.findIndex((element) => element.classList.contains(selected)),
      }),
      SELECTED,
    );
    const target = state.texts.indexOf(text);
    expect(target, `option ${text}`).toBeGreaterThanOrEqual(0);
    if (target === state.current) return;
    // From index 3 to 8 the taps land on 5, 7, then 8.
    const step = Math.max(-2, Math.min(2, target - state.current));
    await items.nth(state.current + step).click();
    // Without this wait the next pass could step from the old selection.
    await expect(items.nth(state.current + step)).toHaveClass(new RegExp(SELECTED));
  }
  throw new Error(`wheel did not reach ${text}`);
}
