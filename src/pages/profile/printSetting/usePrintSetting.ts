import { computed, shallowRef, type InjectionKey } from 'vue';
import { useAppSetting } from '@/data/state/appSetting';
import { BusinessInfo } from '@/data/state/businessInfo';
import { Bluetooth } from '@/services/printing/bluetooth/bluetooth';
import type { PrintTemplateCopy } from '@/services/printing/ticket/printTemplateTexts';
import type { ShopInfo } from '@/data/records/shopInfo';
import { pushNamed } from '@/app/navigator/navigator';
import type { RouteArgument } from '@/app/navigator/types';
import { reloadGuestTemplate } from './printTemplateReload';

export const HELP_ARTICLE = { id: '385', title: '' } as const;

export interface TemplateEntry {
  readonly text: string;
  readonly type: PrintTemplateCopy;
}

/** The template editor entries the shop may use, in order. */
export function templateEntries(shop: ShopInfo): TemplateEntry[] {
  const flags = shop.extra;
  const entries: TemplateEntry[] = [];
  if (!flags.disable_change_template_client_order) {
    entries.push({ text: '顾客单打印模板设置', type: 'guest' });
  }
  if (!flags.disable_change_template_shop_order) {
    entries.push({ text: '商家单打印模板设置', type: 'settlement' });
  }
  if (!flags.disable_change_template_kitchen_order) {
    entries.push({ text: '后厨单打印模板设置', type: 'kitchen' });
  }
  return entries;
}

/** What the page shows of a connected Bluetooth printer. */
export interface ConnectedPrinterRow {
  readonly id: string;
  readonly name: string;
}

export interface PrintSettingDeps {
  connectedPrinters(): ConnectedPrinterRow[];
  currentShop(): ShopInfo;
  push(name: string, argument?: RouteArgument): Promise<unknown>;
  reloadGuestTemplate(): Promise<void>;
}

export const defaultPrintSettingDeps: PrintSettingDeps = {
  connectedPrinters: () =>
    Bluetooth()
      .getConnectedDevices()
      .map((printer) => ({ id: printer.remoteId, name: printer.platformName })),
  currentShop: () => BusinessInfo.shopInfo,
  push: (name, argument) => pushNamed(name, argument),
  reloadGuestTemplate: () => reloadGuestTemplate(),
};

/** Lets a host (a test) give the page other sources than the app's own. */
export const printSettingDepsKey: InjectionKey<PrintSettingDeps> = Symbol('printSettingDeps');

/** The print settings hub: the Bluetooth switch, the printer pages and the template editors. */
export function usePrintSetting(deps: PrintSettingDeps = defaultPrintSettingDeps) {
  const appSetting = useAppSetting();
  // Read when the page builds: on entry, on a switch change and after the search page.
  const printers = shallowRef(deps.connectedPrinters());

  function rebuild(): void {
    printers.value = deps.connectedPrinters();
  }

  const bluetoothOn = computed({
    get: () => appSetting.openBluetoothPrint,
    set(value: boolean) {
      appSetting.openBluetoothPrint = value;
      appSetting.save();
      rebuild();
    },
  });

  const templates = computed(() => templateEntries(deps.currentShop()));

  async function openSearchPrinter(): Promise<void> {
    await deps.push('/searchBluetoothPrinter');
    rebuild();
  }

  function openWifiPrint(): void {
    void deps.push('/bindedWifiPrint');
  }

  /** The guest template reloads after any editor closes, however it was left. */
  async function openTemplate(type: PrintTemplateCopy): Promise<void> {
    await deps.push('/printTemplateSetting', { type });
    void deps.reloadGuestTemplate();
  }

  function openHelp(): void {
    void deps.push('/helpDetail', { ...HELP_ARTICLE });
  }

  return {
    bluetoothOn,
    printers,
    templates,
    openSearchPrinter,
    openWifiPrint,
    openTemplate,
    openHelp,
  };
}
