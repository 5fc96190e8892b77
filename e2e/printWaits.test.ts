/*
 * Runs automatic printing against a virtual printer in one page that both tests share. Setup
 * resets the sandbox, arms the template failures and only then logs in, so that the preload meets
 * them. Each test creates an order, polls until the printer holds one cut receipt, and compares
 * its lines with the order detail read back through the app. The second test uses the printer that
 * the first one connected, so the order of the tests matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { readReceipts } from '../sandbox/printer/receiptReader';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { connectVirtualPrinter } from './support/virtualPrinter';

test.describe.configure({ mode: 'serial' });

// Automatic prints never go out without what they need: a template that failed to load at
// start-up is loaded at the print, and a print waits while the printer reconnects.

const TEMPLATE_PATH = 'print-template/api';
/** The start-up preload asks for the three copies' templates at once; all three fail. */
const PRELOAD_CALLS = 3;

type Json = Record<string, unknown>;

let page: Page;
let shopId: string;

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await page.request.post('/__sandbox/reset');
  await page.request.post('/__sandbox/fail', {
    data: { path: TEMPLATE_PATH, count: PRELOAD_CALLS, status: 500 },
  });
  await logInAsDemoMerchant(page);
  // The harness is read with a non-null assertion from here on, so reading the shop id before it
  // exists would throw.
  await page.waitForFunction(() => window.__harness?.printer !== undefined);
  shopId = await page.evaluate(() => window.__harness!.session.shopId);
});

test.afterAll(async () => {
  // Clears what the sandbox still holds; it has to precede the close, because the request goes
  // through this page.
  await page.request.post('/__sandbox/reset');
  await page.close();
});

/** A buyer's order; the stand-in asks the app to print it. */
async function createOrder(): Promise<Json> {
  const reply = await page.request.post('/__sandbox/orders', { data: { shopId } });
  const { id } = (await reply.json()) as { id: number };
  return page.evaluate(async (orderId) => {
    const answer = await window.__harness!.http.getOrderDetail({ _id: orderId });
    return answer.data as Record<string, unknown>;
  }, String(id));
}

/**
 * Receipts without a cut are dropped, so a paper still being received is not compared half done.
 */
const cutReceipts = async () =>
  readReceipts(await page.evaluate(() => window.__harness!.printer.received())).filter(
    (receipt) => receipt.cut,
  );

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The receipt's lines show the order's goods, buyer and address. */
function expectWholeReceipt(lines: string[], order: Json): void {
  const trimmed = lines.map((line) => line.trim());
  for (const line of (order.shop as Json).goods as Json[]) {
    // The space after the quantity matters: without it, "x1" would also accept a line with "x10".
    expect(trimmed, String(line.title)).toContainEqual(
      expect.stringMatching(
        new RegExp(`^${escape(String(line.title))} +x${String(line.quantity)} `),
      ),
    );
  }
  expect(trimmed).toContainEqual(expect.stringMatching(`^${escape(String(order.name))}`));
  expect(trimmed).toContain(String(order.address));
}

test('after a failed template preload, an automatic print still holds goods, buyer and address', async () => {
  test.setTimeout(60_000);
  await connectVirtualPrinter(page);
  const order = await createOrder();
  await expect.poll(async () => (await cutReceipts()).length, { timeout: 20_000 }).toBe(1);
  const [receipt] = await cutReceipts();
  expectWholeReceipt(receipt.lines, order);
});

test('an automatic print made while the printer reconnects prints once it is back', async () => {
  test.setTimeout(60_000);
  // The first test's receipt would otherwise break the empty check below and already satisfy the
  // wait for one.
  await page.evaluate(() => window.__harness!.printer.clear());
  await page.evaluate(() => window.__harness!.printer.goAway());
  // The order must fall inside the reconnect, so it is created only once the printer reports that
  // state.
  await expect.poll(() => page.evaluate(() => window.__harness!.printer.reconnecting())).toBe(true);
  const order = await createOrder();
  await expect(page.getByText('当前没有已连接的蓝牙打印机')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.queuedIds()))
    .toEqual([String(order.id)]);
  // Checked after the queue holds the order's id, so the empty list means a waiting print and not
  // one yet to be asked for.
  expect(await cutReceipts()).toEqual([]);

  await page.evaluate(() => window.__harness!.printer.comeBack());
  await expect.poll(async () => (await cutReceipts()).length, { timeout: 30_000 }).toBe(1);
  const [receipt] = await cutReceipts();
  expectWholeReceipt(receipt.lines, order);
  await expect.poll(() => page.evaluate(() => window.__harness!.printer.queuedIds())).toEqual([]);
});
