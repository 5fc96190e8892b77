import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices } from './mapInSlices';

let clock = 0;
beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('mapping in slices', () => {
  it('keeps the order and lets the tasks waiting run between slices of the given length', async () => {
    const log: string[] = [];
    const mapping = mapInSlices(
      [1, 2, 3, 4, 5],
      (value) => {
        log.push(`map ${value}`);
        setTimeout(() => log.push(`task after ${value}`), 0);
        clock += 3;
        return value * 2;
      },
      4,
    );
    await vi.runAllTimersAsync();
    expect(await mapping).toEqual([2, 4, 6, 8, 10]);
    // Two items of 3 ms fill a 4 ms slice.
    expect(log).toEqual([
      'map 1',
      'map 2',
      'task after 1',
      'task after 2',
      'map 3',
      'map 4',
      'task after 3',
      'task after 4',
      'map 5',
      'task after 5',
    ]);
  });

  it('maps a quick list within the task that asked', async () => {
    const between = vi.fn();
    const mapping = mapInSlices([1, 2, 3], (value) => value + 1, 4);
    setTimeout(between, 0);
    expect(await mapping).toEqual([2, 3, 4]);
    expect(between).not.toHaveBeenCalled();
  });
});
