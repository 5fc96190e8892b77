/*
 * Checks how count fields and digit-only fields react to edits, and what text a count field sends.
 * The two kinds of field treat bad input differently: a count field refuses the whole edit and
 * restores the old text, while a digit field strips what is no digit and keeps the rest. Sequences
 * of keys are replayed by feeding each kept value into the next edit, because the memory of a
 * refused point travels in that value.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText';
import { DigitFieldInputFormatter, digitFieldCut } from './digitFieldCut';
import { WholeNumberInputFormatter, type WholeNumberValue } from './wholeNumberInputFormatter';

/**
 * The old cursor sits at the end of the old text, and so does the new one unless a test passes its
 * own.
 */
const edit = (
  formatter: { formatEditUpdate: WholeNumberInputFormatter['formatEditUpdate'] },
  oldText: string,
  newText: string,
  cursor = newText.length,
) =>
  formatter.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text: newText, cursor });

describe('count field: a plain whole number, or the old text', () => {
  const count = new WholeNumberInputFormatter();
  // Each row is old text, edited text, kept text. Fifteen digits fit the default cap and
  // twenty-five do not; full-width digits come back as plain ones, while a full-width point is
  // refused like "2.5".
  it.each([
    ['3', '32', '32'],
    ['', '-1', ''],
    ['2', '2.5', '2'],
    ['', '1e3', ''],
    ['7', '1,5', '7'],
    ['9', '', ''],
    ['', '123456789012345', '123456789012345'],
    ['1', '1234567890123456789012345', '1'],
    ['', '１２', '12'],
    ['3', '3a', '3'],
    ['', '１．５', ''],
  ])('%j edited to %j keeps %j', (oldText, newText, kept) => {
    expect(edit(count, oldText, newText).text).toBe(kept);
  });

  it('takes a shorter cap of its own', () => {
    expect(edit(new WholeNumberInputFormatter(3), '123', '1234').text).toBe('123');
  });

  /** Types `keys` one by one at the cursor, each edit starting from what the last one kept. */
  const typeKeys = (keys: string[], start: WholeNumberValue = { text: '', cursor: 0 }) =>
    keys.reduce((kept: WholeNumberValue, key) => {
      const text = kept.text.slice(0, kept.cursor) + key + kept.text.slice(kept.cursor);
      return count.formatEditUpdate(kept, { text, cursor: kept.cursor + key.length });
    }, start);

  it.each([
    [['1', '.', '5'], '1'],
    [['2', '．', '5', '0'], '2'],
    [['1', '2', '.', '5', 'Backspace', '7'], '17'],
    [['1', '2'], '12'],
  ])('keys %j leave %j: digits typed behind a refused point are dropped', (keys, kept) => {
    let value: WholeNumberValue = { text: '', cursor: 0 };
    for (const key of keys) {
      // Backspace shortens the text, so it does not count as typing at the cursor and the result
      // carries no refused point. In the third row "12" becomes "1" this way, and the 7 is then
      // taken: "17".
      const cut = { text: value.text.slice(0, value.cursor - 1), cursor: value.cursor - 1 };
      value = key === 'Backspace' ? count.formatEditUpdate(value, cut) : typeKeys([key], value);
    }
    expect(value.text).toBe(kept);
  });

  it('takes digits typed after a refused paste: only a typed point drops what follows', () => {
    // "2.5" does not begin with the old "10", so it is no point typed at the cursor, and the old
    // value comes back without a refused position.
    const pasted = count.formatEditUpdate({ text: '10', cursor: 2 }, { text: '2.5', cursor: 3 });
    expect(pasted.text).toBe('10');
    expect(typeKeys(['0'], pasted).text).toBe('100');
  });

  it('takes digits again once the cursor moved away from the refused point', () => {
    const refused = typeKeys(['4', '5', '.']);
    // The point was refused at position 2 and the cursor is now at 0; the two no longer match, so
    // the 6 goes in front of "45".
    expect(typeKeys(['6'], { ...refused, cursor: 0 }).text).toBe('645');
  });
});

describe('digit-field cut: non-digits removed first, then cut to the length', () => {
  it.each([
    ['abc1234567', 6, '123456'],
    ['12-34 56', 4, '1234'],
    ['１２3', 6, '123'],
    ['２４６８１０', 6, '246810'],
    ['', 6, ''],
  ])('%j cut to %i digits is %j', (text, length, kept) => {
    expect(digitFieldCut(text, length)).toBe(kept);
  });

  it('keeps the cursor behind the same digit', () => {
    const code = new DigitFieldInputFormatter(6);
    // Cursor 4 stands behind "a1b2", which holds two digits, so it ends up at 2 in "123".
    expect(edit(code, '', 'a1b2c3', 4)).toEqual({ text: '123', cursor: 2 });
    expect(edit(code, '', 'abc1234567', 10)).toEqual({ text: '123456', cursor: 6 });
  });
});

describe('count text: the whole number a count field sends', () => {
  it.each([
    ['007', '7'],
    ['0', '0'],
    ['', ''],
    ['１２', '12'],
    ['2.5', '2.5'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(countText(typed)).toBe(sent);
  });
});
