import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import {
  PrintCodeUnavailableError,
  printOrderOverBluetooth,
} from '@/services/printing/queue/bluetoothPrint';
import { handledOrders } from '@/services/orders/handledOrders';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { printDebug } from '../debugLog';
import { PrintNotReadyError } from './printNotReady';

export const PASS_INTERVAL_MS = 5000;
/** The print type of a new order; the one a late or repeated request must not print again. */
export const NEW_ORDER_PRINT = 'normal';

/** One queued print request. */
export class OrderInfo {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {}
}

export interface AutoPrintDeps {
  getOrderDetail(params: ParamMap): Promise<ResponseFormat>;
  /** Prints the order on the connected printers; throws what keeps it waiting. */
  print(order: OrderRecord, type: string): Promise<void>;
}

const defaultDeps: AutoPrintDeps = {
  getOrderDetail: (params) => HTTP.getOrderDetail(params),
  print: (order, type) => printOrderOverBluetooth(order, type),
};

/** What became of one queued entry in a pass; "notReady" holds the whole queue to the next. */
type EntryOutcome = 'handled' | 'kept' | 'notReady';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The automatic print queue: print notices queue an order id and a print type; a pass every
 * 5 s fetches each queued order and prints it, strictly one order after the other.
 */
export class AutoPrintQueue {
  queue: OrderInfo[] = [];
  isPrinting = false;
  timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped by `clearData`: a pass of an older generation stops at its next await. */
  private generation = 0;

  constructor(private readonly deps: AutoPrintDeps = defaultDeps) {}

  /** Empties the queue and starts the periodic pass; callers clear the old one first. */
  init(): void {
    this.queue = [];
    this.timer = setInterval(() => void this.runPass(), PASS_INTERVAL_MS);
  }

  addOrder(id: string, type: string): void {
    if (type === NEW_ORDER_PRINT && handledOrders.hasPrinted(id)) {
      printDebug('订单已经打印');
      return;
    }
    if (this.isPrintOrderExist(id) !== -1) {
      printDebug('订单已经存在');
      return;
    }
    // No entry makes room for another: a print dropped that way would go unnoticed.
    this.queue.push(new OrderInfo(id, type));
  }

  isPrintOrderExist(id: string): number {
    return this.queue.findIndex((entry) => entry.id === id);
  }

  clearData(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.isPrinting = false;
    this.generation += 1;
  }

  /** One worker pass; a tick while one runs does nothing. */
  async runPass(): Promise<void> {
    if (this.isPrinting || this.queue.length === 0) return;
    const generation = this.generation;
    const current = (): boolean => generation === this.generation;
    this.isPrinting = true;
    try {
      let position = 0;
      while (current() && position < this.queue.length) {
        const entry = this.queue[position];
        const outcome = await this.printEntry(entry, current);
        if (!current()) return;
        // Without the printing code, a template or the printer, nothing can print: the whole
        // queue waits for the next pass.
        if (outcome === 'notReady') break;
        if (outcome === 'handled') {
          if (entry.type === NEW_ORDER_PRINT) handledOrders.markPrinted(entry.id);
          // Wherever it stands now: notices may have changed the queue meanwhile.
          const index = this.queue.indexOf(entry);
          if (index !== -1) this.queue.splice(index, 1);
          printDebug(`打印队列：${this.queue.length}`);
        } else {
          position += 1;
        }
      }
    } finally {
      if (current()) this.isPrinting = false;
    }
  }

  /** "handled" when the entry is done with: printed, or unreadable for good. */
  private async printEntry(entry: OrderInfo, current: () => boolean): Promise<EntryOutcome> {
    try {
      const reply = await this.deps.getOrderDetail({ _id: entry.id });
      if (!current() || reply.status !== 1) return 'kept';
      const order = OrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
      order.isRefund = entry.type === 'refund';
      printDebug(`${order.id}开始打印`);
      await this.deps.print(order, entry.type);
      printDebug(`${order.id}结束打印`);
      return 'handled';
    } catch (error) {
      printDebug(`打印失败 ${entry.id}: ${errorText(error)}`);
      if (error instanceof PrintCodeUnavailableError || error instanceof PrintNotReadyError) {
        return 'notReady';
      }
      // An entry that throws would throw on every pass and hold up the orders behind it.
      return 'handled';
    }
  }
}

let instance: AutoPrintQueue | undefined;

/** The one print queue of the process. */
export function autoPrintQueue(): AutoPrintQueue {
  instance ??= new AutoPrintQueue();
  return instance;
}
