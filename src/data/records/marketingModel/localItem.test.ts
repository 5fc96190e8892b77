/*
 * Checks that LocalItem.fromJson turns loosely typed JSON into texts and numbers, and falls back
 * to empty text or zero.
 */
import { describe, expect, it } from 'vitest';
import { LocalItem } from './localItem';

describe('LocalItem.fromJson', () => {
  it.each([
    [
      { id: 5, price: '18.5', quantity: 2 },
      { id: '5', price: 18.5, quantity: 2 },
    ],
    [
      { price: '贵', quantity: 2.5 },
      { price: 0, quantity: 0 },
    ],
    [
      { quantity: '3', unit: '份', name: '锅底' },
      { quantity: 3, unit: '份', name: '锅底' },
    ],
    [
      { id: null, price: null },
      { id: '', price: 0 },
    ],
  ])('reads %j', (map, expected) => {
    // A fractional quantity is not rounded: 2.5 becomes 0, just as the unreadable price does.
    expect(LocalItem.fromJson(map)).toMatchObject(expected);
  });

  // Spreading exposes the record's own fields, so an extra field with a defined value fails
  // toEqual.
  it('gives empty texts and zeros for an empty map', () => {
    expect({ ...LocalItem.fromJson({}) }).toEqual({
      id: '',
      name: '',
      price: 0,
      quantity: 0,
      unit: '',
    });
  });
});
