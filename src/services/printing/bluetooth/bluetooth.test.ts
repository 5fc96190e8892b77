/*
 * Exercises the Bluetooth registry and the stored printer settings against a fake BLE layer and
 * in-memory preferences. Fake timers drive the scan window and the reconnection, so time moves
 * when a case advances it. A scan turns announced devices into printer objects, which read their
 * stored settings and may reconnect on their own. Every case gets a new BLE layer, settings store
 * and registry, because a registry keeps its lists and accepts initBluetooth once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBle } from '@/platform/bluetooth/fake';
import type { PreferenceWrapper } from '@/utils/localStorage';
import type { BluetoothSettingStore } from './bluetoothSetting';
import { BluetoothRegistry, SCAN_WINDOW_MS } from './bluetooth';
import { BluetoothPrinter, ConnectState } from './bluetoothPrinter';
import { setPrintDebugSink } from '../debugLog';
import { memorySettings, service } from './testing/bleTestKit';

const VENDOR = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
const WRITE = 'c0000001-0000-4000-8000-000000000001';

let ble: FakeBle;
let settings: BluetoothSettingStore;
let prefs: PreferenceWrapper;
let registry: BluetoothRegistry;

beforeEach(async () => {
  vi.useFakeTimers();
  setPrintDebugSink(() => {});
  ble = new FakeBle();
  ({ settings, prefs } = await memorySettings());
  registry = new BluetoothRegistry(
    () => Promise.resolve(ble),
    () => settings,
  );
});

afterEach(() => {
  setPrintDebugSink(undefined);
  vi.useRealTimers();
});

const addPrinter = (id: string, name: string) =>
  ble.addDevice({ id, name, services: [service(VENDOR, WRITE)] });

const names = (): string[] => registry.allDevices.map((printer) => printer.platformName);

/**
 * `scan()` resolves once the scan has started; the timer that ends it fires at SCAN_WINDOW_MS.
 * Advancing by the full window therefore also leaves the registry ready for another scan.
 */
async function scanWindow(): Promise<void> {
  await registry.scan();
  await vi.advanceTimersByTimeAsync(SCAN_WINDOW_MS);
}

describe('scan', () => {
  it('lists named printers once each, in the order first seen', async () => {
    addPrinter('A', 'Printer A');
    // An empty name and the literal text 'NULL' both count as unnamed, so neither device gets a
    // printer object.
    ble.addDevice({ id: 'B', name: '' });
    ble.addDevice({ id: 'C', name: 'NULL' });
    addPrinter('D', 'Printer D');
    const found: string[] = [];
    await registry.scan({ onDeviceFound: (printer) => found.push(printer.remoteId) });
    await vi.advanceTimersByTimeAsync(100);
    // Seen again within the same window: the registry matches the identifier with its list and
    // neither adds the printer nor calls `onDeviceFound` a second time.
    ble.announce('A');
    ble.announce('D');
    await vi.advanceTimersByTimeAsync(SCAN_WINDOW_MS);
    expect(names()).toEqual(['Printer A', 'Printer D']);
    expect(found).toEqual(['A', 'D']);
    // Without initBluetooth there is no scanning subscription, so the registry's own stop step has
    // to reset the flag.
    expect(registry.isScanning).toBe(false);
  });

  it('ignores a scan while one runs, and starts the next one empty', async () => {
    addPrinter('A', 'Printer A');
    await registry.scan();
    // The spy is installed after the first scan has started, so the single call counted at the end
    // belongs to the scan in the next window.
    const startScan = vi.spyOn(ble, 'startScan');
    await registry.scan();
    expect(startScan).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SCAN_WINDOW_MS);
    const first = registry.allDevices[0];
    // With the device gone the next scan finds nothing, so an empty list proves that the old
    // entries were cleared at its start.
    ble.devices.delete('A');
    await scanWindow();
    expect(startScan).toHaveBeenCalledTimes(1);
    expect(registry.allDevices).toEqual([]);
    expect(first).toBeInstanceOf(BluetoothPrinter);
  });

  it('reconnects a remembered printer as soon as a scan sees it', async () => {
    addPrinter('A', 'Printer A');
    // Written under the raw keys, identifier plus suffix, as an earlier session would have left
    // them. The printer object does not exist yet and has to pick them up when the scan creates
    // it.
    prefs.setValue('A_autoConnect', true);
    prefs.setValue('A_extra', JSON.stringify({ type: 'TICKET', guest: '1' }));
    await scanWindow();
    const [printer] = registry.allDevices;
    expect(printer.connectState).toBe(ConnectState.connected);
    expect(registry.getConnectedDevices()).toEqual([printer]);
    expect(printer.getExtraInfo('guest')).toBe('1');
  });

  it('does not reconnect a printer that was never connected', async () => {
    addPrinter('A', 'Printer A');
    await scanWindow();
    // Longer than several 10-second reconnection periods, so a timer started by mistake would have
    // connected the printer by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(registry.allDevices[0].connectState).toBe(ConnectState.disconnect);
    expect(registry.getConnectedDevices()).toEqual([]);
  });
});

describe('lists and adapter', () => {
  it('keeps one connected entry per identifier, whatever its letter case', () => {
    const a = new BluetoothPrinter('aa:01', ble, registry, settings);
    const upper = new BluetoothPrinter('AA:01', ble, registry, settings);
    registry.addConnectedDevices(a);
    // The same printer under another object: the add is ignored and `a` stays listed. Removal also
    // goes by identifier, so passing `upper` takes `a` out.
    registry.addConnectedDevices(upper);
    expect(registry.getConnectedDevices()).toEqual([a]);
    registry.removeConnectedDevices(upper);
    expect(registry.getConnectedDevices()).toEqual([]);
  });

  it('reports the adapter turning off and on, and initialises once', async () => {
    const states: boolean[] = [];
    const later: boolean[] = [];
    await registry.initBluetooth((on) => states.push(on));
    // Returns at once because the adapter subscription is already claimed; the second callback is
    // not stored, which keeps `later` empty.
    await registry.initBluetooth((on) => later.push(on));
    await vi.advanceTimersByTimeAsync(0);
    ble.setAdapter('off');
    ble.setAdapter('on');
    // The first `true` is the adapter's state reported on subscribing; the other two come from the
    // switches above.
    expect(states).toEqual([true, false, true]);
    expect(later).toEqual([]);
    expect(registry.isOn).toBe(true);
    expect(ble.logLevel).toBe('error');
  });

  it('turns the adapter on only when it is off', async () => {
    ble.setAdapter('off');
    // openBluetooth trusts the registry's own flag, which starts as false and follows the adapter
    // after initialisation. Without this call `turnOn` would run each time.
    await registry.initBluetooth();
    await vi.advanceTimersByTimeAsync(0);
    const turnOn = vi.spyOn(ble, 'turnOn');
    expect(await registry.openBluetooth()).toBe(true);
    expect(turnOn).toHaveBeenCalledTimes(1);
    // Lets the adapter's new state reach the registry before the second call looks at the flag.
    await vi.advanceTimersByTimeAsync(0);
    await registry.openBluetooth();
    expect(turnOn).toHaveBeenCalledTimes(1);
  });

  it('fails to open when the user refuses', async () => {
    // No initialisation is needed here: the flag is still false, so `turnOn` is reached and its
    // rejection passes through to the caller.
    ble.setAdapter('off');
    ble.turnOn = () => Promise.reject(new Error('refused'));
    await expect(registry.openBluetooth()).rejects.toThrow('refused');
  });

  it('forgets every found printer: disconnected, settings removed, lists empty', async () => {
    addPrinter('A', 'Printer A');
    await scanWindow();
    const [printer] = registry.allDevices;
    await printer.setExtraInfo('type', 'TICKET');
    await printer.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(registry.getConnectedDevices()).toEqual([printer]);
    await registry.clearAll();
    expect([registry.allDevices.length, registry.getConnectedDevices().length]).toEqual([0, 0]);
    expect(ble.isConnected('A')).toBe(false);
    expect(settings.getDeviceExtraInfo(printer)).toEqual({});
    expect(settings.getDeviceAutoConnect(printer)).toBe(false);
    // The device is still announced, so this scan builds a new object for 'A'. Its empty type
    // shows that the settings left storage, not just the old object.
    await scanWindow();
    expect(registry.allDevices[0].getExtraInfo('type')).toBe('');
  });
});

describe('printer settings', () => {
  // 'N' is not added to the BLE layer, as these cases touch settings alone. Keys come from the
  // identifier, so two objects made for 'N' share their stored values.
  const subject = (remoteId: string) => new BluetoothPrinter(remoteId, ble, registry, settings);

  it('a new printer has the defaults', () => {
    const printer = subject('N');
    // -1 means that no write characteristic has been chosen yet; 0 would already name the first
    // candidate.
    expect([
      settings.getDeviceAutoConnect(printer),
      settings.getDeviceUsedWriteCharacteristicIndex(printer),
      settings.getDeviceExtraInfo(printer),
      printer.getExtraInfo('type'),
    ]).toEqual([false, -1, {}, '']);
  });

  it('keeps earlier uses when the type changes, and stores "0" for a use turned off', async () => {
    const printer = subject('N');
    await printer.setExtraInfo('type', 'TICKET');
    await printer.setExtraInfo('kitchen', '1');
    await printer.setExtraInfo('type', 'TAG');
    await printer.setExtraInfo('kitchen', '0');
    expect(settings.getDeviceExtraInfo(printer)).toEqual({ type: 'TAG', kitchen: '0' });
    // Reads the raw preference too, to show that the merged choices were persisted and not just
    // held by the printer object.
    expect(JSON.parse(prefs.getValue('N_extra', 'string') ?? '')).toEqual({
      type: 'TAG',
      kitchen: '0',
    });
  });

  // The last three texts are valid JSON of the wrong shape. They must be turned away like the
  // broken one, and without throwing.
  it.each(['not json', '[1,2]', '"text"', 'null'])(
    'reads the stored text %j as no settings',
    (text) => {
      prefs.setValue('N_extra', text);
      expect(settings.getDeviceExtraInfo(subject('N'))).toEqual({});
    },
  );

  it('forgets all three keys', async () => {
    const printer = subject('N');
    settings.setDeviceAutoConnect(printer, true);
    await printer.setExtraInfo('type', 'TAG');
    // The index is written by its raw key, as no write takes place here to save one.
    prefs.setValue('N_currentUsedIndex', 1);
    settings.removeAll(printer);
    expect(
      ['N_autoConnect', 'N_extra', 'N_currentUsedIndex'].map((k) => prefs.getValue(k, 'json')),
    ).toEqual([null, null, null]);
  });
});
