import { defineStore } from 'pinia';
import { ref, shallowRef, watch } from 'vue';
import type { NavigationBarConfig } from './themeModel';
import { applyAppBarColor } from './themeVars';

/** App-bar colour until the server's theme arrives. */
export const INITIAL_APP_BAR_COLOR = 0xfffb4342;

/** The theme: app-bar colour (also the selected tab's) and the bottom-bar configuration. */
export const useThemeController = defineStore('ThemeController', () => {
  const appBarBgColor = ref(INITIAL_APP_BAR_COLOR);
  const navConfig = shallowRef<readonly NavigationBarConfig[]>([]);

  watch(appBarBgColor, applyAppBarColor, { immediate: true });

  function updateAppBarBgColor(color: number): void {
    appBarBgColor.value = color;
  }

  function updateNavConfig(list: readonly NavigationBarConfig[]): void {
    navConfig.value = [...list];
  }

  return { appBarBgColor, navConfig, updateAppBarBgColor, updateNavConfig };
});

export type ThemeController = ReturnType<typeof useThemeController>;
