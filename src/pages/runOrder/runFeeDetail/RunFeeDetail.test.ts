/*
 * Mounts the fee sheet with three lines and checks their rendered texts, then changes the props on
 * the same wrapper to bring up the total, and taps the dimmed backdrop to get a single close
 * event.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RunFeeDetail from './RunFeeDetail.vue';

describe('fee detail sheet', () => {
  it('reads number, text and whole money with 元, and a total only when given', async () => {
    const wrapper = mount(RunFeeDetail, {
      props: {
        feeLines: [
          { text: '小费', money: 2 },
          { text: '首单立减', money: '-3.0' },
          { text: '距离加价', money: 2.5 },
        ],
      },
    });
    expect(wrapper.findAll('[data-testid="run-fee-line"]').map((line) => line.text())).toEqual([
      '小费2.0元',
      '首单立减-3.0元',
      '距离加价2.5元',
    ]);
    expect(wrapper.find('[data-testid="run-fee-total"]').exists()).toBe(false);
    // setProps must be awaited so the DOM is updated before the total is read: 12 becomes ¥12.0.
    await wrapper.setProps({ feeLines: [], totalFee: 12 });
    expect(wrapper.find('[data-testid="run-fee-total"]').text()).toBe('费用合计：¥12.0');
    await wrapper.find('[data-testid="run-fee-detail-dim"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
