/*
 * Mounts the two-box row in the real document and drives its inputs as a user would, then compares
 * the boxes with the controllers the row exposes. The cases cover the starting values, typing, and
 * a formatter that refuses an edit. Each case unmounts its own row at the end, which also takes it
 * out of `document.body`.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { NumberTextInputFormatter } from '@/utils/numberTextInputFormatter';
import StepTextField from './StepTextField.vue';
import type { StepTextFieldState } from './types';

function mountRow(props: Record<string, unknown> = {}) {
  const wrapper = mount(StepTextField, {
    props: { firstLabel: '购买', secondLabel: '件,享受', ...props },
    attachTo: document.body,
  });
  // The cast gives the component instance the type that screens use through a ref, so the tests
  // read the same two controllers.
  const state = wrapper.vm as unknown as StepTextFieldState;
  const inputs = wrapper.findAll('input').map((input) => input.element as HTMLInputElement);
  return { wrapper, state, inputs };
}

describe('StepTextField', () => {
  it('starts empty without values and takes later values only once', async () => {
    const { wrapper, state, inputs } = mountRow();
    expect(inputs.map((input) => input.value)).toEqual(['', '']);

    await wrapper.setProps({ firstValue: '3', secondValue: '8.8' });
    // Both boxes started as empty text, and values arriving later as props must not replace what
    // the controllers hold.
    expect([state.firstController.text, state.secondController.text]).toEqual(['', '']);
    wrapper.unmount();
  });

  it('the screen reads what was typed through the row’s state', async () => {
    const { wrapper, state } = mountRow({ firstValue: '2', secondValue: '9.5' });
    await wrapper.findAll('input')[0].setValue('5');
    expect([state.firstController.text, state.secondController.text]).toEqual(['5', '9.5']);
    wrapper.unmount();
  });

  it('its formatters revert an edit they refuse', async () => {
    const { wrapper, state, inputs } = mountRow({
      secondFormatters: [new NumberTextInputFormatter(1)],
    });
    const second = inputs[1];
    // Replays one edit in browser order. `beforeinput` has to come first, because the formatter
    // binding then records the old text that a refusal goes back to.
    const edit = async (text: string): Promise<void> => {
      second.dispatchEvent(new Event('beforeinput', { bubbles: true }));
      second.value = text;
      second.dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
    };
    await edit('9.5');
    // The recorded text is "9.5"; "9.55" has two decimals where the formatter allows one, so "9.5"
    // is written back before the controller reads the input.
    await edit('9.55');
    expect(second.value).toBe('9.5');
    expect(state.secondController.text).toBe('9.5');
    wrapper.unmount();
  });
});
