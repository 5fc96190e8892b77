/*
 * Checks the pure functions that turn report replies into chart points, totals and share texts.
 * The inputs mix numbers, numeric texts, missing fields and unreadable values, because malformed
 * data has to fall back to zero or to no points instead of throwing. The time zone is pinned for
 * the whole file, since day labels depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  averageOrders,
  percentShares,
  revenueFigures,
  revenueValueText,
  trafficPoints,
} from './reportFigures';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('revenue figures', () => {
  const days = [
    { date: '2024-03-08', amount: '12.5', orders: 3 },
    { date: '2024-03-09', orders: '2' },
    { date: '2024-03-10', amount: 30, orders: 'x' },
  ];

  // The total is 1250 + 0 + 3000 = 4250 cents, which gives 42.5.
  it('money mode sums the amounts on screen; a row without amount is 0.0', () => {
    const { points, total } = revenueFigures(days, 'money');
    expect(points).toEqual([
      { label: '2024-03-08', value: 12.5 },
      { label: '2024-03-09', value: 0 },
      { label: '2024-03-10', value: 30 },
    ]);
    expect(total).toBe(42.5);
    expect(points.map((point) => revenueValueText(point.value, 'money'))).toEqual([
      '12.5',
      '0.0',
      '30.0',
    ]);
  });

  // The text '2' counts as 2 and the unreadable 'x' as 0. Only money mode computes a total.
  it('order mode reads deals and leaves the total at 0', () => {
    const { points, total } = revenueFigures(days, 'order');
    expect(points.map((point) => revenueValueText(point.value, 'order'))).toEqual(['3', '2', '0']);
    expect(total).toBe(0);
  });

  // Each inner array is an argument list, so the data under test is a text, a lone map and null,
  // none of them a list.
  it.each([['x'], [{ date: '2024-03-08' }], [null]])('data %j reads as no points', (data) => {
    expect(revenueFigures(data, 'money')).toEqual({ points: [], total: 0 });
  });
});

describe('traffic points', () => {
  it('label days from the start, whatever the rows carry; a missing count is 0', () => {
    const start = new Date('2024-03-14T10:00:00+08:00');
    const points = trafficPoints([{ count: '5', date: '2020-01-01' }, {}, { count: 'n/a' }], start);
    expect(points).toEqual([
      { label: '03-14', value: 5 },
      { label: '03-15', value: 0 },
      { label: '03-16', value: 0 },
    ]);
  });

  it('15 rows from 2024-03-01 are labelled 03-01 … 03-15; a text reads as none', () => {
    const start = new Date('2024-03-01T10:00:00+08:00');
    // All 15 slots hold the same row object, which is enough because labels depend on position
    // alone.
    const labels = trafficPoints(Array(15).fill({ count: 1 }), start).map((point) => point.label);
    expect(labels[0]).toBe('03-01');
    expect(labels[14]).toBe('03-15');
    expect(trafficPoints('x', start)).toEqual([]);
  });
});

describe('customer shares', () => {
  // With no buyers the average is 0 rather than the result of a division by zero.
  it.each([
    [7, 3, 2.33],
    [3, 2, 1.5],
    [5, 0, 0],
  ])('%i orders of %i buyers average %d', (orders, buyers, average) => {
    expect(averageOrders(orders, buyers)).toBe(average);
  });

  // For 50.25 of 200.5 the ratio is 0.2506…, so the fraction rounds to 0.25 while the share keeps
  // 25.06%. A zero total gives '0%', not '0.0%'.
  it.each([
    [3, 1, { fraction: 0.33, oldShare: '33.33%', newShare: '66.67%' }],
    [4, 4, { fraction: 1, oldShare: '100.0%', newShare: '0.0%' }],
    [0, 0, { fraction: 0, oldShare: '0%', newShare: '0%' }],
    [200.5, 50.25, { fraction: 0.25, oldShare: '25.06%', newShare: '74.94%' }],
  ])('part of %d in %d', (total, part, shares) => {
    expect(percentShares(total, part)).toEqual(shares);
  });
});
