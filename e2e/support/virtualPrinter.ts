import { expect, type Page } from '@playwright/test';
import { readReceipts } from '../../sandbox/printer/receiptReader';
import { logInAsDemoMerchant } from './merchantLogin';
import { backToTabs } from './routePages';

/** Connects the demo's virtual printer for guest receipts, as a merchant would, and empties it. */
export async function connectVirtualPrinter(page: Page): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.open('/searchBluetoothPrinter'));
  await page.getByTestId('scan-printers').click();
  const row = page.getByTestId('printer-row').filter({ hasText: '虚拟打印机' });
  await row.getByTestId('printer-connect').click();
  await page.getByTestId('setup-connect').click();
  await page.getByTestId('setup-type-TICKET').click();
  await page.getByTestId('setup-qrmode-0').click();
  await page.getByTestId('setup-use-guest').click();
  await page.getByTestId('setup-connect').click();
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.connectedNames()))
    .toEqual(['虚拟打印机']);
  await page.evaluate(() => window.__harness!.printer.clear());
}

/**
 * A fresh stand-in, then the demo merchant logged in with the virtual printer connected, back on
 * the order centre.
 */
export async function logInWithVirtualPrinter(page: Page): Promise<void> {
  await page.request.post('/__sandbox/reset');
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.printer !== undefined);
  await connectVirtualPrinter(page);
  await backToTabs(page);
}

/** The order numbers ("订单编号") of the whole receipts the printer got, in print order. */
export async function printedOrderNumbers(page: Page): Promise<string[]> {
  const receipts = readReceipts(await page.evaluate(() => window.__harness!.printer.received()));
  return receipts
    .filter((receipt) => receipt.cut)
    .flatMap((receipt) =>
      receipt.lines.flatMap((line) => /订单编号: *(\S+)/.exec(line.trim())?.[1] ?? []),
    );
}
