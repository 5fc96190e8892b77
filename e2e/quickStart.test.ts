import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { DEMO_PRINTER_STEPS, printerStepsText } from '../sandbox/handlers/demoPrinterSteps';
import { readReceipts } from '../sandbox/printer/receiptReader';
import { logInAsDemoMerchant } from './support/merchantLogin';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const quickStartAt = README.indexOf('## Quick start');
const quickStart = README.slice(quickStartAt, README.indexOf('\n## ', quickStartAt));

/** The README's order call: its address path and its JSON body. */
function readmeOrderCall(): { path: string; body: unknown } {
  const call = /curl -X POST http:\/\/localhost:\d+(\/\S+) \\\n.*-d '([^']+)'/.exec(quickStart);
  if (!call) throw new Error('no order call in the quick start');
  return { path: call[1], body: JSON.parse(call[2]) as unknown };
}

test('the quick start, followed as written, prints the new order', async ({ page }) => {
  test.setTimeout(60_000);
  expect(quickStart).toContain(printerStepsText());
  await logInAsDemoMerchant(page);

  for (const step of DEMO_PRINTER_STEPS) {
    const scope = step.beside
      ? page.getByTestId('printer-row').filter({ hasText: step.beside })
      : page;
    await scope.getByText(step.tap, { exact: true }).filter({ visible: true }).first().click();
  }
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.connectedNames()))
    .toEqual(['虚拟打印机']);

  const { path, body } = readmeOrderCall();
  const reply = await page.request.post(path, { data: body });
  const created = (await reply.json()) as { id: number; printSent: number };
  expect(created.printSent).toBe(1);

  const cut = async () =>
    readReceipts(await page.evaluate(() => window.__harness!.printer.received())).filter(
      (receipt) => receipt.cut,
    );
  await expect.poll(async () => (await cut()).length, { timeout: 20_000 }).toBe(1);
  const order = await page.evaluate(async (id) => {
    const reply = await window.__harness!.http.getOrderDetail({ _id: id });
    return reply.data as { order_id: string };
  }, String(created.id));
  const lines = (await cut())[0].lines.map((line) => line.trim());
  expect(lines).toContain(`订单编号: ${order.order_id}`);
});
