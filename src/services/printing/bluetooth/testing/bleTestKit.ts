/*
 * Builds the Bluetooth services, characteristics and settings that printer tests start from,
 * without a device or a stored preference file.
 */
import { FakePreferenceStore } from '@/platform/preferences/fake';
import type { BleCharacteristicInfo, BleServiceInfo } from '@/platform/bluetooth';
import { PreferenceWrapper } from '@/utils/localStorage';
import { BluetoothSettingStore } from '../bluetoothSetting';

/**
 * The same suffix `uuidText` strips, so `uuid16('18F0')` gives
 * `000018f0-0000-1000-8000-00805f9b34fb` and shortens back to `18f0`.
 */
const BASE = '-0000-1000-8000-00805f9b34fb';

/** A 16-bit UUID on the Bluetooth base, in full. */
export const uuid16 = (short: string): string => `0000${short.toLowerCase()}${BASE}`;

/**
 * With `write` false, `writeWithoutResponse` stays true, yet `getCharacteristics` passes it over
 * because it tests `write` alone.
 */
export function characteristic(
  serviceUuid: string,
  uuid: string,
  { write = true }: { write?: boolean } = {},
): BleCharacteristicInfo {
  return {
    serviceUuid,
    uuid,
    properties: { write, writeWithoutResponse: true, read: false, notify: false },
    descriptors: [],
  };
}

export function service(uuid: string, ...characteristics: string[]): BleServiceInfo {
  return { uuid, characteristics: characteristics.map((c) => characteristic(uuid, c)) };
}

/** Printer settings over a preference store held in memory, ready to read. */
export async function memorySettings(): Promise<{
  settings: BluetoothSettingStore;
  prefs: PreferenceWrapper;
}> {
  const prefs = new PreferenceWrapper();
  // Awaited before the store is built, so the opener passed below has nothing left to do.
  await prefs.init(new FakePreferenceStore());
  return { settings: new BluetoothSettingStore(prefs, () => Promise.resolve()), prefs };
}
