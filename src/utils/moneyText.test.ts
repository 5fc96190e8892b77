import { describe, expect, it } from 'vitest';
import { moneyText, typedCents, yuanText } from './moneyText';

describe('moneyText: the normal form the server gets', () => {
  it.each([
    ['00012', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['12.50', '12.5'],
    ['0.00', '0'],
    ['0', '0'],
    ['007.05', '7.05'],
    ['123456789012345', '123456789012345'],
    ['99999999999999.99', '99999999999999.99'],
    ['１２．５０', '12.5'],
  ])('%j goes out as %j', (typed, sent) => {
    expect(moneyText(typed)).toBe(sent);
  });

  it.each(['', '.', '1e3', '-1', '1,5', 'abc', '1.2.3'])(
    'leaves %j as it stands for the checks to refuse',
    (typed) => {
      expect(moneyText(typed)).toBe(typed);
    },
  );
});

describe('cents and yuan', () => {
  it.each([
    [50, '0.5'],
    [1200, '12'],
    [1234, '12.34'],
    [5, '0.05'],
  ])('%i cents read %j yuan', (cents, yuan) => {
    expect(yuanText(cents)).toBe(yuan);
  });

  it('reads a typed amount to the cent, or nothing', () => {
    expect([
      typedCents('12.'),
      typedCents('.5'),
      typedCents('１．５'),
      typedCents('1.234'),
    ]).toEqual([1200, 50, 150, undefined]);
  });
});
