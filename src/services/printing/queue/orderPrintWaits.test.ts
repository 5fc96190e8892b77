/*
 * Runs `printOrder` with a single guest-copy printer and a stubbed template service, and reads the
 * sent bytes back as receipt lines. `run` takes a new template id each time because loaded texts
 * are kept in `printTemplateTexts`, which the tests of this module share. The service's answer
 * decides the outcome: a delivered template is used, a refusal falls back to the plain one, and an
 * unreachable service rejects before any write. The second group has no connected printer, which
 * ends the print before a template is asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createZoneSetting } from '@/data/state/zoneSetting';
import { ResponseFormat } from '@/data/records/responseFormat';
import { OrderGoodsSortState } from '@/services/orders/orderGoodsSort';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { printTemplateTexts } from '@/services/printing/ticket/printTemplateTexts';
import { ShopInfo } from '@/data/records/shopInfo';
import { ConnectState } from '../bluetooth/bluetoothPrinter';
import { printOrder, type OrderPrintDeps, type PrintTarget } from './orderPrintDriver';
import { PrinterReconnectingError, PrintTemplateUnavailableError } from './printNotReady';
import { NO_CONNECTED_PRINTER_TOAST } from './printToasts';
import { FIXTURE_SHOP_ID, FULL_ZONE, POCKET_ORDER } from './testing/printFixtures';
import { readReceipts } from '../../../../sandbox/printer/receiptReader';
import { toWireBytes } from '../text/wireBytes';

// A print never goes out without what it needs: a template the shop has set but the app does
// not hold is loaded first, and a print finding the remembered printer reconnecting waits.

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Only the guest copy is on, so a normal print needs one template at most.
 */
const GUEST_PRINTER = { type: 'TICKET', qrmode: '0', guest: '1' };
let nextTemplate = 0;

interface Run {
  deps: OrderPrintDeps;
  writes: number[][];
  toasts: string[];
  asked: string[];
  printer: { connectState: ConnectState };
}

/** A guest-copy printer and a shop whose guest template has an id no earlier test used. */
function run(
  answer: (id: string) => ResponseFormat,
  { reconnecting = false, connected = true } = {},
): Run {
  const writes: number[][] = [];
  const toasts: string[] = [];
  const asked: string[] = [];
  nextTemplate += 1;
  const shop = ShopInfo.fromJson({
    id: FIXTURE_SHOP_ID,
    name: '老街·面馆',
    third_party_print_template: { id: `set${nextTemplate}`, guest: `T${nextTemplate}` },
  });
  const printer: PrintTarget & { connectState: ConnectState } = {
    remoteId: `W${nextTemplate}`,
    connectState: connected ? ConnectState.connected : ConnectState.disconnect,
    // The cast only satisfies the index type; an unknown key still gives undefined at run time and
    // so ''.
    getExtraInfo: (key) => GUEST_PRINTER[key as keyof typeof GUEST_PRINTER] ?? '',
    printJob: (job) =>
      job(async (elements) => {
        writes.push([...elements]);
        return true;
      }),
  };
  const zone = createZoneSetting();
  zone.setValue(FULL_ZONE);
  const deps: OrderPrintDeps = {
    isBluetoothPrintOn: () => true,
    connectedPrinters: () => [printer],
    shop: () => shop,
    shopId: () => FIXTURE_SHOP_ID,
    zone: () => zone,
    // The app's own texts, where a loaded template is kept.
    templateTexts: () => ({
      guest: printTemplateTexts.guestTemplateJson,
      settlement: printTemplateTexts.settlementTemplateJson,
      kitchen: printTemplateTexts.kitchenTemplateJson,
    }),
    getPrintTemplate: async (id) => {
      // Noted before answering, so refused and failed requests count too.
      asked.push(id);
      return answer(id);
    },
    isPrinterReconnecting: () => reconnecting,
    miniProgramNames: () => new Map(),
    getMiniprogramName: async () => new ResponseFormat({ status: 0 }),
    printNumUpdate: async () => new ResponseFormat({ status: 1 }),
    sort: () => new OrderGoodsSortState(),
    showToast: (text) => toasts.push(text),
  };
  return { deps, writes, toasts, asked, printer };
}

const order = () => OrderRecord.fromJson(POCKET_ORDER);
/**
 * All writes are joined into one byte stream before it is split into receipts; trimming makes the
 * comparison independent of centring and padding.
 */
const printedLines = (writes: number[][]) =>
  readReceipts(toWireBytes(writes.flat())).flatMap((receipt) => receipt.lines.map((l) => l.trim()));

const CUSTOMER = '王小明(先生)(第3次下单)';
const GOODS_ROW = /^可乐 +x1 +3\.000$/;

describe('a print whose template the app does not hold', () => {
  it('loads it first and prints by it', async () => {
    // Only `customer` is on. The customer line without the goods row shows that this template was
    // used, as the plain one would print both.
    const r = run(
      () => new ResponseFormat({ status: 1, data: { config: { customer: { show: true } } } }),
    );
    await printOrder(order(), 'normal', r.deps);
    await printOrder(order(), 'normal', r.deps);
    // Asked once: the answer is kept for the next print.
    expect(r.asked).toHaveLength(1);
    const lines = printedLines(r.writes);
    expect(lines).toContain(CUSTOMER);
    expect(lines).not.toContainEqual(expect.stringMatching(GOODS_ROW));
  });

  it('prints every block in its plain style when the template is refused', async () => {
    // Status 0 is neither success nor one of the unreached codes (-1, -401, 400 and up), so it
    // counts as a refusal and the plain template text is stored for this id.
    const r = run(() => new ResponseFormat({ status: 0, message: '模板不存在' }));
    await printOrder(order(), 'normal', r.deps);
    const lines = printedLines(r.writes);
    expect(lines).toContainEqual(expect.stringMatching(GOODS_ROW));
    expect(lines).toContain(CUSTOMER);
    expect(lines).toContain('人民路88号3栋1201');
  });

  it.each([
    ['a dropped connection', -1],
    ['an HTTP error', 404],
  ])('prints nothing and waits after %s', async (_name, status) => {
    // Nothing is stored for such an answer, so the next attempt asks for the template again. The
    // rejection comes before the record is built, hence no writes.
    const r = run(() => new ResponseFormat({ status, message: '网络错误' }));
    await expect(printOrder(order(), 'normal', r.deps)).rejects.toBeInstanceOf(
      PrintTemplateUnavailableError,
    );
    expect(r.writes).toEqual([]);
  });
});

describe('a print while the remembered printer reconnects', () => {
  it('tells the merchant and waits for it', async () => {
    const r = run(() => new ResponseFormat({ status: 0 }), {
      connected: false,
      reconnecting: true,
    });
    await expect(printOrder(order(), 'normal', r.deps)).rejects.toBeInstanceOf(
      PrinterReconnectingError,
    );
    // The toast is shown before the error is thrown, so both can be checked after one call.
    expect(r.toasts).toEqual([NO_CONNECTED_PRINTER_TOAST]);
  });

  it('ends with the toast when no printer is coming back', async () => {
    const r = run(() => new ResponseFormat({ status: 0 }), { connected: false });
    await printOrder(order(), 'normal', r.deps);
    expect(r.toasts).toEqual([NO_CONNECTED_PRINTER_TOAST]);
    // The connection check comes before the template load: with no printer there is no request.
    expect(r.asked).toEqual([]);
  });
});
