/*
 * Renders order cards from raw JSON and checks the money, delivery fee and group lines, and which
 * navigation call a tap leads to. The flag that hides money lives on ZoneSetting, which the tests
 * share, so it is reset after each one along with the spies.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import OrderCardItem from './OrderCardItem.vue';
import { orderCardNavigation } from './orderCardNavigation';

function card(json: Record<string, unknown>, readOnly = false, type = '') {
  return mount(OrderCardItem, { props: { order: OrderRecord.fromJson(json), type, readOnly } });
}

const base = {
  id: '81',
  meal_number: '17',
  name: '王小明',
  order_number: '3',
  order_shop_actual: '36.8',
  good_number: 3,
  order_type: 1,
  order_shop_status: '0',
  status: '10',
  kind: '0',
  created_at: '0',
};

describe('order card', () => {
  afterEach(() => {
    ZoneSetting.hideListOrderMoney = false;
    vi.restoreAllMocks();
  });

  it('shows the amount unless the zone hides it, and the fee line only above 0', () => {
    // The fee of 5 is written with one decimal, as ￥5.0. The base order has no fee, so the hidden
    // card below must lack that line.
    const shown = card({ ...base, shop_ridefee: 5 });
    expect(shown.text()).toContain('订单金额：￥36.8（共3件商品）');
    expect(shown.text()).toContain('商家配送费：￥5.0');
    ZoneSetting.hideListOrderMoney = true;
    const hidden = card(base);
    expect(hidden.text()).toContain('订单金额：（共3件商品）');
    expect(hidden.text()).not.toContain('商家配送费');
  });

  it('shows the group line only for a group order', () => {
    expect(card(base).text()).not.toContain('拼团订单');
    expect(card({ ...base, groupon_number: 4 }).text()).toContain('拼团订单：4号团');
  });

  it('a tap on the card opens the detail with its read-only flag; a button tap does not', async () => {
    // Both navigation calls are replaced by empty functions, so a tap is recorded without opening
    // a page.
    const detail = vi.spyOn(orderCardNavigation, 'orderDetail').mockImplementation(() => {});
    const process = vi.spyOn(orderCardNavigation, 'process').mockImplementation(() => {});
    // Shop status 10 is needed for the process button: with the base value 0 and order status 10
    // the card would offer the refund button in its place.
    const wrapper = card({ ...base, order_shop_status: '10' }, true);
    await wrapper.get('[data-testid="order-card-process"]').trigger('click');
    expect(process).toHaveBeenCalledWith('81');
    // Must be checked before the card itself is tapped, since that tap does call the detail.
    expect(detail).not.toHaveBeenCalled();
    await wrapper.get('[data-testid="order-card"]').trigger('click');
    expect(detail).toHaveBeenCalledWith('81', true);
  });
});
