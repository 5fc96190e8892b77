/*
 * Checks the chips as mounted and, separately, how stored codes become a choice. A helper mounts
 * the component, feeds each emitted choice back in as the new prop, taps chips in turn and returns
 * the final choice, the lit chips and the reported taps. The table puts value 4 before 3, so table
 * order can be told from numeric order and from the order of the taps.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ChoiceChips from './ChoiceChips.vue';
import { loadedChoice } from './choiceSelection';
import type { ChoiceMode, ChoiceOption } from './types';

// The order-type table of the campaign editors, in display order.
const ORDER_TYPES: readonly ChoiceOption[] = [
  { title: '平台配送', value: '1' },
  { title: '商家配送', value: '2' },
  { title: '到店堂食', value: '4' },
  { title: '打包带走', value: '3' },
  { title: '物流配送', value: '5' },
];

/** Chips bound like `v-model`, tapped by value; the choice and the lit chips afterwards. */
async function tapChips(mode: ChoiceMode, start: string[], taps: string[]) {
  // The handler names `wrapper` inside its own initializer, which works as long as nothing is
  // emitted while mounting.
  const wrapper = mount(ChoiceChips, {
    props: {
      options: ORDER_TYPES,
      modelValue: start,
      mode,
      'onUpdate:modelValue': (values: string[]) => wrapper.setProps({ modelValue: values }),
    },
  });
  for (const value of taps)
    await wrapper.get(`[data-testid="chip-choice-${value}"]`).trigger('click');
  const lit = wrapper
    .findAll('.choice-chips__chip--on')
    .map((chip) => chip.attributes('data-testid')?.replace('chip-choice-', ''));
  return { chosen: wrapper.props('modelValue'), lit, picks: wrapper.emitted('pick')?.flat() };
}

describe('ChoiceChips', () => {
  // The third row goes [1], [1, 2], [2], [2, 1]: a value tapped back on joins at the end.
  it.each<[ChoiceMode, string[], string[], string[]]>([
    ['multiple', [], ['3', '1', '5'], ['3', '1', '5']],
    ['multiple', [], ['1', '2', '1'], ['2']],
    ['multiple', [], ['1', '2', '1', '1'], ['2', '1']],
    ['multiple', ['4', '2'], ['2', '3'], ['4', '3']],
    ['single', [], ['2', '5'], ['5']],
    ['single', ['3'], ['3'], ['3']],
  ])('%s from %j, tapping %j, holds %j', async (mode, start, taps, chosen) => {
    const result = await tapChips(mode, start, taps);
    expect(result.chosen).toEqual(chosen);
    // A pick is reported for each tap, even one that turns a row off or repeats a single choice.
    expect(result.picks).toEqual(taps);
    // Chips light in table order, whatever order the choice holds.
    expect(result.lit).toEqual(
      ORDER_TYPES.map((row) => row.value).filter((v) => chosen.includes(v)),
    );
  });

  it('compares rows by value only: a row titled another way is the same choice', () => {
    const renamed = ORDER_TYPES.map((row) =>
      row.value === '4' ? { ...row, title: '在店堂食' } : row,
    );
    const wrapper = mount(ChoiceChips, { props: { options: renamed, modelValue: ['4'] } });
    expect(wrapper.get('.choice-chips__chip--on').text()).toBe('在店堂食');
  });
});

describe('loadedChoice', () => {
  // The single case stores 3 first but gives 2, since 2 stands earlier in the table.
  it.each<[ChoiceMode, string[], string[]]>([
    ['multiple', ['5', '1', '4'], ['1', '4', '5']],
    ['multiple', ['9', '2', ''], ['2']],
    ['multiple', [], []],
    ['single', ['3', '2'], ['2']],
  ])('%s from stored %j gives %j in table order, unknown codes dropped', (mode, stored, chosen) => {
    expect(loadedChoice(ORDER_TYPES, stored, mode)).toEqual(chosen);
  });
});
