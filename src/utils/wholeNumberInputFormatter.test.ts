import { describe, expect, it } from 'vitest';
import { DigitFieldInputFormatter, digitFieldCut } from './digitFieldCut';
import { WholeNumberInputFormatter, wholeNumberAfterEdit } from './wholeNumberInputFormatter';

const edit = (
  formatter: { formatEditUpdate: WholeNumberInputFormatter['formatEditUpdate'] },
  oldText: string,
  newText: string,
  cursor = newText.length,
) =>
  formatter.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text: newText, cursor });

describe('count field: a plain whole number, or the old text', () => {
  const count = new WholeNumberInputFormatter();
  it.each([
    ['3', '32', '32'],
    ['', '-1', ''],
    ['2', '2.5', '2'],
    ['', '1e3', ''],
    ['7', '1,5', '7'],
    ['9', '', ''],
    ['', '123456789012345', '123456789012345'],
    ['1', '1234567890123456789012345', '1'],
  ])('%j edited to %j keeps %j', (oldText, newText, kept) => {
    expect(edit(count, oldText, newText).text).toBe(kept);
  });

  it('takes a shorter cap of its own', () => {
    expect(edit(new WholeNumberInputFormatter(3), '123', '1234').text).toBe('123');
  });

  it('serves fields that filter their own input event', () => {
    expect([wholeNumberAfterEdit('2.5', '45'), wholeNumberAfterEdit('450', '45')]).toEqual([
      '45',
      '450',
    ]);
  });
});

describe('digit-field cut: non-digits removed first, then cut to the length', () => {
  it.each([
    ['abc1234567', 6, '123456'],
    ['12-34 56', 4, '1234'],
    ['１２3', 6, '3'],
    ['', 6, ''],
  ])('%j cut to %i digits is %j', (text, length, kept) => {
    expect(digitFieldCut(text, length)).toBe(kept);
  });

  it('keeps the cursor behind the same digit', () => {
    const code = new DigitFieldInputFormatter(6);
    expect(edit(code, '', 'a1b2c3', 4)).toEqual({ text: '123', cursor: 2 });
    expect(edit(code, '', 'abc1234567', 10)).toEqual({ text: '123456', cursor: 6 });
  });
});
