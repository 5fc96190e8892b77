import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';

// The second tap of a double tap lands on the sheet the first one opened, while it still rises:
// it must choose nothing the merchant has not seen.

test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

// A page's sheet stays on the body, hidden, until the page closes.
const shownSheet = () => page.locator('.van-action-sheet:visible');
const sheetRows = () => shownSheet().locator('.van-action-sheet__item');

/**
 * Taps `opener`, then the sheet's first row as soon as the row has come into view, near its top
 * edge: the row still rises under the finger.
 */
async function tapOpenerThenRisingRow(opener: Locator): Promise<void> {
  await opener.click();
  const spot = await page.waitForFunction(() => {
    const sheet = [...document.querySelectorAll('.van-action-sheet')].find(
      (element) => getComputedStyle(element).display !== 'none',
    );
    const row = sheet?.querySelector('.van-action-sheet__item');
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.bottom <= window.innerHeight && { x: box.left + box.width / 2, y: box.top + 5 };
  });
  const { x, y } = (await spot.jsonValue()) as { x: number; y: number };
  await page.mouse.click(x, y);
}

/** The sheet once it has finished moving, in or out. */
async function settledSheet(): Promise<Locator> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.van-action-sheet')].every(
      (sheet) => sheet.getAnimations().length === 0,
    ),
  );
  return shownSheet();
}

test('deposit: a tap on the rising channel sheet pays nothing; one once it stands pays', async () => {
  await page.evaluate(() => {
    window.__harness!.wechat.install();
    void window.__harness!.funds.openDeposit();
  });
  const opened = () => page.evaluate(() => window.__harness!.wechat.opened().length);
  const pay = page.getByTestId('deposit').getByTestId('deposit-pay');
  await pay.click({ trial: true }); // the page stands

  await tapOpenerThenRisingRow(pay);
  await expect(await settledSheet()).toBeVisible();
  expect(await opened()).toBe(0);

  await sheetRows().getByText('聚合支付').click();
  await expect.poll(opened).toBe(1);
});

test('coupon records: a tap on the rising status sheet changes nothing; one once it stands asks', async () => {
  const seeds = (await (await page.request.get('/__sandbox/coupons/seeds')).json()) as {
    issuedDefinition: string;
  };
  await page.evaluate(
    (id) => window.__harness!.routes.open('/couponUseRecord', id),
    seeds.issuedDefinition,
  );
  const edit = page
    .locator('.nav-page[data-route="/couponUseRecord"]')
    .last()
    .getByTestId('coupon-item-edit')
    .first();
  await edit.click({ trial: true });

  await tapOpenerThenRisingRow(edit);
  await expect(await settledSheet()).toBeVisible();
  await expect(page.locator('.kit-dialog')).toHaveCount(0);

  await sheetRows().getByText('已废弃', { exact: true }).click();
  await expect(page.locator('.kit-dialog')).toContainText('一经修改不可恢复，您确定修改？');
});

test('first-order discount: a tap on the rising sheet’s 保存 saves nothing; one once it stands saves', async () => {
  const saves = async () =>
    (
      (await (await page.request.get('/__sandbox/calls?path=api/manage/shopPromotes')).json()) as {
        count: number;
      }
    ).count;
  // The coupon records' confirmation is still open: answered, it leaves the page as it was.
  await page.locator('.kit-dialog').getByText('取消').click();
  await expect(page.locator('.kit-dialog')).toHaveCount(0);
  await page.evaluate(() => window.__harness!.routes.open('/marketingManage', undefined));
  const hub = page.locator('.nav-page[data-route="/marketingManage"]').last();
  const opener = hub.getByTestId('marketing-entry').filter({ hasText: '首单立减' });
  await opener.click({ trial: true });
  const before = await saves();

  await opener.click();
  const spot = await page.waitForFunction(() => {
    const save = document.querySelector('[data-testid="first-discount-save"]');
    const box = save?.getBoundingClientRect();
    return (
      !!box && box.top < window.innerHeight - 5 && { x: box.left + box.width / 2, y: box.top + 3 }
    );
  });
  const { x, y } = (await spot.jsonValue()) as { x: number; y: number };
  await page.mouse.click(x, y);
  const sheet = page.getByTestId('first-discount-sheet');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.van-popup')].every(
      (popup) => popup.getAnimations().length === 0,
    ),
  );
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('first-discount-input').fill('6');
  await sheet.getByTestId('first-discount-save').click();
  await expect(sheet).toBeHidden();
  expect(await saves()).toBe(before + 1);
});
