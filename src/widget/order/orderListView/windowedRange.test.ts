import { describe, expect, it } from 'vitest';
import { useWindowedRange } from './windowedRange';

describe('windowed range', () => {
  it('builds the visible rows and the overscan around them', () => {
    let n = 500;
    const w = useWindowedRange({ count: () => n, estimate: 200, overscan: 1000 });
    w.follow(0, 800);
    expect(w.range.value).toMatchObject({ start: 0, end: 10, before: 0, after: 490 * 200 });
    w.follow(20_000, 800);
    expect(w.range.value).toMatchObject({ start: 95, end: 110 });
    n = 20;
    w.follow(0, 800);
    expect(w.range.value.end).toBe(10);
  });

  it('measured heights move the rows after them', () => {
    const w = useWindowedRange({ count: () => 100, estimate: 100, overscan: 0 });
    w.measure(0, 300);
    w.follow(350, 100);
    expect(w.range.value).toMatchObject({ start: 1, end: 3, before: 300 });
    w.reset();
    expect(w.range.value.start).toBe(3);
  });
});
