/*
 * Checks a taste card at two levels: the plain functions that turn typed text into a row's price
 * and sort, and the mounted card with its maximum field and 多选 box. The function cases start from
 * a fresh row, so a refused text can be seen to leave the earlier number in place. The card case
 * is one sequence in which each step builds on the last.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { TasteItem, TasteModel } from '@/data/records/goodsModel/tasteModel';
import GoodsTasteItem from './GoodsTasteItem.vue';
import { tasteRowStateOf, typePrice, typeSort } from './types';

/**
 * Price 2 and sort 3 are the numbers that refused texts in the two tables must leave standing.
 */
const row = () => {
  const taste = new TasteItem();
  taste.price = 2;
  taste.sort = 3;
  return tasteRowStateOf(taste);
};

describe('taste card', () => {
  it.each([
    ['2.5', 2.5],
    ['3', 3],
    ['abc', 2],
    ['-1', 2],
    ['1e3', 2],
    ['1.234', 2],
    ['', 2],
  ])('a price typed as %j leaves %d', (text, price) => {
    const state = row();
    typePrice(state, text);
    // The text is kept even when the price refuses it: "abc" gives ["abc", 2].
    expect([state.priceText, state.price]).toEqual([text, price]);
  });

  it.each([
    ['5', 5],
    ['2.5', 3],
    ['', 3],
  ])('a sort typed as %j leaves %d', (text, sort) => {
    const state = row();
    typeSort(state, text);
    expect(state.sort).toBe(sort);
  });

  it('the maximum takes a whole number only, and stays when 多选 goes off', async () => {
    const group = new TasteModel('g', [new TasteItem()]);
    group.is_mul = '1';
    const card = mount(GoodsTasteItem, { props: { tasteInfo: group }, attachTo: document.body });
    const limit = card.find('[data-testid="taste-limit"]');
    await limit.setValue('12');
    // `setValue` has already overwritten the input, so the card must put "12" back into the
    // element itself.
    await limit.setValue('1a2-');
    expect((limit.element as HTMLInputElement).value).toBe('12');
    await limit.setValue('2.5');
    expect((limit.element as HTMLInputElement).value).toBe('12');
    await card.find('[data-testid="taste-multiple"]').trigger('click');
    expect(card.find('[data-testid="taste-limit"]').exists()).toBe(false);
    const { state } = card.vm as unknown as { state: { limitText: string; isMul: string } };
    expect(state).toMatchObject({ limitText: '12', isMul: '0' });
    // The record keeps what it was loaded with.
    expect(group.is_mul).toBe('1');
    card.unmount();
  });
});
