import { afterEach, describe, expect, it } from 'vitest';
import { bindInputFormatters } from '@/widget/global/stepTextField/inputFormatters';
import { AllowCharactersInputFormatter, priceInputFormatters } from './allowCharactersInputFormatter';

let unbind: () => void = () => {};

/** An input with the price chain, already holding `start`, the cursor at its end. */
function priceField(start: string): HTMLInputElement {
  const host = document.createElement('div');
  const input = document.createElement('input');
  host.append(input);
  document.body.append(host);
  unbind = bindInputFormatters(host, () => priceInputFormatters(2));
  edit(input, start, start.length);
  return input;
}

function edit(input: HTMLInputElement, text: string, cursor: number): void {
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
  input.value = text;
  input.setSelectionRange(cursor, cursor);
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
}

afterEach(() => {
  unbind();
  document.body.innerHTML = '';
});

describe('price field: digits and "." only, then at most 2 decimals', () => {
  it.each([
    ['', '-5', 2, '5', 1],
    ['', '1e3', 3, '13', 2],
    ['12.34', '12.345', 6, '12.34', 5],
    ['', '-', 1, '', 0],
    ['', '.', 1, '0.', 2],
    ['12', '1-2', 2, '12', 1],
    ['', '¥12.5', 5, '12.5', 4],
    ['5.5', '5.5.', 4, '5.5', 3],
    ['8', '', 0, '', 0],
  ])('%j edited to %j keeps %j with the cursor at %i', (start, typed, at, kept, cursor) => {
    const input = priceField(start);
    edit(input, typed, at);
    expect(input.value).toBe(kept);
    expect(input.selectionEnd).toBe(cursor);
  });
});

describe('AllowCharactersInputFormatter', () => {
  it('drops characters outside the pattern even when it is global, edit after edit', () => {
    const digits = new AllowCharactersInputFormatter(/\d/g);
    const old = { text: '', cursor: 0 };
    expect(digits.formatEditUpdate(old, { text: '1a2', cursor: 3 })).toEqual({
      text: '12',
      cursor: 2,
    });
    expect(digits.formatEditUpdate(old, { text: '34', cursor: 2 })).toEqual({
      text: '34',
      cursor: 2,
    });
  });
});
