/*
 * Types into the field inside a small host screen and checks three things in turn: the text left
 * in the input, the number stored through the update event, and the text a freshly mounted field
 * shows for that number.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { describe, expect, it } from 'vitest';
import RewardAmountField from './RewardAmountField.vue';

// A screen holding one stored amount and redrawing its field on demand.
const Screen = defineComponent({
  setup(_, { expose }) {
    const amount = ref(0);
    // Serves as the field's key, so raising it makes Vue discard the field and mount a new one
    // that starts from the stored amount.
    const revision = ref(0);
    expose({ amount, redraw: () => (revision.value += 1) });
    return () =>
      h(RewardAmountField, {
        key: revision.value,
        amount: amount.value,
        'onUpdate:amount': (value: number) => (amount.value = value),
      });
  },
});

async function type(screen: ReturnType<typeof mount>, text: string): Promise<void> {
  await screen.find('input').setValue(text);
}

describe('reward amount field', () => {
  it.each([
    ['2.5', '2.5', 2.5, '2.5'],
    ['2.', '2.', 2, '2.0'],
    ['5', '5', 5, '5.0'],
    ['', '', 0, ''],
  ])(
    'typing %j shows %j, stores %d and after a redraw shows %j',
    async (typed, shown, stored, redrawn) => {
      const screen = mount(Screen);
      await type(screen, typed);
      // Typing "2." stores 2, yet the dot must survive, or a decimal could not be typed.
      expect(screen.find('input').element.value).toBe(shown);
      const vm = screen.vm as unknown as { amount: number; redraw: () => void };
      expect(vm.amount).toBe(stored);
      vm.redraw();
      await screen.vm.$nextTick();
      expect(screen.find('input').element.value).toBe(redrawn);
    },
  );
});
