/*
 * Runs AutoPrintQueue on fake timers with a fake fetch and a fake print that record what they were
 * asked to do. Module-level variables steer the fakes: which fetch fails, which print hangs, and
 * why nothing can print. They are reset before each test, and tick() then moves the clock by one
 * pass interval. The handledOrders record is the real shared one, so it is reset too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { handledOrders } from '@/services/orders/handledOrders';
import { PrintCodeUnavailableError } from '@/services/printing/queue/bluetoothPrint';
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { AutoPrintQueue, PASS_INTERVAL_MS, type AutoPrintDeps } from './autoPrintQueue';
import { setPrintDebugSink } from '../debugLog';
import { PrinterReconnectingError, PrintTemplateUnavailableError } from './printNotReady';

interface Gate {
  promise: Promise<void>;
  open(): void;
}

/**
 * The promise executor runs at once, so open already holds the real resolver when it is returned.
 */
function gate(): Gate {
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

let debug: string[];
/**
 * Entries read id:type, with :refund added when the queue marked the order as a refund.
 */
let printed: string[];
let fetched: string[];
/** Ids whose fetch fails (once each time it is listed). */
let failing: string[];
/** An id whose print waits for the gate. */
let holding: Map<string, Gate>;
/** Why nothing can print yet, as the print entry throws it; none when it can. */
let notReady: (() => Error) | undefined;
let queue: AutoPrintQueue;

const deps: AutoPrintDeps = {
  async getOrderDetail(params) {
    const id = String(params._id);
    fetched.push(id);
    const index = failing.indexOf(id);
    if (index >= 0) {
      // Only this one listing is removed, so the next fetch of the same id succeeds.
      failing.splice(index, 1);
      // A failed fetch resolves with a status other than 1, which keeps the entry queued. A plain
      // throw here would count as handled and drop it.
      return new ResponseFormat({ status: -1, message: '网络错误' });
    }
    return new ResponseFormat({ status: 1, data: { id, order_id: `NO${id}` } });
  },
  async print(order: OrderRecord, type: string) {
    if (notReady) throw notReady();
    if (order.id === 'boom') throw new Error('driver exploded');
    await holding.get(order.id)?.promise;
    printed.push(`${order.id}:${type}${order.isRefund ? ':refund' : ''}`);
  },
};

beforeEach(() => {
  // Fake timers must be in place before init(), which creates the interval that tick() drives.
  vi.useFakeTimers();
  debug = [];
  printed = [];
  fetched = [];
  failing = [];
  holding = new Map();
  notReady = undefined;
  setPrintDebugSink((line) => debug.push(line));
  // Tests reuse the same ids; a print remembered from an earlier test would make addOrder refuse a
  // new order.
  handledOrders.reset();
  queue = new AutoPrintQueue(deps);
  queue.init();
});

afterEach(() => {
  queue.clearData();
  setPrintDebugSink(undefined);
  vi.useRealTimers();
});

const tick = async (): Promise<void> => {
  // The async form also lets pending promises settle, so a pass with no closed gate finishes
  // within the tick.
  await vi.advanceTimersByTimeAsync(PASS_INTERVAL_MS);
};

describe('automatic print queue', () => {
  it('prints every queued order in one pass, in queue order', async () => {
    queue.addOrder('1', 'normal');
    queue.addOrder('2', 'refund');
    queue.addOrder('3', 'timeout');
    await tick();
    expect(printed).toEqual(['1:normal', '2:refund:refund', '3:timeout']);
    expect(queue.queue).toEqual([]);
    expect(debug).toEqual(expect.arrayContaining(['1开始打印', '1结束打印', '打印队列：0']));
  });

  it('leaves an order whose fetch failed for a later pass', async () => {
    // In the first pass order 1 is printed and removed, order 2 is kept and the position moves to
    // 1, where order 3 is then printed and removed. Only order 2 is left for the second pass.
    failing = ['2'];
    queue.addOrder('1', 'normal');
    queue.addOrder('2', 'normal');
    queue.addOrder('3', 'normal');
    await tick();
    expect(printed).toEqual(['1:normal', '3:normal']);
    expect(queue.queue.map((e) => e.id)).toEqual(['2']);
    await tick();
    expect(printed).toEqual(['1:normal', '3:normal', '2:normal']);
  });

  it('queues an id once, whatever its type, until it has printed', async () => {
    queue.addOrder('1', 'normal');
    // The duplicate check compares ids only, so even a refund is refused while the normal print of
    // that order waits.
    queue.addOrder('1', 'refund');
    expect(queue.queue.map((e) => e.type)).toEqual(['normal']);
    expect(debug).toEqual(['订单已经存在']);
    await tick();
    queue.addOrder('1', 'refund');
    await tick();
    expect(printed).toEqual(['1:normal', '1:refund:refund']);
  });

  it('prints a new order once, whatever asks again after its print (a late notice, a catch-up)', async () => {
    failing = ['1'];
    queue.addOrder('1', 'normal');
    await tick();
    expect(printed).toEqual([]);
    // Refused because the entry is still queued after its failed fetch. The request after the next
    // tick is refused for another reason: the order is marked as printed.
    queue.addOrder('1', 'normal');
    await tick();
    queue.addOrder('1', 'normal');
    // A new queue (a shop switch clears it) still knows what was printed.
    queue.clearData();
    queue.init();
    queue.addOrder('1', 'normal');
    // Only the normal type is checked against the printed record, so a timeout print of the same
    // order goes through.
    queue.addOrder('1', 'timeout');
    await tick();
    expect(printed).toEqual(['1:normal', '1:timeout']);
  });

  it('drops no request to make room, however many wait', () => {
    for (let i = 1; i <= 150; i++) queue.addOrder(String(i), 'normal');
    expect(queue.queue.map((entry) => entry.id)).toEqual(
      Array.from({ length: 150 }, (_, i) => String(i + 1)),
    );
  });

  it('ignores a tick during a pass, and the running pass reaches what came meanwhile', async () => {
    const hold = gate();
    holding.set('1', hold);
    queue.addOrder('1', 'normal');
    await tick();
    queue.addOrder('2', 'normal');
    // isPrinting is still true while order 1 hangs, so this tick returns without fetching order 2.
    await tick();
    expect(fetched).toEqual(['1']);
    hold.open();
    // Advancing by 0 ms settles promises without firing the interval, so order 2 can only have
    // been printed by the pass already running.
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toEqual(['1:normal', '2:normal']);
    expect(fetched).toEqual(['1', '2']);
  });

  it('stops when cleared during a pass and runs no more until init', async () => {
    const hold = gate();
    holding.set('1', hold);
    queue.addOrder('1', 'normal');
    queue.addOrder('2', 'normal');
    await tick();
    queue.clearData();
    expect([queue.queue, queue.isPrinting]).toEqual([[], false]);
    // Adding works without a running timer; the order simply waits. A later init() would empty the
    // queue again.
    queue.addOrder('3', 'normal');
    hold.open();
    await tick();
    await tick();
    expect(fetched).toEqual(['1']);
    expect(queue.queue.map((e) => e.id)).toEqual(['3']);
  });

  it('never runs the old pass on the new queue after clearData and init', async () => {
    const hold = gate();
    holding.set('1', hold);
    queue.addOrder('1', 'normal');
    await tick();
    queue.clearData();
    queue.init();
    queue.addOrder('2', 'normal');
    hold.open();
    await vi.advanceTimersByTimeAsync(0);
    // The old pass ended at its await; order 2 waits for the new generation's pass.
    expect(fetched).toEqual(['1']);
    await tick();
    // Order 1 still prints because its print had already begun when the queue was cleared;
    // clearing only stops the old pass from going on to further orders.
    expect(printed).toEqual(['1:normal', '2:normal']);
    expect(fetched).toEqual(['1', '2']);
    expect(queue.isPrinting).toBe(false);
  });

  it('survives a driver that throws, and prints the orders behind it', async () => {
    queue.addOrder('boom', 'normal');
    queue.addOrder('2', 'normal');
    await tick();
    expect(queue.isPrinting).toBe(false);
    expect(printed).toEqual(['2:normal']);
    // The failed order is removed as handled rather than retried, so it can't throw again on every
    // pass.
    expect(queue.queue).toEqual([]);
    expect(debug.some((line) => line.includes('driver exploded'))).toBe(true);
  });

  it.each<[string, () => Error]>([
    ['the printing code cannot load', () => new PrintCodeUnavailableError(new Error('chunk 404'))],
    ['the template service cannot be reached', () => new PrintTemplateUnavailableError('T1')],
    ['the remembered printer is reconnecting', () => new PrinterReconnectingError()],
  ])('keeps the whole queue while %s, and prints it once it can', async (_name, reason) => {
    // The reason is a factory, so each attempt throws a new error.
    notReady = reason;
    queue.addOrder('1', 'normal');
    queue.addOrder('2', 'refund');
    await tick();
    await tick();
    expect(printed).toEqual([]);
    // Each pass stops at the first order rather than asking again for every order.
    expect(fetched).toEqual(['1', '1']);
    expect(queue.queue.map((entry) => entry.id)).toEqual(['1', '2']);
    expect(queue.isPrinting).toBe(false);
    notReady = undefined;
    await tick();
    expect(printed).toEqual(['1:normal', '2:refund:refund']);
    expect(queue.queue).toEqual([]);
  });

  it('does nothing on a tick with an empty queue, and prints nothing before init', async () => {
    await tick();
    expect(fetched).toEqual([]);
    const idle = new AutoPrintQueue(deps);
    idle.addOrder('1', 'normal');
    // This tick fires only the timer of the shared queue, which is empty; the idle queue has none
    // yet.
    await tick();
    expect(fetched).toEqual([]);
    idle.init();
    // init() starts from an empty queue, so orders added before it are lost.
    expect(idle.queue).toEqual([]);
    idle.clearData();
  });
});
