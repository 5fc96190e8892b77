import type { NavigationBarConfig } from '@/data/state/themeModel';

export const RUN_TAB_LABEL = '跑腿订单';
export const RUN_THEME_KEY = 'runs';
export const SHOW_TOOLS_KEY = 'isShowTools';

export interface FloatingSettings {
  readonly openRechargeGive: boolean;
  readonly openShopCreateNormalRun: string;
  readonly openShopCreatePhotoRun: string;
}

export type FloatingButton = 'recharge' | 'create';

/** The floating buttons above the switch, top to bottom. */
export function floatingButtons(shown: boolean, zone: FloatingSettings): FloatingButton[] {
  if (!shown) return [];
  const buttons: FloatingButton[] = [];
  if (zone.openRechargeGive) buttons.push('recharge');
  const noCreate = zone.openShopCreateNormalRun === '0' && zone.openShopCreatePhotoRun !== '1';
  if (!noCreate) buttons.push('create');
  return buttons;
}

/** The tab's title: the theme's "runs" entry's title, else the built-in one. */
export function runTabTitle(navConfig: readonly NavigationBarConfig[]): string {
  return navConfig.find((entry) => entry.field_name === RUN_THEME_KEY)?.title ?? RUN_TAB_LABEL;
}

/** A stored false hides the tools; anything else (nothing stored included) shows them. */
export function readShowTools(stored: unknown): boolean {
  return stored !== false;
}
