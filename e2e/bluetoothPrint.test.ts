import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// The virtual printer of the demo build stands in for a Bluetooth printer. Each chunk takes a
// little time, so a manual print really starts while the automatic one is still writing.
const MTU = 185;
const CHUNK_DELAY_MS = 100;
const PASS_MS = 5000;

async function createOrder(request: APIRequestContext, shopId: string): Promise<string> {
  const reply = await request.post('/__sandbox/orders', { data: { shopId } });
  return String(((await reply.json()) as { id: number }).id);
}

/** The order as the app fetches it, and the receipt the renderer makes of it. */
async function expectedReceipt(
  page: Page,
  orderId: string,
): Promise<{ order: unknown; bytes: number[] }> {
  return page.evaluate(async (id) => {
    const h = window.__harness!;
    const reply = await h.http.getOrderDetail({ _id: id });
    if (reply.status !== 1) throw new Error(`order ${id}: ${reply.message}`);
    const order = reply.data as Record<string, unknown>;
    return { order, bytes: h.printer.render(order, 'guest') };
  }, orderId);
}

function gbkText(bytes: number[]): string {
  return new TextDecoder('gbk').decode(Uint8Array.from(bytes));
}

test('a print notice prints on the virtual printer in MTU chunks; a manual print waits its turn', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // A real start-up: its Bluetooth step follows the adapter and scans, its last step starts the queue.
  await logInAsDemoMerchant(page);
  const account = await page.evaluate(() => ({
    uid: window.__harness!.requestContext.currentUid,
    shopId: window.__harness!.requestContext.currentShopId,
  }));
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

  const first = await createOrder(request, account.shopId);
  const second = await createOrder(request, account.shopId);
  const a = await expectedReceipt(page, first);
  const b = await expectedReceipt(page, second);

  const now = Math.floor(Date.now() / 1000);
  const pushed = await request.post(`/__sandbox/notices?uid=${account.uid}`, {
    data: {
      kind: 'order_print',
      push_time: now,
      data: { shop_id: account.shopId, order_id: first },
    },
  });
  expect(((await pushed.json()) as { sent: number }).sent).toBe(1);
  const noticeAt = Date.now();
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.queuedIds()))
    .toEqual([first]);

  // Once the automatic receipt is on its way, the merchant prints the second order by hand.
  const sentBeforeManual = await page.evaluate(
    async (order) => {
      const printer = window.__harness!.printer;
      while (printer.received().length === 0)
        await new Promise((resolve) => setTimeout(resolve, 5));
      const sent = printer.received().length;
      void printer.printManually(order);
      return sent;
    },
    b.order as Record<string, unknown>,
  );
  expect(sentBeforeManual).toBeLessThan(a.bytes.length);

  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.received().length), {
      timeout: 15_000,
    })
    .toBe(a.bytes.length + b.bytes.length);
  // Within one pass: the queue took it on the first tick after the notice.
  expect(Date.now() - noticeAt).toBeLessThan(PASS_MS + 10_000);
  await expect.poll(() => page.evaluate(() => window.__harness!.printer.queuedIds())).toEqual([]);

  const received = await page.evaluate(() => window.__harness!.printer.received());
  expect(received).toEqual([...a.bytes, ...b.bytes]);
  const chunks = await page.evaluate(() => window.__harness!.printer.chunkSizes());
  expect(Math.max(...chunks)).toBe(MTU - 3);
  // Each receipt is its own write: full chunks and one shorter last one, never mixed.
  const perReceipt = (length: number) => [
    ...Array<number>(Math.floor(length / (MTU - 3))).fill(MTU - 3),
    ...(length % (MTU - 3) === 0 ? [] : [length % (MTU - 3)]),
  ];
  expect(chunks).toEqual([...perReceipt(a.bytes.length), ...perReceipt(b.bytes.length)]);

  const text = gbkText(received);
  const orderNumber = (order: unknown) => (order as { order_id: string }).order_id;
  const firstAt = text.indexOf(`订单编号: ${orderNumber(a.order)}`);
  const secondAt = text.indexOf(`订单编号: ${orderNumber(b.order)}`);
  expect(firstAt).toBeGreaterThan(0);
  expect(secondAt).toBeGreaterThan(firstAt);
  expect(text).toContain('下单时间: ');
});
