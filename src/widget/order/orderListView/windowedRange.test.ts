import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { useWindowedRange } from './windowedRange';

/** Steps until the built rows settle; returns how many steps it took. */
function settle(w: ReturnType<typeof useWindowedRange>): number {
  let steps = 1;
  while (w.step()) steps += 1;
  return steps;
}

describe('windowed range', () => {
  it('builds the visible rows at once, then the overscan one row a step', () => {
    const w = useWindowedRange({ count: () => 500, estimate: 200, overscan: 1000 });
    w.follow(0, 800);
    w.step();
    expect(w.range.value).toMatchObject({ start: 0, end: 5, before: 0, after: 495 * 200 });
    expect([0, 4].map(w.isHidden)).toEqual([false, false]);
    // A row built ahead is hidden for one step, and nothing more is built in the step that
    // draws it.
    expect(w.step()).toBe(true);
    expect(w.range.value.end).toBe(6);
    expect(w.isHidden(5)).toBe(true);
    w.step();
    expect(w.range.value.end).toBe(6);
    expect(w.isHidden(5)).toBe(false);
    settle(w);
    expect(w.range.value).toMatchObject({ start: 0, end: 10, after: 490 * 200 });
  });

  it('scrolling builds one row and drops one row a step; a jump builds what is seen at once', () => {
    const w = useWindowedRange({ count: () => 500, estimate: 200, overscan: 1000 });
    w.follow(0, 800);
    settle(w);
    for (let top = 100; top <= 2_000; top += 100) {
      const before = w.range.value;
      w.follow(top, 800);
      w.step();
      const after = w.range.value;
      expect(after.end - before.end).toBeLessThanOrEqual(1);
      expect(after.start - before.start).toBeLessThanOrEqual(1);
    }
    settle(w);
    expect(w.range.value).toMatchObject({ start: 5, end: 20 });

    w.follow(20_000, 800);
    w.step();
    expect(w.range.value).toMatchObject({ start: 100, end: 105, before: 100 * 200 });
    settle(w);
    expect(w.range.value).toMatchObject({ start: 95, end: 110 });
    expect(w.inSight(100)).toBe(true);
    expect(w.inSight(99)).toBe(false);
    expect(w.inSight(104)).toBe(false);
  });

  it('a page that arrives while the end is in sight is built one row a step, the rows in sight first', () => {
    const n = ref(2);
    const w = useWindowedRange({ count: () => n.value, estimate: 200, overscan: 1000 });
    // A short first page: its two rows, then the footer and empty space down to 1,000 px.
    w.follow(0, 1000);
    settle(w);
    expect(w.range.value).toMatchObject({ start: 0, end: 2 });

    n.value = 12;
    const ends = [w.range.value.end];
    const hidden: boolean[] = [];
    while (w.step()) {
      ends.push(w.range.value.end);
      hidden.push(w.isHidden(w.range.value.end - 1));
    }
    // Rows 2 to 5 reach into the view: each is built in a step of its own and drawn at once;
    // the rows ahead follow, each built hidden and drawn a step later.
    expect(ends.slice(0, 5)).toEqual([2, 3, 4, 5, 6]);
    expect(hidden.slice(0, 5)).toEqual([false, false, false, false, true]);
    expect(w.range.value).toMatchObject({ start: 0, end: 11 });
    for (let at = 1; at < ends.length; at += 1)
      expect(ends[at] - ends[at - 1]).toBeLessThanOrEqual(1);
  });

  it('measured heights move the rows after them; a shorter list and a reset start again', () => {
    const n = ref(100);
    const w = useWindowedRange({ count: () => n.value, estimate: 100, overscan: 0 });
    w.measure(0, 300);
    w.follow(350, 100);
    settle(w);
    expect(w.range.value).toMatchObject({ start: 1, end: 3, before: 300 });
    n.value = 2;
    expect(w.range.value).toMatchObject({ start: 1, end: 2, after: 0 });
    n.value = 100;
    w.reset();
    expect(w.range.value).toMatchObject({ start: 0, end: 0 });
    settle(w);
    expect(w.range.value).toMatchObject({ start: 3, end: 5 });
  });

  it('an empty list builds nothing and settles at once', () => {
    const w = useWindowedRange({ count: () => 0, estimate: 100, overscan: 500 });
    w.follow(0, 800);
    expect(w.step()).toBe(false);
    expect(w.range.value).toMatchObject({ start: 0, end: 0, before: 0, after: 0 });
  });
});
