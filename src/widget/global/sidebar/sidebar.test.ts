/*
 * Mounts a sidebar of five tabs with a controller and checks selection, reporting and badges.
 * Selection is driven both through the controller's `change` and by clicks, and the corner classes
 * of the neighbouring tabs show which tab the sidebar holds as selected.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import Sidebar from './Sidebar.vue';
import { SidebarController } from './sidebarController';
import { SIDEBAR_GOODS_COLORS } from './types';

const ITEMS = [
  { title: '热销', badge: '招牌' },
  { title: '主食' },
  { title: '小吃', badge: '' },
  { title: '饮品' },
  { title: '套餐' },
];

function mountSidebar() {
  const onChange = vi.fn();
  const controller = new SidebarController();
  // A leftover the sidebar must ignore on starting: if it were kept, tabs 2 and 4 would be rounded
  // and not tab 1.
  controller.currentIndex = 3;
  const wrapper = mount(Sidebar, {
    props: { items: ITEMS, itemHeight: 50, ...SIDEBAR_GOODS_COLORS, controller, onChange },
  });
  const radius = (index: number) => {
    const classes = wrapper.find(`[data-testid="sidebar-item-${index}"]`).classes();
    return {
      topRight: classes.includes('kit-sidebar__item--round-top-right'),
      bottomRight: classes.includes('kit-sidebar__item--round-bottom-right'),
    };
  };
  return { wrapper, onChange, controller, radius };
}

describe('Sidebar', () => {
  it('starts on tab 0 whatever the controller held, and rounds only the tab below it', () => {
    const { radius } = mountSidebar();
    expect(radius(1)).toEqual({ topRight: true, bottomRight: false });
    // Tab 0 is selected and has no tab above it, so only tab 1 carries a rounded corner.
    for (const index of [0, 2, 3, 4]) {
      expect(radius(index)).toEqual({ topRight: false, bottomRight: false });
    }
  });

  it('selecting 3 of 5 rounds the bottom-right of 2 and the top-right of 4', async () => {
    const { controller, radius, onChange } = mountSidebar();
    controller.change(3);
    // The classes change with the next render, so they are read after it.
    await nextTick();
    expect(controller.currentIndex).toBe(3);
    expect(onChange).toHaveBeenCalledWith(3);
    expect(radius(2)).toEqual({ topRight: false, bottomRight: true });
    expect(radius(4)).toEqual({ topRight: true, bottomRight: false });
    expect(radius(1)).toEqual({ topRight: false, bottomRight: false });
  });

  it('tapping the selected tab reports it once more', async () => {
    const { wrapper, onChange } = mountSidebar();
    await wrapper.find('[data-testid="sidebar-item-0"]').trigger('click');
    await wrapper.find('[data-testid="sidebar-item-0"]').trigger('click');
    // Tab 0 is selected from the start, so both clicks are repeats and both are still reported.
    expect(onChange.mock.calls).toEqual([[0], [0]]);
  });

  it('shows a badge pill only for a non-empty badge', () => {
    const { wrapper } = mountSidebar();
    const badges = wrapper.findAll('.kit-sidebar__badge');
    // One pill for five tabs: 小吃 has an empty badge and three tabs have none.
    expect(badges.map((badge) => badge.text())).toEqual(['招牌']);
  });
});
