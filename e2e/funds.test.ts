import { expect, test, type WebSocket } from '@playwright/test';
import { ZONE_GUARANTEE_AMOUNT } from '../sandbox/handlers/funds/fundsSchema';
import { logInAsDemoMerchant } from './support/merchantLogin';

// The merchant centre's tests read the seeded balance.
test.afterAll(async ({ request }) => {
  // Runs once the tests are over, failed ones included, so a withdrawal left by a broken run is
  // undone too.
  await request.post('/__sandbox/funds/withdrawals/undo');
});

test('deposit: "去缴纳" and a channel open its mini program with the order, whose pay information is on the clipboard', async ({
  page,
  context,
}) => {
  // `navigator.clipboard.readText()` further down needs this grant, or the browser may refuse the
  // read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logInAsDemoMerchant(page);
  // The harness appears only after the app has started; the `!` in the calls below would hide an
  // undefined value from the compiler and then throw in the page.
  await page.waitForFunction(() => window.__harness?.funds !== undefined);
  await page.evaluate(() => {
    // Installed before the deposit page opens, so that the later mini program launch is recorded
    // in `opened()`.
    window.__harness!.wechat.install();
    // The promise is dropped on purpose: the evaluate returns at once and the test can work on the
    // page that has just opened.
    void window.__harness!.funds.openDeposit();
  });
  const deposit = page.getByTestId('deposit');
  await expect(deposit.getByTestId('deposit-status')).toHaveText('未缴纳保证金');
  await expect(deposit.getByTestId('deposit-amount')).toHaveText('--');
  await deposit.getByTestId('deposit-pay').click();
  await page.locator('.van-action-sheet__item').getByText('聚合支付').click();

  // The launch follows the tap asynchronously, hence the poll. Expecting exactly 1 also catches a
  // launch that fires twice.
  await expect.poll(() => page.evaluate(() => window.__harness!.wechat.opened().length)).toBe(1);
  const [opened] = await page.evaluate(() => window.__harness!.wechat.opened());
  expect(opened!.username).toBe('wxstandin0000vel');
  // The launch path is one string, page address and query joined by "?", and the two halves are
  // checked separately.
  const [address, query] = opened!.path.split('?');
  expect(address).toBe('pages/recharge/old-vel-recharge');
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<
    string,
    unknown
  >;
  // The clipboard carries the plain amount, whereas the query below carries the same amount with
  // ".0" appended.
  expect(copied.body).toBe(ZONE_GUARANTEE_AMOUNT);
  // Spreading the parameters gives decoded pairs in their order, so a missing, extra, repeated or
  // moved parameter fails here. The order number and platform name are not known in advance; they
  // are compared with the clipboard copy, which proves both places describe the same order.
  expect([...new URLSearchParams(query)]).toEqual([
    ['attach', 'guarantee:1001'],
    ['body', `${ZONE_GUARANTEE_AMOUNT}.0`],
    ['out_trade_no', String(copied.out_trade_no)],
    ['pay_money', '500'],
    ['platform_name', String(copied.platform_name)],
    ['source', 'merchant'],
    ['is_dev', '1'],
    ['zone_id', '1'],
    ['fromVersion', '2'],
  ]);
});

test('bill tab: refresh the balance, withdraw 19.99; the stand-in receives 1999 cents and the page closes', async ({
  page,
}) => {
  // Logging in comes first because the route is opened inside the running app, not by loading an
  // address.
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate(() => window.__harness!.routes.open('/withdraw'));
  const bill = page.getByTestId('bill-withdraw');
  await bill.getByTestId('bill-refresh').click();
  await expect(page.locator('.kit-toast').getByText('刷新成功')).toBeVisible();
  await bill.getByTestId('bill-amount').fill('19.99');
  await bill.getByTestId('bill-submit').click();
  await expect(page.locator('.kit-toast').getByText('受理成功,请等待提现成功通知')).toBeVisible();
  // Checked between the toast and the closing of the page: in that gap a second tap must not send
  // the withdrawal again.
  await expect(bill.getByTestId('bill-submit')).toBeDisabled();
  await expect(page.getByTestId('withdraw')).toBeHidden({ timeout: 3000 });
  const reply = await page.request.get('/__sandbox/funds/withdrawals?shopId=1001');
  const { bill: rows } = (await reply.json()) as { bill: { amount_cents: number }[] };
  // Bill rows hold whole cents. In floating point 19.99 * 100 is 1998.9999999999998, so cutting
  // off the fraction would store 1998; 1999 shows the conversion rounds properly. The newest row
  // is taken to be the last.
  expect(rows.at(-1)!.amount_cents).toBe(1999);
});

test('finance tab: a bank-card withdrawal without a saved card is refused and opens the payee settings', async ({
  page,
}) => {
  const card = { bank_card: '6222020200112233445' };
  // The card is blanked before login, so nothing the app loads afterwards can still contain it.
  await page.request.post('/__sandbox/funds/payee', { data: { fields: { bank_card: '' } } });
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  // The second argument picks the tab: 1 opens the finance tab, and without it the bill tab shows.
  await page.evaluate(() => window.__harness!.routes.open('/withdraw', 1));
  const finance = page.getByTestId('finance-withdraw');
  await finance.getByTestId('finance-refresh').click();
  await expect(page.locator('.kit-toast').getByText('刷新成功')).toBeVisible();
  await finance.getByTestId('finance-kind-2').click();
  await finance.getByTestId('finance-amount').fill('1.5');
  await finance.getByTestId('finance-submit').click();
  await expect(page.getByText('提现失败，请先填写银行卡信息')).toBeVisible();
  // The settings must wait for the dialog's OK. Without this check, a page that opened them at
  // once would pass as well.
  await expect(page.getByTestId('withdraw-setting')).toHaveCount(0);
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('withdraw-setting')).toBeVisible();
  const stored = await page.request.get('/__sandbox/funds/withdrawals?shopId=1001');
  // The refused request must leave no row behind. Three is the count before any finance withdrawal
  // of this file is accepted, so a test that adds one has to come later.
  expect(((await stored.json()) as { finance: unknown[] }).finance).toHaveLength(3);
  // Puts the card back, because the payee settings test expects to find it in its field.
  await page.request.post('/__sandbox/funds/payee', { data: { fields: card } });
});

test('finance tab: ".5" as typed reaches the stand-in as 0.5 and is accepted', async ({ page }) => {
  // To the saved bank card: the stand-in refuses a kind whose payee details are missing.
  await page.request.post('/__sandbox/funds/payee', {
    data: { fields: { bank_card: '6222020200112233445' } },
  });
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate(() => window.__harness!.routes.open('/withdraw', 1));
  const finance = page.getByTestId('finance-withdraw');
  await finance.getByTestId('finance-refresh').click();
  await expect(page.locator('.kit-toast').getByText('刷新成功')).toBeVisible();
  // Kind 2 is the bank card, the same choice that is refused above when no card is saved.
  await finance.getByTestId('finance-kind-2').click();
  await finance.getByTestId('finance-amount').fill('.5');
  await finance.getByTestId('finance-submit').click();
  await expect(page.locator('.kit-toast').getByText('受理成功,请等待提现成功通知')).toBeVisible();
  const reply = await page.request.get('/__sandbox/funds/withdrawals?shopId=1001');
  const { finance: rows } = (await reply.json()) as { finance: { amount: string }[] };
  // Finance rows keep the amount as text in yuan, unlike the whole cents of the bill rows, so the
  // leading zero is part of what is compared.
  expect(rows.at(-1)?.amount).toBe('0.5');
});

test('payee settings: an uploaded Alipay code and its payee are saved as the stored path', async ({
  page,
}) => {
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate(() => window.__harness!.routes.open('/withdrawSetting'));
  const setting = page.getByTestId('withdraw-setting');
  // Waiting for the stored card also shows that the profile has reached the form before anything
  // is edited.
  await expect(setting.getByTestId('payee-card')).toHaveValue('6222020200112233445');
  await expect(setting.getByTestId('payee-follow')).toContainText('已关注');
  await setting.getByTestId('payee-alipay-code').getByTestId('img-upload-add').click();
  // The wait is registered before the tap and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles('e2e/fixtures/sideways-exif6.jpg');
  // The tile stands for the added picture, so the form is not saved before the picture is in it.
  await expect(setting.getByTestId('payee-alipay-code').getByTestId('img-upload-tile')).toHaveCount(
    1,
  );
  await setting.getByTestId('payee-alipay-name').fill('演示收款人');
  await setting.getByTestId('payee-save').click();
  await expect(page.locator('.kit-toast').getByText('保存成功')).toBeVisible();
  await expect(setting).toBeHidden();

  // Read back through the app's own client, so the values are those the server now returns rather
  // than what the form held.
  const profile = await page.evaluate(() => window.__harness!.http.getUserInfo());
  const account = profile.data as Record<string, string>;
  expect(account.field8_name).toBe('演示收款人');
  // The stored value must be a path from the root: it starts with "/" and has no colon before
  // `my.saveProfile/`, so a full web address or a `blob:` preview fails.
  expect(account.field8).toMatch(/^\/[^:]*my\.saveProfile\/[\w-]+\.jpg$/);
  // Saving the Alipay fields must not wipe the card saved earlier.
  expect(account.bank_card).toBe('6222020200112233445');
});

test('bill tab: after a failed withdrawal\'s notice, "刷新余额" at once shows the money given back', async ({
  page,
}) => {
  const sockets: WebSocket[] = [];
  // Listening starts before login because Playwright reports a socket only when it opens; one
  // opened earlier would be missing from the list.
  page.on('websocket', (socket) => sockets.push(socket));
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  const bill = page.getByTestId('bill-withdraw');
  // Reads the number after "￥", so "￥88.50" gives 88.5. Text without such an amount makes the read
  // throw, so call it only once a balance is displayed.
  const balance = async () =>
    Number(/￥([\d.]+)/.exec((await bill.getByTestId('bill-balance').textContent()) ?? '')![1]);

  await page.evaluate(() => window.__harness!.routes.open('/withdraw'));
  await bill.getByTestId('bill-refresh').click();
  await expect(page.locator('.kit-toast').getByText('刷新成功')).toBeVisible();
  // Taken after a refresh and before the withdrawal, this is the reference for both later
  // comparisons.
  const before = await balance();
  await bill.getByTestId('bill-amount').fill('1');
  await bill.getByTestId('bill-submit').click();
  await expect(page.getByTestId('withdraw')).toBeHidden({ timeout: 3000 });

  await page.evaluate(() => window.__harness!.routes.open('/withdraw'));
  await bill.getByTestId('bill-refresh').click();
  // With 88.5 before, the text must contain "87.50". This lower balance has to be seen first, or
  // the final check could pass on a figure that had never changed.
  await expect(bill.getByTestId('bill-balance')).toContainText((before - 1).toFixed(2));

  // The platform fails the payout and gives the yuan back; its notice reaches the app …
  const notice = sockets.find((socket) => socket.url().endsWith('/wss'));
  // The listener is attached before the payout is settled, since the frame may arrive before the
  // settle request returns.
  const heard = new Promise<void>((resolve) =>
    notice!.on('framereceived', (frame) => {
      // A payload is either text or a Buffer, and `String` makes both searchable.
      if (String(frame.payload).includes('apply_failed')) resolve();
    }),
  );
  await page.request.post('/__sandbox/funds/withdrawals/settle', {
    data: { shopId: '1001', outcome: 'fail' },
  });
  // Refreshing before the notice has arrived would test a different case. If it never comes, the
  // test's own timeout ends the wait.
  await heard;
  // … and the read right after it asks the server again.
  await bill.getByTestId('bill-refresh').click();
  await expect(bill.getByTestId('bill-balance')).toContainText(before.toFixed(2));
});
