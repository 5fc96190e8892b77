import type { NavigationBarConfig } from '@/data/state/themeModel';

/**
 * The title of the home tab last chosen: the bar label of that tab, as the shell shows it. The
 * home shell keeps it current; until it does, the order centre is the home page's only tab.
 */
let title = '订单中心';

export function currentHomeTabTitle(): string {
  return title;
}

export function setCurrentHomeTabTitle(next: string): void {
  title = next;
}

/**
 * A tab's bar label: the "text" of the theme's first entry for the tab's `field_name`, or the
 * built-in label when the theme has no such entry. A tab compares `currentHomeTabTitle` with
 * this, never with its built-in label, since the theme may rename it.
 */
export function homeTabBarLabel(
  navConfig: readonly NavigationBarConfig[],
  themeKey: string,
  builtInLabel: string,
): string {
  const entry = navConfig.find((config) => config.field_name === themeKey);
  return entry ? entry.text : builtInLabel;
}
