import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter } from './lengthLimitingTextInputFormatter';

describe('LengthLimitingTextInputFormatter', () => {
  it.each([
    ['under the limit', 'abc', 2, { text: 'abc', cursor: 2 }],
    ['a paste past the limit', 'abcdef', 6, { text: 'abcd', cursor: 4 }],
    ['an emoji kept whole', 'ab😀cd', 6, { text: 'ab😀c', cursor: 5 }],
    ['an edit inside the text', 'abXcde', 3, { text: 'abXc', cursor: 3 }],
  ])('%s: %j', (_case, text, cursor, kept) => {
    const limit = new LengthLimitingTextInputFormatter(4);
    expect(limit.formatEditUpdate({ text: '', cursor: 0 }, { text, cursor })).toEqual(kept);
  });
});
