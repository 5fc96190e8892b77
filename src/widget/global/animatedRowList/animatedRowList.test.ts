/*
 * Checks that the row data changes at once while the drawn rows follow with an animation. The
 * tests mount a small host in the real document, change rows through the slot's `remove` or the
 * `rows` object, and compare the plain array with the elements on the page. Fake timers hold an
 * animation midway until a test advances them by `ROW_ANIMATION_MS`.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import AnimatedRowList from './AnimatedRowList.vue';
import { createAnimatedRows } from './animatedRows';
import { ROW_ANIMATION_MS, type AnimatedRowSlotProps, type AnimatedRows } from './types';

const PERIODS = ['08:00:00-10:00:00', '10:00:00-14:00:00', '17:00:00-21:00:00'];

/** A period list whose rows each have a delete button, as the hours pages draw them. */
function mountList(rows: AnimatedRows<string>) {
  // The slot gets each row's value and its own `remove`; the two class names are what the tests
  // look up.
  const Host = defineComponent({
    setup: () => () =>
      h(
        AnimatedRowList<string>,
        { rows },
        {
          default: ({ value, remove }: AnimatedRowSlotProps<string>) => [
            h('span', { class: 'period' }, value),
            h('button', { class: 'delete', onClick: remove }),
          ],
        },
      ),
  });
  // The rows are looked up through `document`, so the host must be attached to it. Test utils stub
  // transitions by default, which would skip the fade under test.
  return mount(Host, {
    attachTo: document.body,
    global: { stubs: { transition: false, 'transition-group': false } },
  });
}

const rowElements = () => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="animated-row"]'),
];
const shownTexts = () => rowElements().map((row) => row.querySelector('.period')?.textContent);

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('AnimatedRowList', () => {
  it.each([
    [0, [PERIODS[1], PERIODS[2]]],
    [1, [PERIODS[0], PERIODS[2]]],
    [2, [PERIODS[0], PERIODS[1]]],
  ])(
    'removing row %i takes it out of the data at once and off the screen after the fade',
    async (index, left) => {
      // `createAnimatedRows` edits the array it is given, so each case works on a copy and
      // `PERIODS` stays whole for the next.
      const periods = [...PERIODS];
      const rows = createAnimatedRows(periods);
      const wrapper = mountList(rows);
      // A copy taken before the removal, to compare the remaining keys with.
      const keys = [...rows.keys];

      // Held on to, because the second tap must land on the same fading element.
      const leaving = rowElements()[index];
      leaving.querySelector<HTMLButtonElement>('.delete')!.click();
      await nextTick();
      expect(periods).toEqual(left);
      // The rows left keep their keys: they are not redrawn as other rows.
      expect(rows.keys).toEqual(keys.filter((_, at) => at !== index));

      // Still fading: the row stays drawn with its own text, and another tap on it removes nothing.
      expect(shownTexts()).toEqual(PERIODS);
      expect(leaving.style.opacity).toBe('0');
      // With row 0 removed, position 0 of the data holds the second period; a repeated removal by
      // position would take that one too.
      leaving.querySelector<HTMLButtonElement>('.delete')!.click();
      await nextTick();
      expect(periods).toEqual(left);

      vi.advanceTimersByTime(ROW_ANIMATION_MS);
      await nextTick();
      expect(shownTexts()).toEqual(left);
      wrapper.unmount();
    },
  );

  it('appends at the end, and an edited row stays the same row', async () => {
    const periods = [PERIODS[0]];
    const rows = createAnimatedRows(periods);
    const wrapper = mountList(rows);
    const first = rowElements()[0];

    rows.append(PERIODS[2]);
    rows.replaceAt(0, PERIODS[1]);
    await nextTick();
    expect(periods).toEqual([PERIODS[1], PERIODS[2]]);
    expect(shownTexts()).toEqual([PERIODS[1], PERIODS[2]]);
    // Identity, not equal text: the edit must reuse the element, so a changed value does not play
    // as one row leaving and another entering.
    expect(rowElements()[0]).toBe(first);
    // The appended row carries its inline scale only while it grows in; once the time is up, no
    // inline style may remain.
    expect(rowElements()[1].style.transform).toBe('scale(1)');

    vi.advanceTimersByTime(ROW_ANIMATION_MS);
    expect(rowElements()[1].getAttribute('style') ?? '').toBe('');
    wrapper.unmount();
  });
});
