import { reactive, toRef } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { SupportedPrinter, WifiPrintModel } from '@/data/records/printModel';
import { pushNamed } from '@/app/navigator/navigator';
import type { RouteArgument } from '@/app/navigator/types';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';
import { showToast } from '@/widget/global/feedback';

export const EDIT_WIFI_PRINT_ROUTE = '/editWifiPrint';

const USE_TAG_TEXT: Readonly<Record<string, string>> = {
  guest: '顾客单',
  settlement: '商家单',
  kitchen: '后厨单',
};

/** The tag text of a use key; empty for a key the app does not know. */
export function useTagText(use: string): string {
  return USE_TAG_TEXT[use] ?? '';
}

/** The bind page's arguments for a brand tile. */
export function brandArgs(brand: SupportedPrinter): Record<string, string> {
  return { platform: brand.flag, platformName: brand.name, type: brand.type, help: brand.help };
}

/** The edit page's arguments for a bound printer ("修改信息"). */
export function editArgs(printer: WifiPrintModel): Record<string, string> {
  return {
    id: printer.id,
    platform: printer.platform,
    platformName: printer.platformName,
    type: printer.isTag ? 'tag' : 'ticket',
    uses: printer.uses.join(','),
    remark: printer.remark,
    paperSize: printer.paperSize,
    help: printer.help,
  };
}

export interface BoundWifiPrintDeps {
  getBindWifiPrint(): Promise<ResponseFormat>;
  getBindWifiPrintStatus(params: ParamMap): Promise<ResponseFormat>;
  getSupportedWifiPrint(): Promise<ResponseFormat>;
  testWifiPrint(params: ParamMap): Promise<ResponseFormat>;
  showToast(text: string): void;
  /** Opens a page and completes when it closes. */
  push(name: string, argument: RouteArgument): Promise<unknown>;
}

export const defaultBoundWifiPrintDeps: BoundWifiPrintDeps = {
  getBindWifiPrint: () => HTTP.getBindWifiPrint(),
  getBindWifiPrintStatus: (params) => HTTP.getBindWifiPrintStatus(params),
  getSupportedWifiPrint: () => HTTP.getSupportedWifiPrint(),
  testWifiPrint: (params) => HTTP.testWifiPrint(params),
  showToast,
  push: (name, argument) => pushNamed(name, argument),
};

function rowsOf(reply: ResponseFormat): Record<string, unknown>[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
}

/** The bound cloud printers with their online states, and the brands that can be bound. */
export function useBoundWifiPrint(deps: BoundWifiPrintDeps = defaultBoundWifiPrintDeps) {
  const printers = reactive<WifiPrintModel[]>([]);
  const brands = reactive<SupportedPrinter[]>([]);
  const first = reactive({ status: 'idle' as PagedListStatus });
  // A reload started while an older load still walks the status calls takes the list over.
  let generation = 0;

  /** True when the reply was taken, or left because a newer load owns the list. */
  async function getList(): Promise<boolean> {
    const started = generation;
    const reply = await deps.getBindWifiPrint();
    if (reply.status !== 1) return false;
    for (const row of rowsOf(reply)) {
      if (started !== generation) return true;
      printers.push(WifiPrintModel.fromJson(row));
      const printer = printers[printers.length - 1];
      const answer = await deps.getBindWifiPrintStatus({ _id: printer.id });
      if (answer.status === 1 && isJsonMap(answer.data)) {
        printer.status = textForm(answer.data.status) === '1';
      }
    }
    return true;
  }

  async function getSupported(): Promise<void> {
    const reply = await deps.getSupportedWifiPrint();
    if (reply.status !== 1) return;
    brands.push(...rowsOf(reply).map((row) => SupportedPrinter.fromJson(row)));
  }

  async function refresh(): Promise<void> {
    generation += 1;
    printers.splice(0);
    await getList();
  }

  async function testPrint(id: string): Promise<void> {
    const reply = await deps.testWifiPrint({ _id: id });
    if (reply.status === 1) deps.showToast('打印成功');
  }

  /** The list reloads whenever the bind/edit page closes, however it was left. */
  async function openEditPage(argument: Record<string, string>): Promise<void> {
    await deps.push(EDIT_WIFI_PRINT_ROUTE, argument);
    await refresh();
  }

  const initPage = createFirstLoad(first, getList, 'bindedWifiPrint')();
  void getSupported();

  return {
    printers,
    brands,
    status: toRef(first, 'status'),
    initPage,
    refresh,
    testPrint,
    bindBrand: (brand: SupportedPrinter) => openEditPage(brandArgs(brand)),
    editPrinter: (printer: WifiPrintModel) => openEditPage(editArgs(printer)),
  };
}
