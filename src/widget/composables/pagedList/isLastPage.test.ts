/*
 * Checks isLastPage around its limits: with per 30 and count 90, 29 rows end the paging and 30 do
 * not, while a per of 0 leaves the end to count.
 */
import { describe, expect, it } from 'vitest';
import { isLastPage } from './isLastPage';

describe('isLastPage', () => {
  it.each([
    [0, 30, 90, true, 'an empty page'],
    [29, 30, 90, true, 'a page shorter than per'],
    [30, 30, 90, false, 'a full page of more'],
    [30, 30, 0, true, 'no count (read as 0)'],
    [30, 0, 90, false, 'no per (read as 0): only count ends it'],
    [30, 0, 30, true, 'a page holding count rows'],
    [40, 30, 35, true, 'a page holding more than count'],
  ])('%i rows, per %i, count %i → %s (%s)', (rows, per, count, last) => {
    expect(isLastPage(rows, { per, count })).toBe(last);
  });
});
