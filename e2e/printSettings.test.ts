/*
 * Tests how orders reach the merchant's printers: a virtual Bluetooth printer inside the page and
 * a cloud printer reached through the API. Bluetooth output is measured by the bytes the virtual
 * printer received, set against receipts rendered from the same orders, and cloud output by
 * counting API calls. The tests build on each other: the first connects the Bluetooth printer, the
 * second binds the cloud one, and the third expects a batch to reach both.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

let page: Page;

/**
 * The count includes calls from earlier steps, so the tests take it before an action and compare
 * the difference.
 */
async function callCount(path: string): Promise<number> {
  const response = await page.request.get(`/__sandbox/calls?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { count: number }).count;
}

async function openRoute(name: string): Promise<void> {
  await page.evaluate((route) => window.__harness!.routes.open(route), name);
}

const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text });
const confirmDialog = () => page.locator('.kit-dialog');
/**
 * Measured in bytes, like the arrays `guestReceipts` returns, so the two can be compared directly.
 */
const received = () => page.evaluate(() => window.__harness!.printer.received().length);
const queued = () => page.evaluate(() => window.__harness!.printer.queuedIds());

/** A buyer's order; the stand-in follows its "order_new" with the automatic "order_print". */
async function createOrder(): Promise<string> {
  const shopId = await page.evaluate(() => window.__harness!.session.shopId);
  const reply = await page.request.post('/__sandbox/orders', { data: { shopId } });
  const body = (await reply.json()) as { id: number; printSent: number };
  // Makes sure the automatic print was really sent; otherwise "nothing printed" could simply mean
  // that nothing was asked for.
  expect(body.printSent).toBe(1);
  return String(body.id);
}

/** The guest receipts the renderer makes of the orders, one after another. */
async function guestReceipts(ids: string[]): Promise<number[]> {
  // Runs in the page because the renderer and the API client live there, and takes the ids as an
  // argument because a page function cannot see the test's variables. Orders are fetched one at a
  // time, so the bytes stand in the order of `ids`, which the batch test compares exactly.
  return page.evaluate(async (orderIds) => {
    const h = window.__harness!;
    const bytes: number[] = [];
    for (const id of orderIds) {
      const reply = await h.http.getOrderDetail({ _id: id });
      bytes.push(...h.printer.render(reply.data as Record<string, unknown>, 'guest'));
    }
    return bytes;
  }, ids);
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
});

test.afterAll(async () => {
  await page.close();
});

test('with the Bluetooth switch off the next automatic print prints nothing', async () => {
  // The two polls of 15 seconds below could by themselves use up Playwright's default 30 seconds.
  test.setTimeout(60_000);
  await openRoute('/printSetting');
  const settings = page.getByTestId('print-setting');
  await expect(settings).toContainText('打印设置');
  await expect(settings.getByTestId('print-setting-connect')).toContainText('未连接');

  // Connect the virtual printer through the settings page, as a guest-copy receipt printer.
  await settings.getByTestId('print-setting-connect').click();
  await page.getByTestId('scan-printers').click();
  const row = page.getByTestId('printer-row').filter({ hasText: '虚拟打印机' });
  await row.getByTestId('printer-connect').click();
  await page.getByTestId('setup-connect').click();
  await page.getByTestId('setup-type-TICKET').click();
  await page.getByTestId('setup-qrmode-0').click();
  await page.getByTestId('setup-use-guest').click();
  await page.getByTestId('setup-connect').click();
  await expect(row.getByTestId('printer-disconnect')).toBeVisible();
  await page.evaluate(() => window.__harness!.routes.back());
  await expect(settings.getByTestId('print-setting-printer')).toContainText(['虚拟打印机']);
  await expect(settings.getByTestId('print-setting-connect')).not.toContainText('未连接');
  // Drops whatever has been received so far, so the zero expected below speaks only of the new
  // order.
  await page.evaluate(() => window.__harness!.printer.clear());

  await settings.getByTestId('print-setting-switch').click();
  await expect(settings.getByTestId('print-setting-connect')).toHaveCount(0);
  const silent = await createOrder();
  // The order must be seen in the queue first. An empty queue alone would also pass before the job
  // has arrived, and the zero would then prove nothing.
  await expect.poll(queued).toEqual([silent]);
  await expect.poll(queued, { timeout: 15_000 }).toEqual([]);
  expect(await received()).toBe(0);

  // Switched on again, the next one prints: the silence above was the switch.
  await settings.getByTestId('print-setting-switch').click();
  // The printer is listed again without a new pairing, so the switch silences it and does not
  // forget it.
  await expect(settings.getByTestId('print-setting-printer')).toHaveCount(1);
  const printed = await createOrder();
  const receipt = await guestReceipts([printed]);
  await expect.poll(received, { timeout: 15_000 }).toBe(receipt.length);
});

test('a cloud printer bound from the print settings takes the manual prints', async () => {
  const settings = page.getByTestId('print-setting');
  await expect(settings).toBeVisible();
  await settings.getByTestId('print-setting-wifi').click();

  const list = page.getByTestId('binded-wifi-print');
  await expect(list).toContainText('暂未绑定打印机');
  await list.getByTestId('binded-wifi-print-add').click();
  await page.getByTestId('brand-sheet-tile').filter({ hasText: '云小票机F' }).click();

  const form = page.getByTestId('edit-wifi-print');
  await expect(form.getByTestId('edit-wifi-print-brand')).toHaveText('云小票机F');
  await form.getByPlaceholder('请输入编号').fill('E2E-SN-1');
  await form.getByPlaceholder('请输入秘钥').fill('E2E-KEY');
  // Saved too early on purpose: the form asks for the use first and then, once that is chosen, for
  // the paper size. Only the third press stores the printer.
  await form.getByTestId('edit-wifi-print-save').click();
  await expect(toast('请选择用途')).toBeVisible();
  await form.getByTestId('chip-use-kitchen').click();
  await form.getByTestId('chip-use-guest').click();
  await form.getByTestId('edit-wifi-print-save').click();
  await expect(toast('请选择尺寸')).toBeVisible();
  await form.getByTestId('chip-ticket-size-80').click();
  await form.getByTestId('edit-wifi-print-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // After the success the button stays disabled until the form is gone, so the printer cannot be
  // saved twice.
  await expect(form.getByTestId('edit-wifi-print-save')).toBeDisabled();
  await expect(form).toHaveCount(0);

  const card = list.getByTestId('printer-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('云小票机F');
  await expect(card.getByTestId('printer-card-state')).toHaveText('在线');
  // Given a list, `toHaveText` wants exactly these two tags in this order, one for each use chosen
  // in the form.
  await expect(card.getByTestId('printer-card-use')).toHaveText(['后厨单', '顾客单']);
  const tests = await callCount('api/printer/test');
  await card.getByTestId('printer-card-test').click();
  await expect(toast('打印成功')).toBeVisible();
  expect(await callCount('api/printer/test')).toBe(tests + 1);
  // The manual print below reports with the same words; a toast still showing from here would
  // satisfy that check too soon.
  await expect(toast('打印成功')).toBeHidden();

  // The template editor's address carries the bound printer's access token.
  await page.evaluate(() => window.__harness!.routes.back());
  await settings.getByTestId('print-setting-template-guest').click();
  // The editor is a document of its own inside an iframe, so its elements are reached through a
  // frame locator.
  const editor = page.frameLocator('[data-testid="print-template-view"] iframe');
  await expect(editor.getByTestId('editor-printers')).toHaveText('1');
  // Two steps back: from the template editor to the print settings, then from there to the order
  // center.
  await page.evaluate(() => window.__harness!.routes.back());
  await page.evaluate(() => window.__harness!.routes.back());
  await expect(page.getByTestId('order-center')).toBeVisible();

  const before = await callCount('api/printer/order');
  await page.getByTestId('order-card').first().getByTestId('order-card-print').click();
  await confirmDialog().getByTestId('dialog-ok').click();
  await expect(toast('打印成功')).toBeVisible();
  // Polled, so the check does not depend on the call being counted by the time the toast shows.
  await expect.poll(() => callCount('api/printer/order')).toBe(before + 1);
});

test('address printing prints the unprinted orders of an address, cloud first', async () => {
  await page.getByTestId('order-center').getByText('地址打印').click();
  const addresses = page.getByTestId('addr-print');
  await expect(addresses.getByTestId('addr-print-total')).toHaveText('6');
  await expect(addresses.getByTestId('addr-print-printed')).toHaveText('2');

  const row = addresses.getByTestId('addr-print-row').filter({ hasText: '科技园A座大堂' });
  // Asks for the same address with the newest order first. The sequence of ids matters, because
  // the expected receipts are joined in it and the printer must deliver them in the same one.
  const ids = await page.evaluate(async () => {
    const reply = await window.__harness!.http.getPresetsAddrList({
      address: '科技园A座',
      _order_by: ' o.id desc',
    });
    const [first] = reply.data as { orders: { order_id: string }[] }[];
    return first.orders.map((order) => order.order_id);
  });
  expect(ids).toHaveLength(3);
  const receipts = await guestReceipts(ids);
  // The printer still holds the receipt from the first test, which would spoil the exact
  // comparison.
  await page.evaluate(() => window.__harness!.printer.clear());
  const before = await callCount('api/printer/order');

  await row.getByTestId('addr-print-batch').click();
  await expect(confirmDialog()).toContainText('未打印数量:3，确认全部打印吗？');
  await confirmDialog().getByTestId('dialog-ok').click();
  // The button is disabled while the batch runs and enabled again at its end, so these two checks
  // frame the printing.
  await expect(addresses.getByTestId('addr-print-all')).toBeDisabled();
  // One cloud call for each of the three orders; the Bluetooth printer gets the same three as
  // guest receipts.
  await expect.poll(() => callCount('api/printer/order')).toBe(before + 3);
  await expect.poll(received, { timeout: 20_000 }).toBe(receipts.length);
  // The contents are compared only once the length is right, since a running print would show just
  // a part of the bytes.
  expect(await page.evaluate(() => window.__harness!.printer.received())).toEqual(receipts);
  await expect(addresses.getByTestId('addr-print-all')).toBeEnabled();
  // The counts change only with the next search.
  await expect(addresses.getByTestId('addr-print-printed')).toHaveText('2');
  // An empty search brings the fresh counts: the 2 printed before plus the 3 of this batch make 5.
  await addresses.getByPlaceholder('输入地址搜索').fill('');
  await addresses.getByPlaceholder('输入地址搜索').press('Enter');
  await expect(addresses.getByTestId('addr-print-printed')).toHaveText('5');
  await expect(row.getByTestId('addr-print-batch')).toBeEnabled();

  await row.click();
  const orders = page.getByTestId('addr-print-order');
  await expect(orders).toContainText('科技园A座大堂');
  // The address still lists its three orders after printing; being printed does not remove them.
  await expect(orders.getByTestId('order-card')).toHaveCount(3);
});
