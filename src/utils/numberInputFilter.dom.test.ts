import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { vNumberFilter } from './numberInputFilter';

function type(input: HTMLInputElement, text: string): void {
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
}

describe('v-number-filter', () => {
  it('reverts a refused edit before v-model reads it', async () => {
    const amount = ref('');
    const wrapper = mount(
      defineComponent({
        directives: { numberFilter: vNumberFilter },
        setup: () => ({ amount }),
        template: '<div v-number-filter="2"><input v-model="amount" /></div>',
      }),
      { attachTo: document.body },
    );
    const input = wrapper.find('input').element;
    type(input, '.');
    expect(amount.value).toBe('0.');
    type(input, '0.12');
    type(input, '0.123');
    await nextTick();
    expect(input.value).toBe('0.12');
    expect(amount.value).toBe('0.12');
    type(input, '0.1x');
    expect(amount.value).toBe('0.12');
    wrapper.unmount();
  });
});
