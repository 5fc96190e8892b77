/*
 * Drives server theme replies through `ThemeModel` and the theme store, then reads the CSS
 * variables on the document root. The store writes those variables from a watcher, at once on
 * creation and later in Vue's flush, so tests await `nextTick` after a change.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { useThemeController } from './themeController';
import { ThemeModel } from './themeModel';

function cssVar(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

/** What the post-login sequence does with the app-style reply. */
function applyTheme(data: Record<string, unknown>): void {
  // Parsing comes before both updates, so a colour that throws leaves the store's colour and tabs
  // untouched.
  const theme = ThemeModel.fromJson(data);
  const controller = useThemeController();
  controller.updateAppBarBgColor(theme.appBarColor);
  controller.updateNavConfig(theme.nav_config);
}

describe('theme', () => {
  beforeEach(() => {
    // Inline variables outlive a Pinia instance, so an earlier test's colour would otherwise still
    // be there.
    document.documentElement.removeAttribute('style');
    setActivePinia(createPinia());
  });

  it('starts red and applies the server colour to the bars and the selected tab', async () => {
    const controller = useThemeController();
    expect(controller.appBarBgColor).toBe(0xfffb4342);
    expect(cssVar('--van-nav-bar-background')).toBe('#FB4342');
    applyTheme({ theme_color: '#1E90FF', nav_config: [{ field_name: 'orders', text: '订单' }] });
    await nextTick();
    expect(controller.appBarBgColor).toBe(0xff1e90ff);
    expect(cssVar('--van-nav-bar-background')).toBe('#1E90FF');
    expect(cssVar('--van-tabbar-item-active-color')).toBe('#1E90FF');
    expect(controller.navConfig.map((tab) => tab.text)).toEqual(['订单']);
  });

  // Wrong digits, three digits once "#" is removed, and eight digits: each fails the six-digit
  // pattern.
  it.each(['GG0000', '#F00', '12345678'])(
    'keeps the old theme for the colour %j',
    async (color) => {
      applyTheme({ theme_color: '#1E90FF' });
      expect(() => applyTheme({ theme_color: color, nav_config: [{ text: 'x' }] })).toThrow();
      await nextTick();
      expect(useThemeController().appBarBgColor).toBe(0xff1e90ff);
      // The tab "x" never arrives, because the throw comes before `updateNavConfig`.
      expect(useThemeController().navConfig).toEqual([]);
      expect(cssVar('--van-nav-bar-background')).toBe('#1E90FF');
    },
  );

  it('reads an absent colour as FB4342 and a nav_config that is not a list as no tabs', () => {
    const theme = ThemeModel.fromJson({ theme_color: '', nav_config: { text: 'x' } });
    expect(theme.appBarColor).toBe(0xfffb4342);
    expect(theme.nav_config).toEqual([]);
  });
});
