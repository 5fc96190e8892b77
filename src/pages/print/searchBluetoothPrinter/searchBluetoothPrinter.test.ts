/*
 * Checks the printer set-up rules, the search page and the set-up sheet against an in-memory
 * Bluetooth adapter and settings store. Each test starts with a new adapter, store and registry,
 * and the last two are also installed globally, because the page and its actions look them up
 * there. Tests that need found printers add them to the fake adapter first, then let a whole scan
 * window pass, and only then mount the page or call an action. Toasts are collected in an array,
 * so their order can be checked.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  setBluetoothSetting,
  type BluetoothSettingStore,
} from '@/services/printing/bluetooth/bluetoothSetting';
import {
  BluetoothRegistry,
  SCAN_WINDOW_MS,
  setBluetoothRegistry,
} from '@/services/printing/bluetooth/bluetooth';
import { BluetoothPrinter } from '@/services/printing/bluetooth/bluetoothPrinter';
import { setPrintDebugSink } from '@/services/printing/debugLog';
import { memorySettings, service } from '@/services/printing/bluetooth/testing/bleTestKit';
import { FakeBle } from '@/platform/bluetooth/fake';
import type { RouteEntry } from '@/app/navigator/navigator';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import type { PreferenceWrapper } from '@/utils/localStorage';
import { setToastBackend } from '@/widget/global/feedback';
import { resetOverlays, settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import PrinterSetupSheet from './PrinterSetupSheet.vue';
import { setupProblem } from './printerSetup';
import SearchBluetoothPrinter from './SearchBluetoothPrinter.vue';
import { useSearchBluetoothPrinter } from './useSearchBluetoothPrinter';

const VENDOR = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';

let ble: FakeBle;
let settings: BluetoothSettingStore;
let prefs: PreferenceWrapper;
let registry: BluetoothRegistry;
let toasts: string[];

beforeEach(async () => {
  setPrintDebugSink(() => {});
  toasts = [];
  setToastBackend({ show: (text) => toasts.push(text), close: () => {} });
  ble = new FakeBle();
  ({ settings, prefs } = await memorySettings());
  registry = new BluetoothRegistry(
    () => Promise.resolve(ble),
    () => settings,
  );
  // The page is mounted without a registry and openSetup waits on BluetoothSetting(), so both
  // globals must be the very objects that the tests inspect.
  setBluetoothRegistry(registry);
  setBluetoothSetting(settings);
});

afterEach(() => {
  // Real timers come back even when a test fails halfway through scanned(), so the next test does
  // not start on a stopped clock.
  vi.useRealTimers();
  resetOverlays();
  setBluetoothRegistry(undefined);
  setBluetoothSetting(undefined);
  setPrintDebugSink(undefined);
});

const addPrinter = (id: string, name: string) =>
  ble.addDevice({ id, name, services: [service(VENDOR, 'c0000001-0000-4000-8000-000000000001')] });

/**
 * Fills registry.allDevices with the printers added so far; one added later is not in this scan.
 * The clock is fake while the scan runs and is moved by the full SCAN_WINDOW_MS, so the window
 * closes without a real wait.
 */
async function scanned(): Promise<void> {
  vi.useFakeTimers();
  await registry.initBluetooth();
  await registry.scan();
  await vi.advanceTimersByTimeAsync(SCAN_WINDOW_MS);
  vi.useRealTimers();
}

function mountPage() {
  const Host = defineComponent({ render: () => h(SearchBluetoothPrinter) });
  // Only the name of the route entry is filled in, and the cast hides that: page code that reads
  // another field gets undefined here.
  return mount(Host, {
    global: {
      provide: { [routeEntryKey as symbol]: { name: '/searchBluetoothPrinter' } as RouteEntry },
    },
  });
}

describe('set-up checks', () => {
  // The rows follow the order of the checks. With a use and a QR mode but no type, the type is
  // still what is reported; three uses stored as '0' count as none; a label needs neither a QR
  // mode nor a use.
  it.each([
    [{}, '请选择打印机类型'],
    [{ guest: '1', qrmode: '0' }, '请选择打印机类型'],
    [{ type: 'TICKET', guest: '1' }, '请选择二维码模式'],
    [
      { type: 'TICKET', qrmode: '1', guest: '0', settlement: '0', kitchen: '0' },
      '请至少选择一个打印机用途',
    ],
    [{ type: 'TICKET', qrmode: '0', kitchen: '1' }, undefined],
    [{ type: 'TAG' }, undefined],
  ])('%j: %j', (extra: Record<string, string>, problem) => {
    // A key absent from the row reads as '', the value setupProblem takes for "not chosen".
    expect(setupProblem({ getExtraInfo: (key) => extra[key] ?? '' })).toBe(problem);
  });
});

describe('search page', () => {
  it('asks for Bluetooth while the adapter is off, bottom bar still shown', async () => {
    ble.setAdapter('off');
    await registry.initBluetooth();
    const wrapper = mountPage();
    await flushPromises();
    expect(wrapper.text()).toContain('未开启手机蓝牙，请开启');
    expect(wrapper.text()).toContain('打开蓝牙');
    expect(wrapper.find('[data-testid="scan-printers"]').exists()).toBe(true);
  });

  it('counts the found printers and tags the set-up ones', async () => {
    addPrinter('A', '前台打印机');
    addPrinter('B', '后厨打印机');
    // Stored choices sit under the printer's id followed by "_extra"; only B gets some, so only B
    // may show a tag.
    prefs.setValue('B_extra', JSON.stringify({ type: 'TAG' }));
    await scanned();
    // A scan does not load stored choices, so B's are loaded by hand. Index 1 relies on the
    // devices keeping the order in which they were added.
    registry.allDevices[1].loadExtraInfo();
    const wrapper = mountPage();
    await flushPromises();
    expect(wrapper.find('[data-testid="found-count"]').text()).toBe('已发现2个设备');
    const rows = wrapper.findAll('[data-testid="printer-row"]');
    expect(rows.map((row) => row.find('.printer-row__name').text())).toEqual([
      '前台打印机',
      '后厨打印机',
    ]);
    expect(rows[0].find('[data-testid="printer-type-tag"]').exists()).toBe(false);
    expect(rows[1].find('[data-testid="printer-type-tag"]').text()).toBe('标签');
    expect(rows[0].find('[data-testid="printer-connect"]').text()).toBe('连接');
  });

  it('prints the same test page on every connected printer, one after the other', async () => {
    const receipt = addPrinter('A', '小票机');
    const label = addPrinter('B', '标签机');
    await scanned();
    for (const printer of registry.allDevices) await printer.connect();
    // testPrint writes only to printers the registry lists as connected, so both must be listed
    // before it starts.
    await vi.waitFor(() => expect(registry.getConnectedDevices()).toHaveLength(2));
    await useSearchBluetoothPrinter(registry).testPrint();
    // The lower bound gives the next comparison its worth: two printers that received nothing
    // would be equal too.
    expect(receipt.bytes().length).toBeGreaterThan(9000);
    expect(label.bytes()).toEqual(receipt.bytes());
  });

  it('forgets every printer on "删除缓存"', async () => {
    addPrinter('A', '小票机');
    await scanned();
    const wrapper = mountPage();
    await flushPromises();
    await wrapper.find('[data-testid="clear-printers"]').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('[data-testid="printer-row"]')).toHaveLength(0);
  });
});

describe('set-up sheet', () => {
  // Attached to the document because the taps below look their buttons up through document, not
  // through the wrapper.
  function sheet(printer: BluetoothPrinter) {
    return mount(PrinterSetupSheet, { props: { open: true, printer }, attachTo: document.body });
  }

  it('toasts what is missing in order, then asks to connect', async () => {
    const printer = new BluetoothPrinter('N', ble, registry, settings);
    const wrapper = sheet(printer);
    const tap = async (id: string) => {
      (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      await flushPromises();
    };
    // Four of the five connect taps fail: no type, no QR mode, no use, and again no use once the
    // kitchen choice has gone from '' to '1' and back to '0'. Only the fifth, with guest on, emits
    // a result.
    await tap('setup-connect');
    await tap('setup-type-TICKET');
    await tap('setup-connect');
    await tap('setup-qrmode-0');
    await tap('setup-connect');
    await tap('setup-use-kitchen');
    await tap('setup-use-kitchen');
    await tap('setup-connect');
    await tap('setup-use-guest');
    await tap('setup-connect');
    expect(toasts).toEqual([
      '请选择打印机类型',
      '请选择二维码模式',
      '请至少选择一个打印机用途',
      '请至少选择一个打印机用途',
    ]);
    expect(wrapper.emitted('result')).toEqual([['connect']]);
    expect(settings.getDeviceExtraInfo(printer)).toEqual({
      type: 'TICKET',
      qrmode: '0',
      kitchen: '0',
      guest: '1',
    });
    // Changing to a label hides the QR choices but leaves the stored uses alone, so guest is still
    // '1'.
    await tap('setup-type-TAG');
    expect(document.querySelector('[data-testid="setup-qrmode-0"]')).toBeNull();
    expect(settings.getDeviceExtraInfo(printer).guest).toBe('1');
    wrapper.unmount();
  });

  it('loads the stored choices before a choice can save over them', async () => {
    addPrinter('A', '小票机');
    prefs.setValue('A_extra', JSON.stringify({ type: 'TICKET', qrmode: '0', guest: '1' }));
    await scanned();
    const [printer] = registry.allDevices;
    expect(printer.getExtraInfo('type')).toBe('');
    // Not awaited yet: openSetup resolves only after the sheet is answered, which happens further
    // down.
    const opening = useSearchBluetoothPrinter(registry).openSetup(printer);
    await vi.waitFor(() => expect(topOverlay()).toBeDefined());
    expect(printer.getExtraInfo('type')).toBe('TICKET');
    // Saving one choice writes the printer's whole set. Had the stored choices not been loaded
    // first, the record would now hold kitchen alone.
    await printer.setExtraInfo('kitchen', '1');
    expect(settings.getDeviceExtraInfo(printer)).toEqual({
      type: 'TICKET',
      qrmode: '0',
      guest: '1',
      kitchen: '1',
    });
    // Settling with undefined stands for closing the sheet without connecting, so openSetup
    // returns before it reaches connect().
    settleOverlay(topOverlay()!.id, undefined);
    await opening;
    expect(printer.connectState).toBe('disconnect');
  });

  it('connects once the sheet says so', async () => {
    addPrinter('A', '小票机');
    await scanned();
    const [printer] = registry.allDevices;
    const opening = useSearchBluetoothPrinter(registry).openSetup(printer);
    await vi.waitFor(() => expect(topOverlay()).toBeDefined());
    settleOverlay(topOverlay()!.id, 'connect');
    await opening;
    expect(ble.isConnected('A')).toBe(true);
  });
});
