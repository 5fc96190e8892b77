/*
 * Mounts the picker sheet with two fixed first-level rows and checks how the names are drawn, how
 * many columns a mode gives and what the two buttons emit. The handler for a first-level change
 * resolves to an empty list, so no lower level has rows. Sheets are attached to the document body,
 * so each test unmounts what it mounted.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { PickerMode } from './pickerEntity';
import PickerView from './PickerView.vue';
import type { Result } from './result';

const FIRST = [
  { code: '1', name: '广东省' },
  { code: '2', name: '广西壮族自治区' },
];

function mountSheet(mode: PickerMode) {
  return mount(PickerView, {
    props: { open: true, mode, firstLevel: FIRST, onChangeFirst: async () => [] },
    attachTo: document.body,
  });
}

describe('cascading picker sheet', () => {
  it('draws names of six characters or more small, shorter ones at 16', async () => {
    const sheet = mountSheet(PickerMode.one);
    await flushPromises();
    const names = sheet.findAll('.multi-data-picker__name');
    expect(
      names.map((name) => [name.text(), name.classes('multi-data-picker__name--long')]),
    ).toEqual([
      ['广东省', false],
      ['广西壮族自治区', true],
    ]);
    expect(sheet.findAll('.van-picker-column')).toHaveLength(1);
    sheet.unmount();
  });

  it('"确定" at once in mode one answers an empty result; "取消" answers nothing', async () => {
    const sheet = mountSheet(PickerMode.one);
    await sheet.find('[data-testid="multi-data-picker-confirm"]').trigger('click');
    await flushPromises();
    // Takes the first argument of the first emission. With nothing picked all six fields are null,
    // toString leaves them out, and the text is {}.
    const [[result]] = sheet.emitted('result') as [[Result]];
    expect(String(result)).toBe('{}');

    const other = mountSheet(PickerMode.three);
    await other.find('.multi-data-picker__cancel').trigger('click');
    // One event carrying undefined, which is not the same as no event.
    expect(other.emitted('result')).toEqual([[undefined]]);
    expect(other.findAll('.van-picker-column')).toHaveLength(3);
    sheet.unmount();
    other.unmount();
  });
});
