/*
 * Checks that an order number begins with the day in China, not in UTC, including both sides of
 * midnight.
 */
import { describe, expect, it } from 'vitest';
import { platformMoment } from '../platformDay';
import { buildOrder } from './orderFactory';

describe('order numbers', () => {
  it.each([
    // China's early morning is the day before in UTC.
    [platformMoment(2026, 12, 30, 6, 54), '20261230'],
    [platformMoment(2026, 12, 30, 23, 59, 59), '20261230'],
    [platformMoment(2026, 12, 31, 0, 0), '20261231'],
  ])('start with the platform’s day of the order (%i)', (createdAt, day) => {
    // Order 7 is padded to eight digits behind the day.
    expect(buildOrder(7, '1001', createdAt).payload.order_id).toBe(`${day}00000007`);
  });
});
