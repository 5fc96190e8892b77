import { defineAsyncComponent } from 'vue';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '../overlayHost/overlayStack';
import type { PikcerItem } from './types';

const CupertinoPicker = defineAsyncComponent(() => import('./CupertinoPicker.vue'));

/**
 * The wheel sheet: "确定" answers the value of the row last turned to, or nothing when the
 * wheel never moved; "取消", a tap outside and the back key answer nothing.
 */
export function showCupertinoPicker<T>(items: readonly PikcerItem<T>[]): Promise<T | undefined> {
  return openOverlay<T | undefined>(CupertinoPicker, { items }, { backResult: undefined });
}
