/*
 * Mounts the order tab bar with three labels and checks its selection, indicator position, tap
 * event and badges.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import OrderTabBar from './OrderTabBar.vue';

const labels = [
  { text: '待接单', testId: 'order-tab-WAIT_DEAL', badge: '3' },
  { text: '已接单', testId: 'order-tab-ALREADY_DEAL', badge: '' },
  { text: '退款管理', testId: 'order-tab-REFUND', badge: '99+' },
];

describe('order tab bar', () => {
  it('marks the current label, moves the indicator under it and reports a tap', async () => {
    const bar = mount(OrderTabBar, { props: { labels, active: 0 } });
    const tabs = bar.findAll('[role="tab"]');
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false', 'false']);
    // The count and index are handed to the styles as custom properties, so the test reads them
    // from the style attribute.
    expect(bar.attributes('style')).toContain('--order-tab-count: 3');

    await bar.find('[data-testid="order-tab-REFUND"]').trigger('click');
    // The refund tab is third, so the tap reports index 2; the outer array holds one argument list
    // per event.
    expect(bar.emitted('update:active')).toEqual([[2]]);
    // The new index has to come back in as a prop, as a parent would pass it.
    await bar.setProps({ active: 2 });
    expect(bar.find('[aria-selected="true"]').text()).toContain('退款管理');
    expect(bar.attributes('style')).toContain('--order-tab-index: 2');
  });

  it('shows a badge only where there is a count', () => {
    const bar = mount(OrderTabBar, { props: { labels, active: 0 } });
    // The second label has an empty badge text, so no badge element may exist there at all.
    expect(bar.findAll('[role="tab"]').map((tab) => tab.find('.van-badge').exists())).toEqual([
      true,
      false,
      true,
    ]);
    expect(bar.findAll('.van-badge').map((badge) => badge.text())).toEqual(['3', '99+']);
  });
});
