/*
 * Mounts a single discount tier row and checks its starting texts, when it offers deletion, and
 * that typing stays in the row's own state without reaching the record passed in.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import DeliveryDiscountItem from './DeliveryDiscountItem.vue';
import type { DeliveryDiscountItemState } from './types';

/**
 * The default index of 1 gives a row that can be deleted.
 */
function mountRow(item: { min: number; money: number }, index = 1) {
  return mount(DeliveryDiscountItem, {
    props: { item, index, rowKey: 7 },
    attachTo: document.body,
  });
}

const values = (row: ReturnType<typeof mountRow>) =>
  row.findAll('input').map((input) => (input.element as HTMLInputElement).value);

describe('DeliveryDiscountItem', () => {
  // Zero and negative amounts start as empty inputs, not as "0.0" or "-1.0".
  it.each([
    [{ min: 20, money: 5 }, ['20.0', '5.0']],
    [{ min: 12.5, money: 0 }, ['12.5', '']],
    [{ min: 0, money: -1 }, ['', '']],
  ])('starts %j as %j', (item, shown) => {
    expect(values(mountRow(item))).toEqual(shown);
  });

  // The first row, index 0, has no delete control, so one tier stays.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('at index %i shows the delete control: %s', async (index, deletable) => {
    const row = mountRow({ min: 20, money: 5 }, index);
    expect(row.find('[data-testid="tier-delete"]').exists()).toBe(deletable);
    if (deletable) {
      await row.find('[data-testid="tier-delete"]').trigger('click');
      expect(row.emitted('delete')).toHaveLength(1);
    }
  });

  it('keeps what is typed to itself: plain decimals of two places, the record untouched', async () => {
    const item = { min: 20, money: 5 };
    const row = mountRow(item);
    const [threshold, reduction] = row.findAll('input');
    await threshold.setValue('12.34');
    // The text stays "12.34" after this input, while "-3" leaves the other field empty instead of
    // its starting "5.0".
    await threshold.setValue('1a2.34');
    await reduction.setValue('-3');
    const state = row.vm as unknown as DeliveryDiscountItemState;
    expect([state.threshold.text, state.reduction.text]).toEqual(['12.34', '']);
    // Guards against the row writing into its prop.
    expect(item).toEqual({ min: 20, money: 5 });
  });
});
