import type { OrderGoodsSortState } from '@/services/orders/orderGoodsSort';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { ParamMap } from '@/utils/paramText';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import type { ShopInfo } from '@/data/records/shopInfo';
import { ConnectState } from '../bluetooth/bluetoothPrinter';
import { printDebug } from '../debugLog';
import { buildPrintOrderInfo, type PrintOrderInfo, type PrintZone } from '../ticket/printOrderInfo';
import { PrintDataFormat, type TicketCopy } from '../ticket/printDataFormat';
import { PrinterReconnectingError } from './printNotReady';
import { PrintTemplateConfig } from '../ticket/printTemplateConfig';
import { loadMissingTemplates } from './printTemplateLoad';
import { NO_CONNECTED_PRINTER_TOAST, PRINT_FAILED_TOAST } from './printToasts';

/** What the driver needs of a printer. */
export interface PrintTarget {
  readonly remoteId: string;
  readonly connectState: ConnectState;
  getExtraInfo(key: string): string;
  printJob<T>(
    job: (send: (elements: readonly number[]) => Promise<boolean>) => Promise<T>,
  ): Promise<T>;
}

export type TemplateTexts = Readonly<Record<TicketCopy, string>>;

export interface OrderPrintDeps {
  isBluetoothPrintOn(): boolean;
  connectedPrinters(): readonly PrintTarget[];
  shop(): ShopInfo;
  shopId(): string;
  zone(): PrintZone & { ticketShowMp: string; mpName: string };
  templateTexts(): TemplateTexts;
  getPrintTemplate(templateId: string): Promise<ResponseFormat>;
  /** A remembered printer is reconnecting: a print finding none connected waits for it. */
  isPrinterReconnecting(): boolean;
  miniProgramNames(): Map<string, unknown>;
  getMiniprogramName(params: ParamMap): Promise<ResponseFormat>;
  printNumUpdate(params: ParamMap): Promise<ResponseFormat>;
  sort(): OrderGoodsSortState;
  showToast(text: string): void;
}

const COPIES: readonly TicketCopy[] = ['guest', 'settlement', 'kitchen'];
const TITLED_DECISIONS = ['refund_agree', 'refund_disagree'];

/** Whether a receipt printer prints a copy for a print type. */
export function printsCopy(
  printer: Pick<PrintTarget, 'getExtraInfo'>,
  copy: TicketCopy,
  type: string,
): boolean {
  const on = printer.getExtraInfo(copy) === '1';
  if (copy === 'guest') {
    return (on || type === 'refund' || type === 'timeout') && !TITLED_DECISIONS.includes(type);
  }
  return on && (type === 'normal' || TITLED_DECISIONS.includes(type));
}

/** The receipt copies the ticket printers print for a print type, each once. */
function ticketCopies(printers: readonly PrintTarget[], type: string): TicketCopy[] {
  const tickets = printers.filter((printer) => printer.getExtraInfo('type') === 'TICKET');
  return COPIES.filter((copy) => tickets.some((printer) => printsCopy(printer, copy, type)));
}

/**
 * The follow line as far as it is known without asking the server: the official account, a
 * cached mini-program name, or undefined when the name has to be looked up.
 */
export function knownFollowLine(order: OrderRecord, deps: OrderPrintDeps): string | undefined {
  const zone = deps.zone();
  if (zone.ticketShowMp === '1') {
    const name = zone.mpName || deps.shop().official_name || '';
    return `关注[${name}]公众号`;
  }
  if (zone.ticketShowMp !== '2') return '';
  const names = deps.miniProgramNames();
  const appId = order.extra.xcx_appid ?? '';
  return names.has(appId) ? textForm(names.get(appId)) : undefined;
}

/** The follow line: the official account, or the name of the order's mini program. */
async function followLine(order: OrderRecord, deps: OrderPrintDeps): Promise<string> {
  const known = knownFollowLine(order, deps);
  if (known !== undefined) return known;
  const appId = order.extra.xcx_appid ?? '';
  const reply = await deps.getMiniprogramName({ app_id: appId });
  const name = isJsonMap(reply.data) ? reply.data.name : undefined;
  if (reply.status !== 1 || name === undefined || name === null) return '';
  const text = textForm(name);
  deps.miniProgramNames().set(appId, text);
  return text;
}

interface PrintRun {
  order: OrderRecord;
  type: string;
  info: PrintOrderInfo;
  deps: OrderPrintDeps;
}

/** The copies or labels of one printer, as one job on its queue. True when all of it went out. */
function printOn(printer: PrintTarget, run: PrintRun): Promise<boolean> {
  const { order, type, info, deps } = run;
  const printerType = printer.getExtraInfo('type');
  return printer.printJob(async (send) => {
    let allSent = true;
    const sendRendered = async (render: () => number[]): Promise<void> => {
      let elements: number[];
      try {
        elements = render();
      } catch (error) {
        // One copy that cannot be laid out must not stop the others.
        printDebug(`小票生成失败: ${error instanceof Error ? error.message : String(error)}`);
        allSent = false;
        return;
      }
      if (!(await send(elements))) allSent = false;
    };
    if (printerType === 'TICKET') {
      const texts = deps.templateTexts();
      for (const copy of COPIES) {
        if (!printsCopy(printer, copy, type)) continue;
        const config = PrintTemplateConfig.fromText(texts[copy]);
        await sendRendered(() =>
          PrintDataFormat.ticketFormatFromJson(info, copy, config, deps.shopId()),
        );
        if (copy === 'guest') {
          deps.printNumUpdate({ order_id: order.id }).catch((error: unknown) => {
            printDebug(`printNumUpdate: ${String(error)}`);
          });
        }
      }
    } else if (printerType === 'TAG' && type === 'normal') {
      await sendRendered(() => PrintDataFormat.tagFormatFromJson(info));
    }
    return allSent;
  });
}

/**
 * Prints one order on every connected printer, each as the merchant set it up. A printer that
 * has dropped is skipped; a print that did not fully reach a printer is reported once. A print
 * that cannot go out yet (its template unreachable, its printer reconnecting) throws a
 * `PrintNotReadyError`.
 */
export async function printOrder(
  order: OrderRecord,
  type: string,
  deps: OrderPrintDeps,
): Promise<void> {
  if (!deps.isBluetoothPrintOn()) return;
  const connected = (): PrintTarget[] =>
    deps.connectedPrinters().filter((printer) => printer.connectState === ConnectState.connected);
  const noneConnected = (): void => {
    deps.showToast(NO_CONNECTED_PRINTER_TOAST);
    if (deps.isPrinterReconnecting()) throw new PrinterReconnectingError();
  };
  if (connected().length === 0) return noneConnected();
  await loadMissingTemplates(
    deps.shop().third_party_print_template,
    ticketCopies(connected(), type),
    (id) => deps.getPrintTemplate(id),
  );
  const info = buildPrintOrderInfo({
    order,
    type,
    shop: deps.shop(),
    zone: deps.zone(),
    mpTip: await followLine(order, deps),
    sort: deps.sort(),
  });
  // The printers connected once the record is ready; the list may change while they print.
  const printers = connected();
  if (printers.length === 0) return noneConnected();
  for (const printer of printers) {
    // One that dropped meanwhile fails its writes, and the merchant hears of it.
    if (!(await printOn(printer, { order, type, info, deps }))) deps.showToast(PRINT_FAILED_TOAST);
  }
}
