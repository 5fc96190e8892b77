// Six stores of the same state library, filled as the app fills its own at each step.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';

/**
 * Replies are kept as loose records, so readers must convert each field themselves.
 */
type Map = Record<string, unknown>;

export const useSessionStore = defineStore('floorSession', () => {
  const uid = ref('');
  const token = ref('');
  const shopId = ref('');
  // Device seconds minus server seconds: a device at 1000 against a server at 990 gives 10.
  const serverOffset = ref(0);
  const mapKey = ref('');
  return { uid, token, shopId, serverOffset, mapKey };
});

/**
 * Shallow refs hold the replies as they came: a change inside one notifies no reader, so whoever
 * fills the store must assign a new value.
 */
export const useShopStore = defineStore('floorShop', () => {
  const shops = shallowRef<Map[]>([]);
  const shop = shallowRef<Map>({});
  /** The first tab's orders. */
  const waiting = shallowRef<Map[]>([]);
  return { shops, shop, waiting };
});

export const useAccountStore = defineStore('floorAccount', () => {
  const profile = shallowRef<Map>({});
  return { profile };
});

export const useZoneStore = defineStore('floorZone', () => {
  const settings = shallowRef<Map>({});
  return { settings };
});

export const useAgencyStore = defineStore('floorAgency', () => {
  const agency = shallowRef<Map>({});
  return { agency };
});

export const useThemeStore = defineStore('floorTheme', () => {
  const color = ref('');
  // Remains an empty list when the style reply's `nav_config` is not an array.
  const nav = shallowRef<unknown[]>([]);
  return { color, nav };
});
