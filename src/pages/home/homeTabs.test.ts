/*
 * Checks which tabs the home shell shows for a zone's three column settings, and where each bar
 * item takes its icons and label from. Both tests go through shownTabs, whose result barItems then
 * matches against the theme entries by field_name.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationBarConfig } from '@/data/state/themeModel';
import { barItems, opensOnOrderCentre, shownTabs } from './homeTabs';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const zone = (order: string, run: string, goods: string) => ({
  openShopOrderColumn: order,
  openShopRunColumn: run,
  openShopGoodsColumn: goods,
});

// Three zone columns yield up to four keys, as the mine tab has no column. The third row holds
// near misses: '', 'false' and '00' are not the exact '0', so nothing is hidden.
describe('the tab shell', () => {
  it.each([
    [zone('1', '1', '1'), ['orders', 'runs', 'goods', 'my']],
    [zone('0', '0', '1'), ['goods', 'my']],
    [zone('', 'false', '00'), ['orders', 'runs', 'goods', 'my']],
    [zone('0', '0', '0'), ['my']],
  ])('zone columns %o show %j', (columns, keys) => {
    expect(shownTabs(columns).map((tab) => tab.themeKey)).toEqual(keys);
    // The shell's first page is asked for ahead only when it opens on the order centre.
    expect(opensOnOrderCentre(columns)).toBe(keys[0] === 'orders');
  });

  it("the first theme entry of a tab gives its icons and label; other tabs keep the app's", () => {
    const entry = (text: string, icon: string) =>
      NavigationBarConfig.fromJson({
        field_name: 'goods',
        text,
        logo_init: `https://cdn.test/${icon}.png`,
        logo_select: `https://cdn.test/${icon}-on.png`,
      });
    // Both entries name the goods tab; find stops at the first, so 'a' wins over 'b'.
    const items = barItems(shownTabs(zone('1', '1', '1')), [
      entry('商品', 'a'),
      entry('货架', 'b'),
    ]);
    expect(items.map((item) => item.label)).toEqual(['订单中心', '跑腿订单', '商品', '个人中心']);
    expect(items[2]).toEqual({
      icon: 'https://cdn.test/a.png',
      activeIcon: 'https://cdn.test/a-on.png',
      label: '商品',
      builtIn: false,
    });
    expect(items[0].builtIn).toBe(true);
    expect(items[0].icon).toMatch(/assets\/images\/tabbar\/order-icon\.png$/);
  });
});
