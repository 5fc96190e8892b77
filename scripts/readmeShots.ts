/**
 * The README's pictures, taken from the demo build as a merchant sees it, so they stay true:
 * the order centre with new orders waiting, and the receipt one of them printed, on the stand-in's
 * printer page. Run: `npx tsx scripts/readmeShots.ts` (the demo build in dist/ must exist).
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { connectVirtualPrinter } from '../e2e/support/virtualPrinter';
import { startDemoBench } from './benchmarkRunner';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/readmeShots.ts',
  about:
    "Takes the README's screenshots from the demo build (dist/, or BENCH_DIST) on the stand-in: the order centre with new orders waiting and a printed receipt on the printer page, into docs/.",
});

const DOCS = fileURLToPath(new URL('../docs/', import.meta.url));
const NEW_ORDERS = 2;
const SHOP_ID = '1001';

mkdirSync(DOCS, { recursive: true });
// One dot a pixel: the pictures stay small, and a phone's width is what the README shows.
const bench = await startDemoBench({ context: { deviceScaleFactor: 1 } });
const page = await bench.logIn();
await connectVirtualPrinter(page);
await page.evaluate(() => {
  const { routes } = window.__harness!;
  while (routes.stack().length > 1) routes.back();
});
await page.getByTestId('order-center').waitFor();

const waiting = page.locator('[data-testid="order-list-WAIT_DEAL"] [data-testid="order-card"]');
const before = await waiting.count();
for (let order = 0; order < NEW_ORDERS; order++) {
  const reply = await page.request.post(`${bench.origin}/__sandbox/orders`, {
    data: { shopId: SHOP_ID },
  });
  if (!reply.ok()) throw new Error(`the order call answered ${reply.status()}`);
}
await waiting.nth(before + NEW_ORDERS - 1).waitFor();
// The alert's toast and the list's own scroll settle before the picture.
await page.locator('.van-toast').waitFor({ state: 'hidden' });
await page.screenshot({ path: `${DOCS}order-centre.png` });

const printer = await bench.context.newPage();
await printer.goto(`${bench.origin}/__sandbox/printer`);
const receipt = printer.locator('[data-testid="printed-paper"][data-kind="receipt"]').first();
await receipt.waitFor({ timeout: 20_000 });
await receipt.screenshot({ path: `${DOCS}printer-receipt.png` });

console.log(`wrote ${DOCS}order-centre.png and ${DOCS}printer-receipt.png`);
await bench.finish();
