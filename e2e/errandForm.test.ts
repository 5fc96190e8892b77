/*
 * Sends errands for takeaway orders through the app, once with the normal form and once with the
 * photo form. The setup posts the sandbox settings, logs in and takes two orders on one shared
 * page; each test uses one of them. The helpers lead from an order card to its form, and from a
 * takeaway id to its errand, so that what was typed can be compared with what the sandbox stored.
 * The second test looks for the address entered by the first, so their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fingerSwipe } from './support/fingerSwipe';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { takenOrders } from './support/standInOrders';

test.describe.configure({ mode: 'serial' });

/** Recognition, the address book, rider appointment, both forms, balance payment only. */
const ERRAND_ZONE = {
  open_ai_address: '1',
  open_save_merchant_run_address: '1',
  open_shop_run_assign_rider: '1',
  open_shop_create_run_btn: '1',
  open_shop_create_normal_run: '1',
  open_shop_create_photo_run: '1',
  open_shop_pay_balance: '1',
  open_shop_pay_online: '0',
};
const PHOTO = 'e2e/fixtures/sideways-exif6.jpg';
const PASTED = '文二路88号，林小雨，13912345678';

let page: Page;
let orderIds: string[];

const pageOf = (route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();
const createPage = () => pageOf('/createRunOrder');
const toast = (text: string) => page.locator('.van-toast, .kit-toast').getByText(text);
/**
 * Drops zero-width spaces so that the text can be compared exactly; a missing text counts as
 * empty.
 */
const plain = async (locator: Locator) =>
  ((await locator.textContent()) ?? '').replaceAll('\u200b', '');

/**
 * Expects the order tabs to be reachable, with no page covering them. It returns once the price is
 * visible, so a caller can read the price straight away.
 */
async function openCreateForm(orderId: string): Promise<Locator> {
  await page.getByTestId('order-tab-ALREADY_DEAL').click();
  // The waiting tab may still hold the card from before it was taken.
  const card = page
    .getByTestId('order-list-ALREADY_DEAL')
    .locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await card.getByTestId('order-card-createRunOrder').click();
  const form = createPage();
  await expect(form.getByTestId('run-price')).toBeVisible();
  return form;
}

/**
 * Asks through the app's own client, inside the logged-in page, which errand belongs to the
 * takeaway. An order without one gives an empty string.
 */
async function errandOf(takeawayId: string): Promise<string> {
  return page.evaluate(async (id) => {
    const reply = await window.__harness!.http.getOrderDetail({ _id: id });
    return String((reply.data as { vel_run_id?: number }).vel_run_id ?? '');
  }, takeawayId);
}

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  page = await context.newPage();
  expect(
    (await page.request.post('/__sandbox/zone', { data: { settings: ERRAND_ZONE } })).ok(),
  ).toBe(true);
  await logInAsDemoMerchant(page);
  orderIds = await takenOrders(page, 2, { orderType: 2, autoPrint: false });
});

test.afterAll(async () => {
  // The settings live in the sandbox and outlast this browser context, so they are put back while
  // the page can still send requests.
  await page.request.post('/__sandbox/zone/restore');
  await page.context().close();
});

test('a normal errand through recognition, weight, rider, tip, fees, chips, a photo and the order', async () => {
  const form = await openCreateForm(orderIds[0]);

  // 1. The destination through text recognition.
  await form.getByTestId('address-row-destination').click();
  const editor = pageOf('/editAddress');
  await editor.getByTestId('recognition-input').fill(PASTED);
  await editor.getByTestId('recognize-text').click();
  const sheet = page.getByTestId('text-result-sheet');
  // nth counts from 0, so this is the second candidate. The pasted text doesn't contain 文二路公交站, so
  // finding it in the row below shows that the candidate was applied.
  await sheet.getByTestId('candidate').nth(1).click();
  await expect(editor.getByTestId('name-input')).toHaveValue('林小雨');
  await editor.getByTestId('edit-address-confirm').click();
  await expect(editor).toHaveCount(0);
  await expect
    .poll(() => plain(form.getByTestId('address-row-destination')))
    .toBe('收浙江省杭州市西湖区文二路88号文二路公交站');
  await expect(form.getByTestId('weight-row')).toBeVisible();

  // 2. A weight changes the price; the coupon row shows its reduction; a rider is appointed.
  const before = await form.getByTestId('run-price').textContent();
  await form.getByTestId('weight-row').click();
  const choices = page.getByTestId('bottom-select');
  await choices.getByTestId('bottom-select-row-3').click();
  await choices.getByTestId('bottom-select-ok').click();
  // Retries until the price differs from the one read before the weight was chosen; a single read
  // could still see the old price.
  await expect(form.getByTestId('run-price')).not.toHaveText(before!);
  await expect(form.getByTestId('coupon-row')).toHaveText(/^-￥\d/);
  await form.getByTestId('rider-row').click();
  const riders = pageOf('/selectRider');
  await riders.getByTestId('rider-appoint').first().click();
  await expect(riders).toHaveCount(0);
  await expect(form.getByTestId('rider-tag')).toContainText('周师傅 13700009001');

  // 3. Tip, fee detail and rules, a custom fee, a quick remark, a photo.
  await form.getByTestId('tip-input').fill('2');
  await form.getByTestId('tip-input').blur();
  await form.getByTestId('run-fee-link').click();
  const detail = form.getByTestId('run-fee-detail');
  await expect(detail.getByTestId('run-fee-line').filter({ hasText: '小费' })).toHaveText(
    '小费2.0元',
  );
  await detail.getByText('计费标准').click();
  const rules = pageOf('/runFeeRules');
  await expect(rules.getByTestId('fee-rule-card').first()).toBeVisible();
  await expect(rules.getByTestId('fee-rule-card').filter({ hasText: '附加费' })).toContainText(
    '鲜花2.0元',
  );
  // Goes back one entry, which takes away the rules page and leaves the fee detail open, as the
  // next click on its dim area needs.
  await page.evaluate(() => window.history.back());
  await expect(rules).toHaveCount(0);
  await detail.getByTestId('run-fee-detail-dim').click();
  await form.getByTestId('fee-chip').filter({ hasText: '鲜花' }).click();
  await form.getByTestId('quick-remark').filter({ hasText: '尽快送达' }).click();
  await expect(form.getByTestId('remark-input')).toHaveValue('尽快送达,');
  await form.getByTestId('photos-card').getByTestId('img-upload-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang until the timeout, since the click would not be reached; starting it later
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.getByTestId('photos-card').getByTestId('img-upload-tile')).toHaveCount(1);

  // 4. The order goes out with those values.
  await form.getByTestId('run-submit').click();
  await expect(pageOf('/runPayment')).toBeVisible();
  const errandId = await errandOf(orderIds[0]);
  const state = (await (await page.request.get(`/__sandbox/errand/orders/${errandId}`)).json()) as {
    order: Record<string, unknown> & { fields: Record<string, unknown> };
  };
  expect(state.order.fields).toMatchObject({
    weight: expect.stringMatching(/公斤/),
    customize_fee: '11-6,12-',
  });
  // The tip typed as '2' arrives as the number 2, and the remark keeps the comma that the quick
  // remark put after it.
  expect(state.order).toMatchObject({ tips: 2, content: '尽快送达,', appoint_rider_id: '9001' });
  expect(state.order.images).toHaveLength(1);
  // Leaves the errand unpaid and goes back, because the next test begins with a click on an order
  // tab.
  await page.evaluate(() => window.history.back());
  await expect(pageOf('/runPayment')).toHaveCount(0);
});

test('a photo errand, then the saved address in the book, deleted by a swipe', async () => {
  let form = await openCreateForm(orderIds[1]);
  await form.getByTestId('create-kind-photo').click();
  const photoForm = form.getByTestId('photo-run-form');
  await photoForm.getByTestId('img-upload-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(PHOTO);
  await expect(photoForm.getByTestId('photo-count')).toHaveText('1/3');
  await photoForm.getByTestId('recipient-phone').fill('13600001111');
  await photoForm.getByTestId('photo-submit').click();
  await expect(toast('创建成功')).toBeVisible();
  await expect(createPage()).toHaveCount(0);

  form = await openCreateForm(orderIds[1]);
  await form.getByTestId('address-row-destination').click();
  const editor = pageOf('/editAddress');
  const rows = editor.getByTestId('history-row');
  await expect(rows.filter({ hasText: '林小雨' })).toHaveCount(1);
  // Counted after the row for 林小雨 has appeared, so the list has loaded; with 3 rows before the
  // swipe, 2 must remain.
  const count = await rows.count();
  await fingerSwipe(rows.filter({ hasText: '林小雨' }), 'left');
  await expect(rows).toHaveCount(count - 1);
});
