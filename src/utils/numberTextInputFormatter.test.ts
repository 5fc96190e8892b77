/*
 * Checks which edits the formatter accepts, and what text and cursor it returns when it refuses
 * one. The `edit` helper builds both editing states from plain strings and passes them to one
 * shared two-decimal formatter. That sharing is sound because the formatter holds nothing but its
 * digit limit, so no case affects the next.
 */
import { describe, expect, it } from 'vitest';
import { NumberTextInputFormatter } from './numberTextInputFormatter';

const money = new NumberTextInputFormatter(2);
/**
 * The old cursor sits at the end of the old text, so a refused edit shows up as `oldText` with a
 * cursor equal to its length.
 */
const edit = (oldText: string, newText: string, cursor = newText.length) =>
  money.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text: newText, cursor });

describe('NumberTextInputFormatter (2 decimals)', () => {
  // Digits are counted without the point: "123456789012345.6" has 16 and is refused, while
  // "1234567890123.45" has 15 and passes with its cursor at 16, since the point still takes a
  // position.
  it.each([
    ['', '.', { text: '0.', cursor: 2 }],
    ['12.34', '12.345', { text: '12.34', cursor: 5 }],
    ['12.3', '12.34', { text: '12.34', cursor: 5 }],
    ['', 'abc', { text: '', cursor: 0 }],
    ['5', '', { text: '', cursor: 0 }],
    ['', '-', { text: '', cursor: 0 }],
    ['', '-1', { text: '', cursor: 0 }],
    ['2', '2.', { text: '2.', cursor: 2 }],
    ['0.5', '0.5.', { text: '0.5', cursor: 3 }],
    ['1', '1e5', { text: '1', cursor: 1 }],
    ['', '5e-324', { text: '', cursor: 0 }],
    ['2', '1,5', { text: '2', cursor: 1 }],
    ['', ' 12', { text: '', cursor: 0 }],
    ['', '123456789012345.6', { text: '', cursor: 0 }],
    ['', '1234567890123.45', { text: '1234567890123.45', cursor: 16 }],
    ['12', '12a', { text: '12', cursor: 2 }],
    ['0.00', '0.001', { text: '0.00', cursor: 4 }],
    ['', '１２', { text: '12', cursor: 2 }],
    ['12', '12．5', { text: '12.5', cursor: 4 }],
    ['', '．', { text: '0.', cursor: 2 }],
    ['3', '3。5', { text: '3', cursor: 1 }],
    ['', '１ｅ３', { text: '', cursor: 0 }],
  ])('%j then %j keeps %j', (oldText, newText, kept) => {
    expect(edit(oldText, newText)).toEqual(kept);
  });

  it('keeps the cursor of an accepted edit in the middle of the text', () => {
    expect(edit('12', '132', 2)).toEqual({ text: '132', cursor: 2 });
  });

  it('lets a 1-decimal field refuse a second decimal and accept "0.001" only with room', () => {
    const one = new NumberTextInputFormatter(1);
    expect(one.formatEditUpdate({ text: '1.5', cursor: 3 }, { text: '1.55', cursor: 4 })).toEqual({
      text: '1.5',
      cursor: 3,
    });
    // "0.001" has three decimals, so a limit of 3 lets it through where the two-decimal table
    // above gets "0.00" back.
    const three = new NumberTextInputFormatter(3);
    expect(
      three.formatEditUpdate({ text: '0.00', cursor: 4 }, { text: '0.001', cursor: 5 }).text,
    ).toBe('0.001');
  });

  // The count comes from splitting at points: "1.2.3" gives "2" as its second part, hence 1. A
  // text without a point gives -1, which is within a limit of 0 or more.
  it.each([
    ['5', -1],
    ['1.2.3', 1],
    ['1.', 0],
    ['.25', 2],
  ])('getValueDigit(%s) = %i', (text, digits) => {
    expect(money.getValueDigit(text)).toBe(digits);
  });

  it.each([
    ['2.5', 2.5],
    ['abc', 0.001],
    ['', 0.001],
  ])('strToFloat(%s) = %d', (text, value) => {
    expect(money.strToFloat(text)).toBe(value);
  });
});
