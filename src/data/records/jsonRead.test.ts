/*
 * Fixes the lenient rules that records rely on when reading server JSON. It starts with the text
 * form of single values, goes on to the integer, decimal, switch and text readers built on that
 * form, and ends with lists and nested records. Small literal maps serve as input, and the
 * expected values show which odd inputs fall back quietly and which one throws.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  readDecimal,
  readFirstText,
  readInt,
  readList,
  readOptText,
  readRecord,
  readSwitch,
  readText,
  textForm,
} from './jsonRead';

describe('the text form of a value', () => {
  it.each([
    ['a text unchanged', ' 12 ', ' 12 '],
    ['an integer in digits', 12, '12'],
    ['a fraction in its shortest form', 12.5, '12.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
  ])('%s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('scalar rules', () => {
  // Each row lists the integer result, then the decimal one. Both readers parse the text form, so
  // 2.5 and "2.5" behave alike: the integer is 0, not a truncated 2. A JSON true becomes the text
  // "true" and therefore also reads as 0.
  it.each([
    ['a number', { v: 3 }, 3, 3],
    ['a text with blanks', { v: ' 3 ' }, 3, 3],
    ['a fractional text', { v: '2.5' }, 0, 2.5],
    ['a fractional number', { v: 2.5 }, 0, 2.5],
    ['a text that is no number', { v: 'abc' }, 0, 0],
    ['an empty text', { v: '' }, 0, 0],
    ['a missing key', {}, 0, 0],
    ['null', { v: null }, 0, 0],
    ['a JSON true', { v: true }, 0, 0],
    ['a negative text', { v: '-4' }, -4, -4],
    ['"NaN", which an amount may not be', { v: 'NaN' }, 0, 0],
  ])('integer and decimal of %s', (_case, map, integer, decimal) => {
    expect(readInt(map, 'v')).toBe(integer);
    expect(readDecimal(map, 'v')).toBe(decimal);
  });

  // The comparison is on exact text, so the number 1 passes through its form "1" while "01" does
  // not.
  it.each([
    [{ v: '1' }, true],
    [{ v: 1 }, true],
    [{ v: true }, false],
    [{ v: '01' }, false],
    [{ v: 'on' }, false],
    [{}, false],
  ])('switch of %j is %s', (map, on) => {
    expect(readSwitch(map, 'v')).toBe(on);
  });

  it('gives defaults for missing and null keys but keeps an empty text', () => {
    expect(readText({}, 'v', '0')).toBe('0');
    expect(readText({ v: null }, 'v', '1')).toBe('1');
    expect(readText({ v: '' }, 'v', '1')).toBe('');
    expect(readText({ v: 7 }, 'v')).toBe('7');
    expect(readOptText({ v: null }, 'v')).toBeUndefined();
    expect(readOptText({ v: false }, 'v')).toBe('false');
    // The null under `a` is passed over, but the 0 under `b` counts as present although it is
    // falsy.
    expect(readFirstText({ a: null, b: 0 }, ['a', 'b'], 'x')).toBe('0');
    expect(readFirstText({}, ['a', 'b'])).toBeUndefined();
  });
});

describe('lists and records', () => {
  const readId = (element: Record<string, unknown>) => readText(element, 'id');

  it('reads a list only from an array, one element each in order', () => {
    expect(readList({ v: [{ id: 2 }, { id: '1' }] }, 'v', readId)).toEqual(['2', '1']);
    expect(readList({ v: '[{"id":2}]' }, 'v', readId)).toEqual([]);
    expect(readList({ v: { 0: { id: 2 } } }, 'v', readId)).toEqual([]);
  });

  it('fails on a non-object element unless told to skip it', () => {
    // One object among a number, a null and an array: strict reading throws at the 5, and skipping
    // leaves just the first element.
    const map = { v: [{ id: 1 }, 5, null, [] as unknown[]] };
    expect(() => readList(map, 'v', readId)).toThrow(JsonReadError);
    expect(readList(map, 'v', readId, { skipNonObjects: true })).toEqual(['1']);
  });

  it('reads a record only from an object', () => {
    const fallback = 'empty';
    expect(readRecord({ v: { id: 9 } }, 'v', readId, fallback)).toBe('9');
    expect(readRecord({ v: [{ id: 9 }] }, 'v', readId, fallback)).toBe(fallback);
    expect(readRecord({ v: '{"id":9}' }, 'v', readId, fallback)).toBe(fallback);
  });
});
