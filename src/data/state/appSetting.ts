import { defineStore } from 'pinia';
import { reactive, toRefs } from 'vue';
import { localStorage, type PreferenceKind, type PreferenceWrapper } from '@/utils/localStorage';
import type { Ring, RingSlot } from './appSettingRings';

export interface MapSearchMode {
  name?: string;
  value?: string;
}

export type IncomeStatisticsMode = 'finished' | 'running';

export type AppSettingValues = {
  /** Orders print over Bluetooth only while true. */
  openBluetoothPrint: boolean;
  /** Alert sounds play only while true. */
  isSound: boolean;
  isKeepWatchUnHandle: boolean;
  /** Ask to switch when a new order belongs to another of the merchant's shops. */
  isShowOtherShopTip: boolean;
} & Record<RingSlot, Ring> & {
    isPhoneNotice: boolean;
    isAutoRefresh: boolean;
    /** Times the built-in new-order sound is queued when no ring is chosen. */
    newOrderRingTime: number;
    /** Raise a lower media volume to the maximum before an alert. */
    autoControllVolume: boolean;
    incomeStatisticsMode: IncomeStatisticsMode | string;
    mapSearchMode: MapSearchMode;
  };

type Key = keyof AppSettingValues;

/** Each setting's kind in the store, in the order they are read and saved. */
const KINDS: readonly (readonly [Key, PreferenceKind])[] = [
  ['openBluetoothPrint', 'bool'],
  ['isSound', 'bool'],
  ['isKeepWatchUnHandle', 'bool'],
  ['isShowOtherShopTip', 'bool'],
  ['currentNewOrderRing', 'map'],
  ['currentNewAppointmentRing', 'map'],
  ['currentRuningOutRing', 'map'],
  ['currentOrderShopTakeRing', 'map'],
  ['currentOrderReadyOverRing', 'map'],
  ['currentRefundCreatedRing', 'map'],
  ['currentRefundSucceedRing', 'map'],
  ['currentBusinessNewChatRing', 'map'],
  ['currentOrderUrgeRing', 'map'],
  ['currentUntakeKeepNoticeRing', 'map'],
  ['isPhoneNotice', 'bool'],
  ['isAutoRefresh', 'bool'],
  ['newOrderRingTime', 'number'],
  ['autoControllVolume', 'bool'],
  ['incomeStatisticsMode', 'string'],
  ['mapSearchMode', 'map'],
];

function noRings(): Record<RingSlot, Ring> {
  return {
    currentNewOrderRing: {},
    currentNewAppointmentRing: {},
    currentRuningOutRing: {},
    currentOrderShopTakeRing: {},
    currentOrderReadyOverRing: {},
    currentRefundCreatedRing: {},
    currentRefundSucceedRing: {},
    currentBusinessNewChatRing: {},
    currentOrderUrgeRing: {},
    currentUntakeKeepNoticeRing: {},
  };
}

/** Values from construction until `read` runs. */
export function initialAppSettings(): AppSettingValues {
  return {
    openBluetoothPrint: false,
    isSound: true,
    isKeepWatchUnHandle: false,
    isShowOtherShopTip: false,
    ...noRings(),
    isPhoneNotice: false,
    isAutoRefresh: true,
    newOrderRingTime: 1,
    autoControllVolume: true,
    incomeStatisticsMode: 'finished',
    mapSearchMode: {},
  };
}

/** Values `read` takes for keys the device has never stored; they differ from the initial ones. */
export function appSettingReadDefaults(): AppSettingValues {
  return {
    ...initialAppSettings(),
    openBluetoothPrint: true,
    isShowOtherShopTip: true,
    mapSearchMode: { name: '高德', value: 'amap' },
  };
}

/** The device's own settings (shared by every account), each stored under its own name. */
export function defineAppSetting(prefs: () => PreferenceWrapper) {
  return defineStore('AppSetting', () => {
    const values = reactive(initialAppSettings());

    function read(): void {
      const fallback = appSettingReadDefaults();
      const target = values as Record<Key, unknown>;
      for (const [key, kind] of KINDS) {
        let stored: unknown = null;
        try {
          stored = prefs().getValue(key, kind);
        } catch (error) {
          // Only this store writes these keys; a value it cannot read counts as absent.
          console.warn(`app setting "${key}" unreadable`, error);
        }
        target[key] = stored ?? fallback[key];
      }
    }

    function save(): void {
      for (const [key] of KINDS) prefs().setValue(key, values[key]);
    }

    return { ...toRefs(values), read, save };
  });
}

/** The app settings controller; the home page creates it, every other part finds it. */
export const useAppSetting = defineAppSetting(() => localStorage);

export type AppSetting = ReturnType<typeof useAppSetting>;
