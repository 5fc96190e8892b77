/*
 * Follows the README's quick start in a fresh browser page and checks that its words still fit the
 * app. The quick start section is cut out of the README, and both the order call and the printer
 * page's path are parsed from it, so a changed README changes what the test does. The road goes
 * from login through the printer steps to the order center. The order is then posted, and its
 * receipt is checked on a second page against the order detail.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { DEMO_PRINTER_STEPS, printerStepsText } from '../sandbox/handlers/demoPrinterSteps';
import { DEMO_LOGIN } from './support/merchantLogin';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const quickStartAt = README.indexOf('## Quick start');
/**
 * The search starts at the heading itself, whose own line break lies before that point, so the cut
 * ends at the next second-level heading.
 */
const quickStart = README.slice(quickStartAt, README.indexOf('\n## ', quickStartAt));

/** The README's order call: its address path and its JSON body. */
function readmeOrderCall(): { path: string; body: unknown } {
  // Expects the address on the first line, ending in a backslash, and the body in single quotes
  // after -d on the next. The host and port are dropped, so the call goes to the test's own base
  // address. Another layout gives no match and throws.
  const call = /curl -X POST http:\/\/localhost:\d+(\/\S+) \\\n.*-d '([^']+)'/.exec(quickStart);
  if (!call) throw new Error('no order call in the quick start');
  return { path: call[1], body: JSON.parse(call[2]) as unknown };
}

/** The page the road ends on, as the README names it. */
function readmePrinterPage(): string {
  const page = /Open `http:\/\/localhost:\d+(\/\S+)` to see the receipt\./.exec(quickStart);
  if (!page) throw new Error('no printer page in the quick start');
  return page[1];
}

interface OrderGoods {
  order_id: string;
  shop: { goods: { title: string; quantity: number | string; price: number | string }[] };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('the quick start, followed as written, rings and prints the order, and the printer page shows it', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // Each text the road taps is the one the README names.
  const named = ['"同意并使用"', '"账号登录"', '"登录"', 'side menu', '"订单中心"'];
  // The taps below are written out in code, so this check is what ties them to the README's
  // wording.
  for (const text of [...named, printerStepsText()]) {
    expect(quickStart).toContain(text);
  }

  await page.goto('/');
  await page.getByText('同意并使用').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await page.getByText('账号登录', { exact: true }).click();
  const accountPage = page.getByTestId('account-login-page');
  await accountPage.getByPlaceholder('请输入账户').fill(DEMO_LOGIN.username);
  await accountPage.getByPlaceholder('请输入密码').fill(DEMO_LOGIN.password);
  await accountPage.getByTestId('login-agree').click();
  await accountPage.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });

  for (const step of DEMO_PRINTER_STEPS) {
    // A step with a neighbour text is tapped inside that printer's row, as other rows may show the
    // same button; the rest search the page.
    const scope = step.beside
      ? page.getByTestId('printer-row').filter({ hasText: step.beside })
      : page;
    await scope.getByText(step.tap, { exact: true }).filter({ visible: true }).first().click();
  }
  await expect
    .poll(() => page.evaluate(() => window.__harness!.printer.connectedNames()))
    .toEqual(['虚拟打印机']);

  const drawer = page.getByTestId('profile-drawer');
  // Goes back page by page until the menu opens, so the number of pages the printer steps left
  // open need not be known.
  while (!(await drawer.isVisible())) {
    await page.locator('.nav-page .van-nav-bar__left').filter({ visible: true }).last().click();
  }
  // Beside the menu: the overlay's right edge.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .click({ position: { x: 360, y: 400 } });
  await expect(drawer).toBeHidden();
  await page.getByTestId('tab-orders').getByText('订单中心').click();
  await expect(page.getByTestId('order-center')).toBeVisible();

  const { path, body } = readmeOrderCall();
  const reply = await page.request.post(path, { data: body });
  const created = (await reply.json()) as { id: number; printSent: number };
  // Exactly one print was sent for the order.
  expect(created.printSent).toBe(1);
  const order = await page.evaluate(async (id) => {
    const detail = await window.__harness!.http.getOrderDetail({ _id: id });
    return detail.data as OrderGoods;
  }, String(created.id));

  // The printer page lists the receipt under its order number, with each goods line of the order.
  const printer = await context.newPage();
  await printer.goto(readmePrinterPage());
  const receipt = printer
    .getByTestId('printed-paper')
    .filter({ hasText: `订单编号 ${order.order_id}` });
  await expect(receipt).toHaveCount(1, { timeout: 20_000 });
  const lines = (await receipt.locator('.paper__line').allTextContents()).map((line) =>
    line.trim(),
  );
  const { goods } = order.shop;
  expect(goods.length).toBeGreaterThan(0);
  for (const line of goods) {
    const quantity = Number(line.quantity);
    // Price times quantity with three decimals: 12.5 × 2 gives "25.000". Number() is needed since
    // both fields may arrive as strings.
    const amount = (Number(line.price) * quantity).toFixed(3);
    const pattern = new RegExp(`^${escape(line.title)} +x${quantity} +${escape(amount)}$`);
    expect(lines, line.title).toContainEqual(expect.stringMatching(pattern));
  }
  await expect(receipt.locator('.paper__image, [data-qr]')).toHaveCount(1);
  await expect(receipt.locator('.paper__cut')).toHaveCount(1);
});
