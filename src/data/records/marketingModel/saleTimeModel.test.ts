/*
 * Tests how SaleTimeModel.fromJson reads a plan's time slots, days and goods. The cases centre on
 * the differing treatment of bad entries: slots stop at the first one, while goods skip it and
 * carry on.
 */
import { describe, expect, it } from 'vitest';
import { SaleTimeModel } from './saleTimeModel';

const SLOT = { start: '10:00:00', end: '14:00:00' };

describe('sale-time plan record', () => {
  it.each([
    ['a list of slots', [SLOT], [SLOT]],
    [
      'a text holding the list',
      JSON.stringify([SLOT, { start: '18:00:00', end: '20:00:00' }]),
      [SLOT, { start: '18:00:00', end: '20:00:00' }],
    ],
    ['a list with a bad slot', [SLOT, 'x', SLOT], [SLOT]],
    ['a text that is not JSON', '10:00-14:00', []],
    ['a map', SLOT, []],
  ])('reads slots from %s', (_, value, expected) => {
    const hours = SaleTimeModel.fromJson({ open_hours: value }).hours;
    // Only start and end are compared. With a bad middle slot the valid third one is lost too,
    // leaving one slot.
    expect(hours.map(({ start, end }) => ({ start, end }))).toEqual(expected);
  });

  it.each([
    ['1,3,7', ['1', '3', '7']],
    ['', []],
    [15, ['15']],
    [undefined, []],
  ])('reads the day text %j as %j', (day, expected) => {
    // The undefined row leaves the key out altogether. The number 15 is one day, not days 1 and 5.
    expect(SaleTimeModel.fromJson(day === undefined ? {} : { day }).days).toEqual(expected);
  });

  it('keeps the goods whose "good" is a map, in order', () => {
    const plan = SaleTimeModel.fromJson({
      id: 7,
      goods: [{ good: { id: 2, title: 'B' } }, { good: 'x' }, 5, { good: { id: 1 } }],
    });
    expect(plan.id).toBe('7');
    expect(plan.goods.map((goods) => goods.id)).toEqual(['2', '1']);
  });
});
