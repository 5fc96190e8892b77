import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { FormItem } from '@/widget/global/formItem';
import { vInputFormatters } from '@/widget/global/stepTextField/inputFormatters';
import {
  AllowCharactersInputFormatter,
  priceInputFormatters,
} from './allowCharactersInputFormatter';

let wrapper: VueWrapper | undefined;

/** A price row as editor pages build it, already holding `start`, the cursor at its end. */
async function priceField(start: string) {
  const price = ref('');
  wrapper = mount(
    defineComponent({
      components: { FormItem },
      directives: { inputFormatters: vInputFormatters },
      setup: () => ({ price, formatters: priceInputFormatters(2) }),
      template: '<FormItem v-model="price" v-input-formatters="formatters" label="售价" />',
    }),
    { attachTo: document.body },
  );
  const input = wrapper.get('input').element as HTMLInputElement;
  await edit(input, start, start.length);
  return { input, price };
}

/** One edit, then the re-render that hands the row its new text, as between keystrokes. */
async function edit(input: HTMLInputElement, text: string, cursor: number): Promise<void> {
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
  input.value = text;
  input.setSelectionRange(cursor, cursor);
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  await nextTick();
}

afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

describe('price field: a plain decimal of at most 2 decimals, or the old text', () => {
  it.each([
    ['', '-5', 2, '', 0],
    ['', '1e3', 3, '', 0],
    ['8', '5e-324', 6, '8', 1],
    ['', '1,5', 3, '', 0],
    ['12.34', '12.345', 6, '12.34', 5],
    ['', '-', 1, '', 0],
    ['', '.', 1, '0.', 2],
    ['12', '1-2', 2, '12', 2],
    ['', '¥12.5', 5, '', 0],
    ['12', '12a', 3, '12', 2],
    ['12', '132', 2, '132', 2],
    ['5.5', '5.5.', 4, '5.5', 3],
    ['8', '', 0, '', 0],
  ])('%j edited to %j (cursor %i) keeps %j, cursor %i', async (start, typed, at, kept, cursor) => {
    const { input, price } = await priceField(start);
    await edit(input, typed, at);
    expect([input.value, price.value]).toEqual([kept, kept]);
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

  it('keeps full-width digits as the digits they are', () => {
    const digits = new AllowCharactersInputFormatter(/[0-9-]/);
    const old = { text: '', cursor: 0 };
    expect(digits.formatEditUpdate(old, { text: '１３８-a０', cursor: 6 })).toEqual({
      text: '138-0',
      cursor: 5,
    });
  });
});
