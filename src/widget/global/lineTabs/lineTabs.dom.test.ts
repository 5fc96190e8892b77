/*
 * Follows one pair of tabs through a visit to the second and back, checking that panels are built
 * on demand and then kept, and that the line follows the active title.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import LineTabs from './LineTabs.vue';

describe('line tabs', () => {
  it('builds a panel on its first visit, keeps it, and moves the line under the chosen title', async () => {
    const view = mount(LineTabs, {
      props: {
        titles: ['店铺账单', '店铺财务'],
        active: 0,
        color: '#fb4342',
        'onUpdate:active': (index: number) => view.setProps({ active: index }),
      },
      slots: { default: ({ index }: { index: number }) => h('p', { class: 'panel' }, `${index}`) },
    });
    // The test id for a kept panel is its style: one that was visited but is not active stays in
    // the page with `display: none`.
    const tabs = () => view.findAll('[role="tab"]');
    const shown = () =>
      view
        .findAll('[role="tabpanel"]')
        .filter((panel) => !(panel.attributes('style') ?? '').includes('display: none'))
        .map((panel) => panel.text());
    const line = () => view.find('.van-tabs__line').attributes('style');
    expect(view.findAll('.panel').map((panel) => panel.text())).toEqual(['0']);
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false']);
    // The line sits at the middle of its title: (0 + 0.5) / 2 is 25%, and for the second (1 + 0.5)
    // / 2 is 75%.
    expect(line()).toContain('left: 25%');
    const first = view.find('.panel').element;

    await tabs()[1].trigger('click');
    expect(shown()).toEqual(['1']);
    expect(line()).toContain('left: 75%');
    expect(tabs()[1].classes()).toContain('van-tab--active');
    await tabs()[0].trigger('click');
    expect(shown()).toEqual(['0']);
    // The same element, not an equal one, so the panel was hidden and shown again rather than
    // rebuilt.
    expect(view.find('.panel').element).toBe(first);
    expect(view.findAll('.panel')).toHaveLength(2);
  });
});
