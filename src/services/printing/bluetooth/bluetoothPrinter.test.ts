/*
 * Exercises a single printer object over a fake BLE layer: connecting, finding write
 * characteristics, cutting data into chunks and reconnecting. The object reports to a small
 * registry that fills `connected`, reads and saves its choices through the settings store, and
 * writes its progress to the debug sink. Many cases wait for or count those debug lines, so their
 * wording is part of what is checked. Timers are real unless a case switches to fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleNotConnectedError, BlePlatformError } from '@/platform/bluetooth';
import { FakeBle, type FakeDevice, type FakeDeviceOptions } from '@/platform/bluetooth/fake';
import type { PreferenceWrapper } from '@/utils/localStorage';
import type { BluetoothSettingStore } from './bluetoothSetting';
import {
  BluetoothPrinter,
  ConnectState,
  connectStateText,
  splitList,
  type PrinterRegistryHooks,
} from './bluetoothPrinter';
import { setPrintDebugSink } from '../debugLog';
import { memorySettings, service, uuid16 } from './testing/bleTestKit';
import { uuidText } from './uuidText';

const VENDOR = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
/**
 * Starts with 0000ff00 but does not end like the standard base UUID, so uuidText keeps it in full.
 * Discovery passes over this service.
 */
const VENDOR_FF00 = '0000ff00-8fa9-4bdf-8a39-a01bebede295';

let debug: string[];
let ble: FakeBle;
let settings: BluetoothSettingStore;
let prefs: PreferenceWrapper;
let connected: BluetoothPrinter[];
let registry: PrinterRegistryHooks;

beforeEach(async () => {
  debug = [];
  setPrintDebugSink((line) => debug.push(line));
  ble = new FakeBle();
  ({ settings, prefs } = await memorySettings());
  connected = [];
  // Matches by object, unlike the real registry, which matches by identifier; a case can thus tell
  // which object reported itself.
  registry = {
    addConnectedDevices: (p) => void (connected.includes(p) || connected.push(p)),
    removeConnectedDevices: (p) => void connected.splice(connected.indexOf(p), 1),
  };
});

afterEach(() => {
  setPrintDebugSink(undefined);
  vi.useRealTimers();
});

/**
 * Options are spread last, so a given `services` list replaces the default single writable
 * characteristic instead of adding to it.
 */
function printer(options: Partial<FakeDeviceOptions> = {}): {
  device: FakeDevice;
  printer: BluetoothPrinter;
} {
  const device = ble.addDevice({
    id: 'AA:BB:CC:00:00:01',
    name: 'Printer',
    services: [service(VENDOR, 'c0000001-0000-4000-8000-000000000001')],
    ...options,
  });
  // Supplies the names that a scan result would bring, since no scan runs in these cases.
  ble.streams.addResult(device.id, { platform: device.name, advertised: device.advertisedName });
  const object = new BluetoothPrinter(device.id, ble, registry, settings);
  // Same order as in the registry, which calls `initDevice()` on a new printer before any
  // connection.
  object.initDevice();
  return { device, printer: object };
}

async function connectNow(object: BluetoothPrinter): Promise<void> {
  await object.connect();
  // `connect()` can resolve while characteristics are still being looked up. Joining the registry
  // comes after that step, so it is the sign that the printer is ready to write.
  await vi.waitFor(() => expect(connected).toContain(object));
}

describe('chunks', () => {
  // 40 elements in chunks of 17 give 17, 17 and 6. An empty list still yields one empty chunk, and
  // a size of 1 or 0 leaves the list in one piece.
  it.each([
    [40, 17, [17, 17, 6]],
    [34, 17, [17, 17]],
    [0, 17, [0]],
    [5, 1, [5]],
    [5, 0, [5]],
    [3, 182, [3]],
  ])('%i elements in chunks of %i: %j', (length, size, lengths) => {
    const list = Array.from({ length }, (_, i) => i);
    const chunks = splitList(list, size);
    expect(chunks.map((chunk) => chunk.length)).toEqual(lengths);
    expect(chunks.flat()).toEqual(list);
  });
});

describe('UUID text', () => {
  // A UUID on the standard base shrinks to four digits when its first four are zeros, and
  // otherwise to eight. One on another base keeps its full length, in lower case.
  it.each([
    ['00001800-0000-1000-8000-00805F9B34FB', '1800'],
    ['000018f0-0000-1000-8000-00805f9b34fb', '18f0'],
    ['12345678-0000-1000-8000-00805f9b34fb', '12345678'],
    [VENDOR_FF00.toUpperCase(), VENDOR_FF00],
  ])('%s → %s', (uuid, text) => {
    expect(uuidText(uuid)).toBe(text);
  });
});

describe('write candidates', () => {
  const services = [
    service(uuid16('1800'), uuid16('2a00')),
    service(uuid16('1801'), uuid16('2a05')),
    service(uuid16('18f0'), uuid16('2af1')),
    service(VENDOR_FF00, 'ffff0001-0000-4000-8000-000000000001'),
    service(VENDOR, 'c0000001-0000-4000-8000-000000000001', 'c0000002-0000-4000-8000-000000000002'),
  ];

  // The name decides about one service: a printer advertised as 'DL58-BT' loses 2af1 of service
  // 18f0, the other name keeps it. The platform name is 'Printer' in both rows, so it is the
  // advertised name that counts.
  it.each([
    ['Printer', ['c0000002', 'c0000001', '00002af1', '00002a05', '00002a00']],
    ['DL58-BT', ['c0000002', 'c0000001', '00002a05', '00002a00']],
  ])('%s keeps the writable ones in reverse discovery order', async (name, expected) => {
    const { printer: object } = printer({ services, advertisedName: name });
    await connectNow(object);
    expect(object.writeCharacteristics.map((c) => c.characteristic.uuid.slice(0, 8))).toEqual(
      expected,
    );
    expect(debug).toContain(` >> 跳过 << 服务ID:${VENDOR_FF00}`);
    expect(debug).toContain(`连接打印机成功, 可用特征值数量: ${expected.length}`);
  });

  it('skips characteristics without write with response', async () => {
    const readOnly = service(VENDOR, 'c0000001-0000-4000-8000-000000000001');
    readOnly.characteristics[0].properties.write = false;
    vi.useFakeTimers();
    const { printer: object } = printer({ services: [readOnly] });
    await object.connect();
    // No candidate turns up, so the lookup goes through all its pauses (200 + 400 + 600 + 800 +
    // 1000 = 3000 ms) before the printer is listed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(connected).toContain(object);
    expect(object.writeCharacteristics).toEqual([]);
  });

  it('uses the last discovered one by default and saves index 0', async () => {
    const { printer: object, device } = printer({
      services: [
        service(
          VENDOR,
          'c000000a-0000-4000-8000-00000000000a',
          'c000000b-0000-4000-8000-00000000000b',
        ),
      ],
    });
    await connectNow(object);
    // Connecting chooses nothing; the index stays at -1 until a write succeeds.
    expect(object.getUsedWriteCharacteristicIndex).toBe(-1);
    expect(await object.write([1, 2, 3])).toBe(true);
    // Candidates are held in reverse discovery order, so index 0 is the characteristic found last,
    // here the one starting with c000000b.
    expect(object.writeCharacteristics[0].characteristic.uuid).toMatch(/^c000000b/);
    expect(object.getUsedWriteCharacteristicIndex).toBe(0);
    expect(settings.getDeviceUsedWriteCharacteristicIndex(object)).toBe(0);
    expect(device.bytes()).toEqual(Uint8Array.from([1, 2, 3]));
  });

  it('falls back from a saved index that names no candidate', async () => {
    const { printer: object } = printer({
      services: [
        service(
          VENDOR,
          'c000000a-0000-4000-8000-00000000000a',
          'c000000b-0000-4000-8000-00000000000b',
        ),
      ],
    });
    // Two candidates allow the indexes 0 and 1. The value is stored before connecting because that
    // is when the saved choice is read.
    prefs.setValue(`${object.remoteId}_currentUsedIndex`, 3);
    await connectNow(object);
    expect(object.getUsedWriteCharacteristicIndex).toBe(-1);
    await object.write([1]);
    expect(object.getUsedWriteCharacteristicIndex).toBe(0);
    expect(settings.getDeviceUsedWriteCharacteristicIndex(object)).toBe(0);
  });

  it('retries discovery with growing pauses and connects even without a candidate', async () => {
    vi.useFakeTimers();
    const { printer: object } = printer({ services: [] });
    await object.connect();
    await vi.advanceTimersByTimeAsync(200 + 400 + 600 + 800 + 1000);
    // One lookup at once plus one after each of the five pauses makes six.
    expect(debug.filter((line) => line === '正在获取 : getCharacteristics ...')).toHaveLength(6);
    expect(connected).toContain(object);
    expect(object.connectState).toBe(ConnectState.connected);
    // Being connected does not mean being able to print: with no candidate a write reports false
    // instead of throwing.
    expect(await object.write([1])).toBe(false);
  });
});

describe('MTU and writing', () => {
  // A chunk is the MTU less 3: 185 gives 182 and 512 gives 509. An MTU of 517 is the exception and
  // gives 17, the same as an MTU of 20.
  it.each([
    [185, 182],
    [517, 17],
    [512, 509],
  ])('a negotiated MTU of %i gives chunks of %i', async (mtu, chunk) => {
    const { printer: object, device } = printer({ mtu });
    await connectNow(object);
    // Being listed as connected does not show that the MTU has arrived, so the case waits for its
    // log line before it measures a chunk.
    await vi.waitFor(() => expect(debug).toContain(`获取到的 max_mtu : ${mtu}`));
    // 600 bytes exceed the largest chunk of the table, so the first chunk received is a full one.
    await object.write(Array.from({ length: 600 }, () => 0x41));
    expect(device.received[0]).toHaveLength(chunk);
    expect(device.bytes()).toHaveLength(600);
  });

  it('takes 20 when the MTU request fails', async () => {
    const { printer: object } = printer();
    // Replaced before connecting, because the MTU is requested as part of that.
    ble.requestMtu = () => Promise.reject(new BlePlatformError('no mtu'));
    await connectNow(object);
    await vi.waitFor(() => expect(debug.some((l) => l.includes('获取mtu失败: no mtu'))).toBe(true));
    expect(object.mtu).toBe(20);
  });

  it('turns elements above 0xFF into their bytes before cutting chunks', async () => {
    const { printer: object, device } = printer({ mtu: 20 });
    await connectNow(object);
    // U+011B must never become ESC on the wire.
    expect(await object.write([0x41, 0x011b, 0x2026])).toBe(true);
    // Three elements become five bytes: 0x41 stays, 0x011b becomes a8 a7 and 0x2026 becomes a1 ad.
    // Keeping just the low byte would have sent 0x1b and 0x26, a control code and "&".
    expect([...device.bytes()]).toEqual([0x41, 0xa8, 0xa7, 0xa1, 0xad]);
  });

  it('abandons the characteristic on a platform error', async () => {
    const { printer: object, device } = printer({ mtu: 20 });
    await connectNow(object);
    // The index counts chunks from 1. The 40 bytes go out as 17, 17 and 6, so the second chunk
    // fails and, after a platform error, the third is not tried on this characteristic.
    device.failWrite = (_chunk, index) =>
      index === 2 ? new BlePlatformError('GATT 133') : undefined;
    expect(await object.write(Array.from({ length: 40 }, (_, i) => i))).toBe(false);
    expect(device.received.map((c) => c.length)).toEqual([17]);
    expect(debug.some((l) => l.includes('发送第2个数组失败: GATT 133'))).toBe(true);
    expect(debug.some((l) => l.endsWith('发生错误, 将尝试下一个'))).toBe(true);
  });

  it('moves on to the next chunk after another error', async () => {
    const { printer: object, device } = printer({ mtu: 20 });
    await connectNow(object);
    device.failWrite = (_chunk, index) =>
      index === 2 ? new BleNotConnectedError(device.id) : undefined;
    // The third chunk is still delivered, yet the result is false: a single lost chunk fails the
    // write.
    expect(await object.write(Array.from({ length: 40 }, (_, i) => i))).toBe(false);
    expect(device.received.map((c) => c.length)).toEqual([17, 6]);
    expect(debug.some((l) => l.startsWith('[catch] => [') && l.includes('发送第2个数组失败'))).toBe(
      true,
    );
  });

  it('fails every chunk of a write to a printer that dropped, and says so', async () => {
    const { printer: object, device } = printer({ mtu: 20 });
    await connectNow(object);
    ble.drop(device.id);
    expect(await object.write(Array.from({ length: 40 }, () => 1))).toBe(false);
    // One line for each of the chunks of 17, 17 and 6; the first failure does not end the loop.
    expect(debug.filter((l) => l.startsWith('[catch]'))).toHaveLength(3);
  });

  it('keeps two overlapping jobs on one printer apart', async () => {
    // An MTU of 23 gives chunks of 20, so each send takes three. The delay per chunk keeps the
    // first job busy while the second is waiting.
    const { printer: object, device } = printer({ mtu: 23, chunkDelayMs: 2 });
    await connectNow(object);
    const a = Array.from({ length: 60 }, () => 0x61);
    const b = Array.from({ length: 60 }, () => 0x62);
    // Both sends belong to one job, and the queue is held until the callback ends. If it were
    // released between them, the "b" bytes could land in the middle of the "a" text.
    const first = object.printJob(async (send) => (await send(a)) && (await send(a)));
    const second = object.write(b);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    const text = new TextDecoder().decode(device.bytes());
    expect(text).toBe('a'.repeat(120) + 'b'.repeat(60));
  });
});

describe('connection', () => {
  it('logs a second connect while one is under way', async () => {
    const { printer: object } = printer({ connectDelayMs: 5 });
    const first = object.connect();
    // The state changes before `connect()` first yields, which is what lets the next call see that
    // an attempt is under way.
    expect(object.connectState).toBe(ConnectState.connecting);
    await object.connect();
    expect(debug).toContain('正在连接中,不要重复连接');
    await first;
    expect(connectStateText(object.connectState)).toBe('ConnectState.connected');
  });

  it('goes back to disconnect when the connection fails', async () => {
    const { printer: object } = printer({ refuseConnect: true });
    // A refused connection does not reject; the caller learns of it from the state and the log.
    await object.connect();
    expect(object.connectState).toBe(ConnectState.disconnect);
    expect(debug.some((l) => l.startsWith('连接失败: '))).toBe(true);
  });

  it('loads the stored choices and remembers the printer on connecting', async () => {
    const { printer: object } = printer();
    // Saved through the settings store and not through `setExtraInfo`, so the values seen below
    // must have been loaded by the object itself.
    await settings.saveDeviceExtraInfo({
      ...object,
      extraInfo: { type: 'TAG' },
      remoteId: object.remoteId,
    });
    await connectNow(object);
    expect(object.getExtraInfo('type')).toBe('TAG');
    expect(object.getExtraInfo('guest')).toBe('');
    expect(settings.getDeviceAutoConnect(object)).toBe(true);
  });

  it('reconnects a remembered printer after 1 s, then every 10 s, and stops once connected', async () => {
    vi.useFakeTimers();
    const { printer: object, device } = printer();
    await object.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(connected).toContain(object);
    // Refusal is set before the drop, so every reconnection attempt fails and leaves one line to
    // count.
    device.refuseConnect = true;
    ble.drop(device.id);
    await vi.advanceTimersByTimeAsync(0);
    expect(object.connectState).toBe(ConnectState.disconnect);
    expect(object.autoConnectTimer).toBeDefined();
    const attempts = (): number => debug.filter((l) => l.startsWith('连接失败')).length;
    // The first attempt comes 1 s after the drop and the second 10 s after that; the third,
    // another 10 s on, succeeds because refusal has been lifted.
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts()).toBe(2);
    device.refuseConnect = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(object.connectState).toBe(ConnectState.connected);
    // Allows one more period for the timer to notice the connection and clear itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(object.autoConnectTimer).toBeUndefined();
  });

  it('a disconnect stops the reconnection of every object of that printer', async () => {
    vi.useFakeTimers();
    const { printer: older, device } = printer();
    // Set by hand, since neither object has connected and so nothing has marked the printer as
    // remembered.
    settings.setDeviceAutoConnect(older, true);
    // Makes any attempt that slips through visible, as it would log a failed connection; the empty
    // list at the end relies on this.
    device.refuseConnect = true;
    const newer = new BluetoothPrinter(device.id, ble, registry, settings);
    older.startReconnect();
    newer.startReconnect();
    // Called on one object, yet it must also stop the timer of the other. Otherwise the older
    // object would reconnect a printer the user has just disconnected.
    await newer.disconnect();
    expect([older.autoConnectTimer, newer.autoConnectTimer]).toEqual([undefined, undefined]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(debug.filter((l) => l.startsWith('连接失败'))).toEqual([]);
    expect(settings.getDeviceAutoConnect(older)).toBe(false);
  });
});
