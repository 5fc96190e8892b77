import { autoPrintQueue } from '@/services/printing/queue/autoPrintQueue';
import { printOrderByHand } from '@/services/printing/queue/bluetoothPrint';
import { Bluetooth } from '@/services/printing/bluetooth/bluetooth';
import { isAnyPrinterReconnecting } from '@/services/printing/bluetooth/bluetoothPrinter';
import { PrintDataFormat, type TicketCopy } from '@/services/printing/ticket/printDataFormat';
import { defaultOrderPrintDeps } from '@/services/printing/queue/orderPrintDeps';
import { buildPrintOrderInfo } from '@/services/printing/ticket/printOrderInfo';
import { knownFollowLine } from '@/services/printing/queue/orderPrintDriver';
import { PrintTemplateConfig } from '@/services/printing/ticket/printTemplateConfig';
import { toWireBytes } from '@/services/printing/text/wireBytes';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { virtualPrinter } from '@/platform/bluetooth/virtualPrinterInstance';
import type { VirtualPrinterOptions } from '@/platform/bluetooth/virtualPrinter';

/** Demo-build hooks over the virtual printer and the automatic printing it serves. */
export interface PrinterHarness {
  configure(options: VirtualPrinterOptions): void;
  /** Every byte the virtual printer acknowledged, in order. */
  received(): number[];
  chunkSizes(): number[];
  clear(): void;
  connectedNames(): string[];
  queuedIds(): string[];
  /** The virtual printer goes out of reach (its link drops, reconnecting fails) … */
  goAway(): void;
  /** … and can be reached again. */
  comeBack(): void;
  /** A remembered printer is trying to connect again. */
  reconnecting(): boolean;
  /** A print as the order pages start it. */
  printManually(order: JsonMap, type?: string): Promise<void>;
  /** The wire bytes the renderer makes of an order's copy, for comparison. */
  render(order: JsonMap, copy: TicketCopy, type?: string): number[];
}

export const printerHarness: PrinterHarness = {
  configure: (options) => virtualPrinter().configure(options),
  received: () => [...virtualPrinter().device.bytes()],
  chunkSizes: () => virtualPrinter().device.received.map((chunk) => chunk.length),
  clear: () => virtualPrinter().device.clear(),
  connectedNames: () =>
    Bluetooth()
      .getConnectedDevices()
      .map((printer) => printer.platformName),
  queuedIds: () => autoPrintQueue().queue.map((entry) => entry.id),
  goAway() {
    const printer = virtualPrinter();
    printer.device.refuseConnect = true;
    printer.ble.drop(printer.device.id);
  },
  comeBack() {
    virtualPrinter().device.refuseConnect = false;
  },
  reconnecting: isAnyPrinterReconnecting,
  printManually: (order, type = 'normal') => printOrderByHand(OrderRecord.fromJson(order), type),
  render(order, copy, type = 'normal') {
    const deps = defaultOrderPrintDeps();
    const record = OrderRecord.fromJson(order);
    const info = buildPrintOrderInfo({
      order: record,
      type,
      shop: deps.shop(),
      zone: deps.zone(),
      mpTip: knownFollowLine(record, deps) ?? '',
      sort: deps.sort(),
    });
    const config = PrintTemplateConfig.fromText(deps.templateTexts()[copy]);
    return [
      ...toWireBytes(PrintDataFormat.ticketFormatFromJson(info, copy, config, deps.shopId())),
    ];
  },
};
