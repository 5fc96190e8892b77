/*
 * Drives the real sheet through a mounted feedback layer and checks what taps do to the page's own
 * list. Each case hands a starting list and some steps to a runner, which opens the sheet, taps
 * cells by test id or presses back, and returns the list with whether the sheet is still up. Cases
 * share the module-level overlay host and the document body, so both are cleared after each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from '@/app/navigator/navigator';
import { FeedbackLayer } from '@/widget/global/feedbackLayer';
import { resetOverlays } from '@/widget/global/overlayHost';
import { showMultiChoiceSheet } from './multiChoiceSheet';

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'].map((day, index) => ({
  title: `星期${day}`,
  value: String(index + 1),
}));

let layer: VueWrapper;

async function settle(): Promise<void> {
  // The sheet component is imported on demand, so its cells exist only once that import has
  // settled and Vue has rendered.
  await vi.dynamicImportSettled();
  await flushPromises();
}

// The newest match: a closed sheet stays in the document until its leave animation ends.
async function tap(testId: string): Promise<void> {
  const matches = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`);
  matches[matches.length - 1].click();
  await settle();
}

/** Runs the steps on one page's list; a step after the sheet has closed opens it again. */
async function run(start: string[], steps: string[]) {
  const chosen = [...start];
  let open = false;
  for (const step of steps) {
    if (!open) {
      open = true;
      // Not awaited: the promise completes only when the sheet closes, which takes a later step.
      // Every reopening gets the same array, so edits carry over.
      void showMultiChoiceSheet(WEEKDAYS, chosen).then(() => (open = false));
      await settle();
    }
    if (step === 'back') handleBack();
    else await tap(`multi-choice-${step}`);
    // Lets the completion handler set `open` to false before the next step decides whether to
    // reopen.
    await settle();
  }
  return { chosen, open };
}

beforeEach(() => {
  layer = mount(FeedbackLayer, { attachTo: document.body });
});

afterEach(() => {
  // Several cases end with the sheet still up; it must not reach the next case.
  resetOverlays();
  layer.unmount();
  document.body.innerHTML = '';
});

describe('multi-choice sheet', () => {
  // For "all" then "3", the first step closes the sheet on seven values; the second reopens it and
  // removes "3", leaving six and an open sheet.
  it.each([
    ['appends each newly chosen cell at the end', [], ['3', '1'], ['3', '1'], true],
    ['takes a tapped chosen cell out', ['1', '2', '4'], ['2'], ['1', '4'], true],
    ['keeps a stored value the sheet no longer offers', ['9'], ['1'], ['9', '1'], true],
    [
      '"全选" takes all in the offered order and closes',
      ['5', '2'],
      ['all'],
      ['1', '2', '3', '4', '5', '6', '7'],
      false,
    ],
    [
      '"全选" then a tap leaves all but that one, in order',
      [],
      ['all', '3'],
      ['1', '2', '4', '5', '6', '7'],
      true,
    ],
    ['"确定" only closes', ['2'], ['4', 'ok'], ['2', '4'], false],
    ['the back key closes and keeps the taps', [], ['6', 'back'], ['6'], false],
  ])('%s', async (_case, start, steps, chosen, stillOpen) => {
    const result = await run(start, steps);
    expect(result.chosen).toEqual(chosen);
    expect(result.open).toBe(stillOpen);
  });

  it('lights the chosen cells and redraws at each tap', async () => {
    const chosen = ['2'];
    void showMultiChoiceSheet(WEEKDAYS, chosen);
    await settle();
    await tap('multi-choice-5');
    // Cells come back in document order. The list passed in is a plain array, so the second lit
    // cell shows that the sheet observes it by itself.
    const lit = [...document.querySelectorAll('.kit-multi-choice__cell--on')].map((cell) =>
      cell.textContent?.trim(),
    );
    expect(lit).toEqual(['星期二', '星期五']);
  });
});
