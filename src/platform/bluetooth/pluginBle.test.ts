/*
 * Checks how PluginBle turns plugin outcomes into its own states, results and error types, with
 * the plugin's client replaced by mocks that succeed by default. Each test builds its own
 * instances and injects failures as one-shot rejections. The mocked module is registered before
 * pluginBle is loaded, because that module takes BleClient at import. The mocks are shared by the
 * tests, so their call records are cleared in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BleNotConnectedError, BlePlatformError, BleUnsupportedError } from './types';

const client = vi.hoisted(() => ({
  initialize: vi.fn(async () => {}),
  isEnabled: vi.fn(async () => true),
  startEnabledNotifications: vi.fn(async () => {}),
  requestLEScan: vi.fn(async () => {}),
  requestDevice: vi.fn(async () => ({ deviceId: 'W1', name: '网页打印机' })),
  stopLEScan: vi.fn(async () => {}),
  requestEnable: vi.fn(async () => {}),
  connect: vi.fn(async () => {}),
  disconnect: vi.fn(async () => {}),
  discoverServices: vi.fn(async () => {}),
  getServices: vi.fn(async () => []),
  getMtu: vi.fn(async () => 247),
  write: vi.fn(async () => {}),
}));

vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: client }));

const { PluginBle } = await import('./pluginBle');

beforeEach(() => {
  // Drops the recorded calls but keeps the default implementations, so calls[0] of the connect
  // mock is the running test's own first connect.
  vi.clearAllMocks();
});

describe('BLE layer over the plugin', () => {
  it('tells a failed write apart from a write to a device that is gone', async () => {
    const ble = new PluginBle('native');
    const value = Uint8Array.from([1, 2]);
    await expect(ble.write('A', 's', 'c', value)).rejects.toBeInstanceOf(BleNotConnectedError);
    await ble.connect('A', { timeoutMs: 15_000, mtu: 512, autoConnect: false });
    client.write.mockRejectedValueOnce(new Error('GATT 133'));
    await expect(ble.write('A', 's', 'c', value)).rejects.toBeInstanceOf(BlePlatformError);
    // The second argument handed to the plugin's connect is the disconnect callback; calling it
    // plays a link that ends without disconnect() being called.
    const onDisconnect = (client.connect.mock.calls[0] as unknown[])[1] as (id: string) => void;
    onDisconnect('A');
    await expect(ble.write('A', 's', 'c', value)).rejects.toBeInstanceOf(BleNotConnectedError);
  });

  it('follows the connection state, starting disconnected', async () => {
    const ble = new PluginBle('native');
    const states: string[] = [];
    ble.onConnectionState('A', (state) => states.push(state));
    await Promise.resolve();
    await ble.connect('A', { timeoutMs: 15_000, mtu: 512, autoConnect: false });
    await ble.disconnect('A');
    expect(states).toEqual(['disconnected', 'connected', 'disconnected']);
    expect(client.connect).toHaveBeenCalledWith('A', expect.any(Function), { timeout: 15_000 });
  });

  it('reads the MTU on a phone and takes the smallest one in a browser', async () => {
    const phone = new PluginBle('native');
    const browser = new PluginBle('web');
    await phone.connect('A', { timeoutMs: 1, mtu: 512, autoConnect: false });
    await browser.connect('A', { timeoutMs: 1, mtu: 512, autoConnect: false });
    // The requested 256 decides neither value: the phone returns the mocked getMtu result, 247,
    // and the browser returns DEFAULT_ATT_MTU, 23.
    expect(await phone.requestMtu('A', 256)).toBe(247);
    expect(await browser.requestMtu('A', 256)).toBe(23);
  });

  it('in a browser scans through the device chooser and cannot turn Bluetooth on', async () => {
    client.requestLEScan.mockRejectedValueOnce(new TypeError('requestLEScan is not a function'));
    const ble = new PluginBle('web');
    const results: string[][] = [];
    ble.onScanResults((list) => results.push(list.map((r) => r.deviceId)));
    await ble.startScan();
    expect(results.at(-1)).toEqual(['W1']);
    expect(ble.platformName('W1')).toBe('网页打印机');
    await expect(ble.turnOn()).rejects.toBeInstanceOf(BleUnsupportedError);
  });

  it('reports an adapter it cannot initialise as unavailable', async () => {
    client.initialize.mockRejectedValueOnce(new Error('Web Bluetooth API not available'));
    const ble = new PluginBle('web');
    const states: string[] = [];
    ble.onAdapterState((state) => states.push(state));
    await vi.waitFor(() => expect(states).toContain('unavailable'));
    // The one-shot rejection is used up by now, yet startScan still fails, because the instance
    // keeps its first initialisation outcome instead of trying again.
    await expect(ble.startScan()).rejects.toBeInstanceOf(BleUnsupportedError);
  });
});
