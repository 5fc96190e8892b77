import { expect, test, type Page } from '@playwright/test';
import { readReceipts } from '../sandbox/printer/receiptReader';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

// The virtual printer of the demo build stands in for a Bluetooth printer. Each chunk takes a
// little time, so a manual print really starts while the automatic one is still writing.
const MTU = 185;
const CHUNK_DELAY_MS = 100;
const PASS_MS = 5000;

type Json = Record<string, unknown>;

let page: Page;
let account: { uid: string; shopId: string };

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  // A real start-up: its Bluetooth step follows the adapter and scans, its last step starts the queue.
  await logInAsDemoMerchant(page);
  account = await page.evaluate(() => ({
    uid: window.__harness!.session.uid,
    shopId: window.__harness!.session.shopId,
  }));
});

test.afterAll(async () => {
  await page.close();
});

/** A buyer's order; the stand-in asks the app to print it unless `autoPrint` is false. */
async function createOrder(autoPrint = true): Promise<{ id: string; printSent: number }> {
  const reply = await page.request.post('/__sandbox/orders', {
    data: { shopId: account.shopId, autoPrint },
  });
  const body = (await reply.json()) as { id: number; printSent: number };
  return { id: String(body.id), printSent: body.printSent };
}

/** The order as the app fetches it, and the receipt the renderer makes of it. */
async function expectedReceipt(orderId: string): Promise<{ order: Json; bytes: number[] }> {
  return page.evaluate(async (id) => {
    const h = window.__harness!;
    const reply = await h.http.getOrderDetail({ _id: id });
    if (reply.status !== 1) throw new Error(`order ${id}: ${reply.message}`);
    const order = reply.data as Record<string, unknown>;
    return { order, bytes: h.printer.render(order, 'guest') };
  }, orderId);
}

const received = () => page.evaluate(() => window.__harness!.printer.received());
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The receipt's number text: three decimals. */
const fixed = (value: number) => value.toFixed(3);

test('the merchant connects the virtual printer and a new order prints by itself, as ordered', async () => {
  test.setTimeout(60_000);
  await page.evaluate(
    ({ mtu, delay }) => {
      const h = window.__harness!;
      h.printer.configure({ mtu, chunkDelayMs: delay });
      return h.routes.open('/searchBluetoothPrinter');
    },
    { mtu: MTU, delay: CHUNK_DELAY_MS },
  );

  // Connect the virtual printer from the search page, set up as a guest-copy receipt printer.
  await page.getByTestId('scan-printers').click();
  const row = page.getByTestId('printer-row').filter({ hasText: '虚拟打印机' });
  await expect(row).toBeVisible();
  await expect(page.getByTestId('found-count')).toHaveText('已发现1个设备');
  await row.getByTestId('printer-connect').click();
  await page.getByTestId('setup-connect').click();
  await expect(page.getByText('请选择打印机类型')).toBeVisible();
  await page.getByTestId('setup-type-TICKET').click();
  await page.getByTestId('setup-qrmode-0').click();
  await page.getByTestId('setup-use-guest').click();
  await page.getByTestId('setup-connect').click();
  await expect(row.getByTestId('printer-disconnect')).toBeVisible();
  await expect(row.getByTestId('printer-type-tag')).toHaveText('小票');
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.connectedNames()))
    .toEqual(['虚拟打印机']);
  await page.evaluate(() => window.__harness!.printer.clear());

  // Nobody pushes a print notice here: the stand-in sends "order_print" after "order_new".
  const created = await createOrder();
  expect(created.printSent).toBe(1);
  const cutReceipts = async () => readReceipts(await received()).filter((r) => r.cut);
  await expect.poll(async () => (await cutReceipts()).length, { timeout: 20_000 }).toBe(1);
  const [receipt] = await cutReceipts();

  const { order, bytes } = await expectedReceipt(created.id);
  const shop = order.shop as Json;
  const shopRecord = await page.evaluate(
    (id) => window.__harness!.http.getShopInfo(id).then((reply) => reply.data as Json),
    account.shopId,
  );
  const lines = receipt.lines.map((line) => line.trim());
  expect(lines).toContain(String(shopRecord.name));
  expect(lines).toContain(`订单编号: ${String(order.order_id)}`);

  const goods = shop.goods as Json[];
  expect(goods.length).toBeGreaterThan(1);
  for (const line of goods) {
    const quantity = Number(line.quantity);
    const amount = fixed(Number(line.price) * quantity);
    const pattern = new RegExp(`^${escape(String(line.title))} +x${quantity} +${escape(amount)}$`);
    expect(lines, String(line.title)).toContainEqual(expect.stringMatching(pattern));
  }

  const phone = String(order.phone);
  const honorific = order.gender === '1' ? '(先生)' : '(女士)';
  expect(lines).toContainEqual(
    expect.stringMatching(`^${escape(`${String(order.name)}${honorific}`)}`),
  );
  expect(lines).toContain(`${phone.slice(0, 3)}****${phone.slice(7)}`);
  expect(lines).toContain(String(order.address));

  // Nothing is added on top of what the buyer paid, so the total is the order's payment.
  expect([order.show_total_additional, order.show_extra_pay_money]).toEqual(['0.00', '0.00']);
  expect(lines).toContain(`总计:${fixed(Number(shop.pay_money_v2))}`);
  expect(Number(shop.pay_money_v2)).toBeGreaterThan(0);

  const extra = order.extra as Json;
  expect(lines).toContain(`识别码:${String(extra.number)}`);
  expect(receipt.qrTexts).toEqual([`t=n&p=${phone.slice(-4)}&o=${created.id}`]);

  // And, as an extra, the printer got exactly what the renderer makes of the order.
  expect(await received()).toEqual(bytes);
});

test('a manual print waits for the automatic print under way', async () => {
  test.setTimeout(60_000);
  await page.evaluate(() => window.__harness!.printer.clear());
  const first = await createOrder();
  const second = await createOrder(false);
  expect([first.printSent, second.printSent]).toEqual([1, 0]);
  const createdAt = Date.now();
  const a = await expectedReceipt(first.id);
  const b = await expectedReceipt(second.id);
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.queuedIds()))
    .toEqual([first.id]);

  // Once the automatic receipt is on its way, the merchant prints the second order by hand.
  const sentBeforeManual = await page.evaluate(async (order) => {
    const printer = window.__harness!.printer;
    while (printer.received().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    const sent = printer.received().length;
    void printer.printManually(order);
    return sent;
  }, b.order);
  expect(sentBeforeManual).toBeLessThan(a.bytes.length);

  await expect
    .poll(async () => (await received()).length, { timeout: 20_000 })
    .toBe(a.bytes.length + b.bytes.length);
  // Within one pass: the queue took it on the first tick after the notice.
  expect(Date.now() - createdAt).toBeLessThan(PASS_MS + 15_000);
  await expect.poll(() => page.evaluate(() => window.__harness!.printer.queuedIds())).toEqual([]);

  const bytes = await received();
  const receipts = readReceipts(bytes);
  expect(receipts.map((receipt) => receipt.qrTexts[0]?.split('&o=')[1])).toEqual([
    first.id,
    second.id,
  ]);
  expect(bytes).toEqual([...a.bytes, ...b.bytes]);
  const chunks = await page.evaluate(() => window.__harness!.printer.chunkSizes());
  expect(Math.max(...chunks)).toBe(MTU - 3);
  // Each receipt is its own write: full chunks and one shorter last one, never mixed.
  const perReceipt = (length: number) => [
    ...Array<number>(Math.floor(length / (MTU - 3))).fill(MTU - 3),
    ...(length % (MTU - 3) === 0 ? [] : [length % (MTU - 3)]),
  ];
  expect(chunks).toEqual([...perReceipt(a.bytes.length), ...perReceipt(b.bytes.length)]);
});
