/*
 * Follows money and count values from what is typed to the form that is sent, and balances from
 * the sandbox's reply to the text on screen. The tests share one logged-in page and run in order,
 * so each has to leave the app where the next can start. Delays, failures and order states are
 * planted in the sandbox through its /__sandbox addresses before the app makes the read that
 * should meet them. Since the app shares balance reads, forgetSharedReads comes before a read that
 * must reach the sandbox anew.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { pullDown } from './support/pullDown';
import { goBack, openRoute, sentForm } from './support/routePages';
import { placeOrder } from './support/standInOrders';

test.describe.configure({ mode: 'serial' });

const SHOP_ID = '1001';
const RESERVE = 50;
const GOODS_WITH_TASTES = '503';
const LATE_BALANCE_MS = 3000;

let page: Page;

const toast = (text: string) => page.locator('.kit-toast').getByText(text);

const open = (route: string, argument?: unknown) => openRoute(page, route, argument);
const back = () => goBack(page);

/** Text committed by a Chinese input method: a composition, then its commit. */
async function commitFromInputMethod(input: Locator, text: string): Promise<void> {
  // The protocol commands below name no element: their text goes to whatever has the focus.
  await input.focus();
  const session = await page.context().newCDPSession(page);
  await session.send('Input.imeSetComposition', {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
  // Ends the composition and puts the final text in its place, so the field's filter meets the
  // input events of an input method and not those of single keys.
  await session.send('Input.insertText', { text });
  await session.detach();
}

/** The stand-in's available balance, read afresh. */
async function availableYuan(): Promise<number> {
  const reply = await page.evaluate(async () => {
    // Without this the balance could come from a read the app made earlier, and the expected value
    // would be as old as the one under test.
    window.__harness!.http.forgetSharedReads();
    const balance = await window.__harness!.http.getAccountBalance();
    return balance.data as { available_amount: number };
  });
  // The reply counts in hundredths of a yuan: 12345 becomes 123.45.
  return reply.available_amount / 100;
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  // Set before login, so the reserve is in place for whatever the app reads from then on. The
  // setting is a string, hence String(RESERVE).
  const zone = { settings: { shop_apply_keep_money: String(RESERVE) } };
  expect((await page.request.post('/__sandbox/zone', { data: zone })).ok()).toBe(true);
  // The first balance read answers late: the withdrawal page opens before it came.
  await page.request.post('/__sandbox/delay', {
    data: { path: 'api/thaw/balance', count: 1, ms: LATE_BALANCE_MS },
  });
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
});

test.afterAll(async () => {
  // The reserve and the planted replies live in the sandbox, not in the page, so closing the page
  // alone would leave them to other tests.
  await page.request.post('/__sandbox/zone/restore');
  await page.request.post('/__sandbox/reset');
  await page.close();
});

test('可提现金额 reads "--" until a balance came, then the balance less the reserve', async () => {
  const withdraw = await open('/withdraw');
  const keep = withdraw.getByTestId('bill-keep');
  await expect(keep).toContainText(`可提现金额--元，需预留${RESERVE}.0元`);
  // A read of its own, not the late one.
  await page.evaluate(() => window.__harness!.http.forgetSharedReads());
  await withdraw.getByTestId('bill-refresh').click();
  // The wait covers the whole planted delay and 5 s more, in case the refresh is the read that
  // gets the late answer.
  await expect(toast('刷新成功')).toBeVisible({ timeout: LATE_BALANCE_MS + 5000 });
  // A balance below the reserve gives 0, not a negative amount: 30 less 50 shows 0, while 80 less
  // 50 shows 30.
  const expected = Math.max(0, (await availableYuan()) - RESERVE);
  // While the text still reads "--" the pattern finds no digits, Number(undefined) is NaN, and the
  // comparison below fails.
  const shown = Number(/可提现金额([\d.]+)元/.exec((await keep.textContent()) ?? '')?.[1]);
  // Compared to two decimals, because subtracting the reserve from a fractional balance can leave
  // a tiny floating-point remainder.
  expect(shown).toBeCloseTo(expected, 2);
  await back();
});

test('the start price goes out in its normal form, whatever was typed', async () => {
  for (const [typed, sent] of [
    ['00012', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
  ]) {
    const form = await open('/startPriceSetting');
    const fixed = form.getByTestId('start-price-fixed');
    await expect(fixed).toBeEditable();
    await fixed.fill('');
    // Typed key by key, so the field passes through each unfinished state, such as "12." or a lone
    // point, that a single fill would skip.
    await fixed.pressSequentially(typed);
    const body = await sentForm(page, 'api/manage/saveStartPrice', () =>
      form.getByTestId('start-price-save').click(),
    );
    // The typed text is passed as the message, so a failure names the case of the loop it belongs
    // to.
    expect([body.get('start_price_mode'), body.get('start_price')], typed).toEqual(['0', sent]);
    await expect(toast('保存成功')).toBeVisible();
    // The page closes itself after saving. The next round opens the same route, and the navigator
    // refuses a name that is already on top, so the old page must be gone first.
    await expect(form).toHaveCount(0);
  }
});

test('full-width digits from an input method count as digits; other characters stay refused', async () => {
  const form = await open('/startPriceSetting');
  const fixed = form.getByTestId('start-price-fixed');
  await expect(fixed).toBeEditable();
  await fixed.fill('');
  await commitFromInputMethod(fixed, '１２．５');
  await expect(fixed).toHaveValue('12.5');
  // A refused character must leave the earlier text whole: the field keeps 12.5 and is neither
  // emptied nor extended.
  await commitFromInputMethod(fixed, '元');
  await expect(fixed).toHaveValue('12.5');
  const body = await sentForm(page, 'api/manage/saveStartPrice', () =>
    form.getByTestId('start-price-save').click(),
  );
  expect(body.get('start_price')).toBe('12.5');
  await expect(form).toHaveCount(0);

  const coupon = await open('/editCoupon');
  const people = coupon.getByTestId('edit-coupon-people').locator('input');
  await commitFromInputMethod(people, '３０');
  await expect(people).toHaveValue('30');
  await back();
});

test('a point typed into a count field drops the digits behind it: "2.5" stays 2', async () => {
  const coupon = await open('/editCoupon');
  const people = coupon.getByTestId('edit-coupon-people').locator('input');
  await people.pressSequentially('2.5');
  await expect(people).toHaveValue('2');
  // Backspace has to remove the 2 itself and leave the field empty; if the 2 stayed, typing 25
  // would give 225. This also shows that digits are accepted again after a dropped point.
  await people.press('Backspace');
  await people.pressSequentially('25');
  await expect(people).toHaveValue('25');
  await back();

  const counted = await open('/editOrderCountReturnCoupon');
  const orders = counted.getByTestId('count-coupon-order-count').locator('input');
  await orders.fill('');
  await orders.pressSequentially('3.5');
  await expect(orders).toHaveValue('3');
  await back();
});

test('a refund quantity typed "1.5" is sent as 1, never 15', async () => {
  const id = await placeOrder(page, { autoPrint: false });
  await page.evaluate(
    (orderId) => window.__harness!.routes.open('/orderDetail', { id: orderId }),
    id,
  );
  await page.getByTestId('goods-card-refund').last().click();
  const refund = page.getByTestId('order-refund');
  await refund.getByTestId('refund-mode-part').click();
  await refund.getByTestId('refund-goods').click();
  await page.getByTestId('refund-goods-row').first().click();
  const quantity = refund.getByTestId('refund-quantity');
  await quantity.pressSequentially('1.5');
  await expect(quantity).toHaveValue('1');
  await refund.getByTestId('refund-remarks').fill('顾客说少要一份');
  // The wait is set up before the click and awaited after it, so a request sent at once is not
  // missed.
  const sent = page.waitForRequest((request) =>
    request.url().includes('api/business2/refundAppointGoods'),
  );
  await refund.getByTestId('refund-save').click();
  // The body is form-encoded and its goods_info field is itself JSON, so it is decoded twice:
  // first as a form, then as a list of lines.
  const goods = new URLSearchParams((await sent).postData() ?? '').get('goods_info') ?? '';
  expect((JSON.parse(goods) as { quantity: string }[]).map((line) => line.quantity)).toEqual(['1']);
  await expect(toast('退款成功')).toBeVisible();
  await back();
});

test('a taste price takes the money filter: no exponent, no 22 digits, the typed price is sent', async () => {
  const tastes = await open('/tasteSetting', GOODS_WITH_TASTES);
  await tastes.getByTestId('taste-add-group').click();
  const card = tastes.getByTestId('taste-card').last();
  await card.getByTestId('taste-group-name').fill('辣度');
  await card.getByTestId('taste-name').first().fill('芝士加量');
  const price = card.getByTestId('taste-price').first();
  await price.fill('');
  await price.pressSequentially('5');
  // A paste brings 1e3 in as one piece, which key-by-key typing cannot test. It is refused whole:
  // the selected 5 stays, and the field becomes neither 13 nor 1000.
  await page.evaluate(() => navigator.clipboard.writeText('1e3'));
  await price.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(price).toHaveValue('5');
  await price.fill('');
  // Of the 22 digits typed, the first 15 are kept and the later keys change nothing.
  await price.pressSequentially('1234567890123456789012');
  await expect(price).toHaveValue('123456789012345');
  await price.fill('');
  // A trailing point is completed here, not cut: "6." is sent as 6.0, while the start price above
  // turns "12." into 12.
  await price.pressSequentially('6.');
  const body = await sentForm(page, 'api/manage/goodTastes', () =>
    tastes.getByTestId('taste-save').click(),
  );
  // Other groups of the goods may be saved beside it: the row is found by its name.
  const nameKey = [...body.entries()].find(
    ([key, value]) => key.endsWith('[name]') && value === '芝士加量',
  )?.[0];
  // Cutting [name] off the found key leaves the row's prefix, and adding [price] gives its sibling
  // field. If no row matched, the key would begin with "undefined", get would return null and the
  // check would fail.
  expect(body.get(`${nameKey?.slice(0, -'[name]'.length)}[price]`)).toBe('6.0');
  await expect(toast('保存成功')).toBeVisible();
});

test('a failed balance read keeps the last balance on the mine tab and says so', async () => {
  // Counts the balance requests that reached the sandbox, so a read answered inside the app does
  // not raise it.
  const balanceReads = async () =>
    (
      (await (await page.request.get('/__sandbox/calls?path=api/thaw/balance')).json()) as {
        count: number;
      }
    ).count;
  const readsBefore = await balanceReads();
  await page.getByTestId('tab-my').click();
  // The tab's own first read has gone out, so the failure below meets the pull's read.
  await expect.poll(balanceReads).toBeGreaterThan(readsBefore);
  const balance = page.getByTestId('profile-balance');
  const yuan = await availableYuan();
  // The page shows whole yuan with one decimal: 1200 reads 1200.0, while 12.5 stays 12.5.
  const known = Number.isInteger(yuan) ? `${yuan}.0` : String(yuan);
  await expect(balance).toHaveText(known);
  // Planted after availableYuan has done its own read, which would otherwise meet the failure in
  // place of the pull.
  await page.request.post('/__sandbox/fail', { data: { path: 'api/thaw/balance', status: 500 } });
  // Makes the pull send a request of its own; a shared earlier reply would hide the failure.
  await page.evaluate(() => window.__harness!.http.forgetSharedReads());
  await pullDown(page.getByTestId('profile-page'));
  await expect(page.getByTestId('profile-balance-failed')).toContainText('余额读取失败');
  await expect(balance).toHaveText(known);
  await page.getByTestId('profile-balance-retry').click();
  await expect(page.getByTestId('profile-balance-failed')).toHaveCount(0);
  await expect(balance).toHaveText(known);
});

test('an errand paid at the last second is not timed out while its check gets no answer', async () => {
  const seeds = await page.request.get(`/__sandbox/errand/seeds?shopId=${SHOP_ID}`);
  const id = ((await seeds.json()) as { seeds: Record<string, string> }).seeds.unpaidBalance!;
  // Three seconds are left, so the countdown runs out while the test watches.
  await page.request.post(`/__sandbox/errand/orders/${id}`, {
    data: { status: '0', remain_time: 3 },
  });
  const payment = await open('/runPayment', id);
  // The page must have loaded the unpaid order before the failures are planted, or its first read
  // would use one of them up.
  await expect(payment.getByTestId('run-payment-remain')).toBeVisible();
  // The buyer pays; the link drops for the next order reads.
  await page.request.post(`/__sandbox/errand/orders/${id}`, { data: { status: '10' } });
  await page.request.post('/__sandbox/fail', {
    data: { path: 'api/run/get', status: 502, count: 2 },
  });
  // Two reads fail with 502, so the page shows that it is retrying; the next one gets through,
  // finds status 10, and the notice goes.
  await expect(payment.getByTestId('run-payment-retrying')).toBeVisible({ timeout: 8000 });
  await expect(payment.getByTestId('run-payment-retrying')).toHaveCount(0, { timeout: 10_000 });
  await expect(payment).toBeVisible();
  await expect(page.locator('.kit-dialog').filter({ hasText: '订单超时未支付' })).toHaveCount(0);
  // With the payment known there is nothing left to pay, so the button is gone although the
  // countdown reached its end.
  await expect(payment.getByTestId('run-payment-pay')).toHaveCount(0);
  await back();
  // Puts the seeded order back to unpaid with ten minutes left, since other tests may use the same
  // seed.
  await page.request.post(`/__sandbox/errand/orders/${id}`, {
    data: { status: '0', remain_time: 600 },
  });
});
