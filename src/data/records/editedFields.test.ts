/*
 * Pins which values count as readable for each kind of edited field, and that one unreadable value
 * is enough to refuse the record.
 */
import { describe, expect, it } from 'vitest';
import { requireEditedFields, unreadableFields } from './editedFields';
import { JsonReadError } from './jsonRead';

const FIELDS = { flags: ['on'], integers: ['count'], decimals: ['price'] };

describe('edited fields: values an editor may send back as read', () => {
  // Missing, null and empty values pass as unset. "1.5" fails as an integer, and "-1" and "1e3"
  // fail as decimals because neither signs nor exponents are accepted.
  it.each([
    [{ on: '1', count: '12', price: '8.5' }, []],
    [{ on: 0, count: 12, price: 8 }, []],
    [{}, []],
    [{ on: null, count: '', price: '' }, []],
    [{ on: 'abc', count: '十二', price: '八' }, ['on', 'count', 'price']],
    [{ on: true, count: '1.5', price: '-1' }, ['on', 'count', 'price']],
    [{ on: '2', count: '12', price: '1e3' }, ['on', 'price']],
  ])('%j is unreadable in %j', (map, keys) => {
    expect(unreadableFields(map, FIELDS)).toEqual(keys);
  });

  it('refuses a record with one unreadable value', () => {
    expect(() => requireEditedFields({ on: 'abc' }, FIELDS)).toThrow(JsonReadError);
    expect(() => requireEditedFields({ on: '1' }, FIELDS)).not.toThrow();
  });
});
