import type { Component } from 'vue';
import type { NavigationBarConfig } from '@/data/state/themeModel';
import { GoodsManagePage, preloadGoodsManagePage } from '@/pages/tabs/goodsManage';
import { loadOrderCenter, OrderCenterPage } from '@/pages/tabs/orderCenter';
import { preloadProfilePage, ProfilePage } from '@/pages/profile/mine';
import { preloadRunOrderPage, RunOrderPage } from '@/pages/runOrder/runOrderTab';
import { assetUrl } from '@/platform/assetUrl';

export type ColumnSetting = 'openShopOrderColumn' | 'openShopRunColumn' | 'openShopGoodsColumn';

export interface HomeTab {
  /** The theme's `field_name` for this tab. */
  readonly themeKey: 'orders' | 'runs' | 'goods' | 'my';
  /** The zone setting that hides the tab with an exact "0"; the mine tab is always shown. */
  readonly column?: ColumnSetting;
  readonly icon: string;
  readonly activeIcon: string;
  readonly label: string;
  readonly page: Component;
  /** Fetches the page's code without building it. */
  readonly preload: () => Promise<unknown>;
}

const tabIcon = (name: string) => `assets/images/tabbar/${name}-icon.png`;
const activeTabIcon = (name: string) => `assets/images/tabbar/active-${name}-icon.png`;

/** The four tabs in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    themeKey: 'orders',
    column: 'openShopOrderColumn',
    icon: tabIcon('order'),
    activeIcon: activeTabIcon('order'),
    label: '订单中心',
    page: OrderCenterPage,
    preload: loadOrderCenter,
  },
  {
    themeKey: 'runs',
    column: 'openShopRunColumn',
    icon: tabIcon('run'),
    activeIcon: activeTabIcon('run'),
    label: '跑腿订单',
    page: RunOrderPage,
    preload: preloadRunOrderPage,
  },
  {
    themeKey: 'goods',
    column: 'openShopGoodsColumn',
    icon: tabIcon('goods'),
    activeIcon: activeTabIcon('goods'),
    label: '商品管理',
    page: GoodsManagePage,
    preload: preloadGoodsManagePage,
  },
  {
    themeKey: 'my',
    icon: tabIcon('profile'),
    activeIcon: activeTabIcon('profile'),
    label: '个人中心',
    page: ProfilePage,
    preload: preloadProfilePage,
  },
];

/** The tabs the zone allows: only an exact "0" hides one. */
export function shownTabs(zone: Readonly<Record<ColumnSetting, string>>): HomeTab[] {
  return HOME_TABS.filter((tab) => tab.column === undefined || zone[tab.column] !== '0');
}

/** Whether the shell opens on the order centre: the first tab the zone allows. */
export function opensOnOrderCentre(zone: Readonly<Record<ColumnSetting, string>>): boolean {
  return shownTabs(zone)[0]?.themeKey === 'orders';
}

/** One bar item; `builtIn` icons are the app's own, the others the server's addresses. */
export interface MyNavEntity {
  readonly icon: string;
  readonly activeIcon: string;
  readonly label: string;
  readonly builtIn: boolean;
}

/** The bar items: the first theme entry of a tab gives its icons and label, else the built-in ones. */
export function barItems(
  tabs: readonly HomeTab[],
  navConfig: readonly NavigationBarConfig[],
): MyNavEntity[] {
  return tabs.map((tab) => {
    const entry = navConfig.find((config) => config.field_name === tab.themeKey);
    if (entry) {
      return {
        icon: entry.logo_init,
        activeIcon: entry.logo_select,
        label: entry.text,
        builtIn: false,
      };
    }
    return {
      icon: assetUrl(tab.icon),
      activeIcon: assetUrl(tab.activeIcon),
      label: tab.label,
      builtIn: true,
    };
  });
}
