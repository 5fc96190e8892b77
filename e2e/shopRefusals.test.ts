/*
 * Drives one logged-in page through the shop settings forms with input or replies that cannot be
 * accepted, then reads the sandbox's stored state back to see what was kept. The page and the shop
 * id are set once in beforeAll and shared by the tests, so each case has to leave the routes it
 * opened before the next one starts. A case opens a route through window.__harness, works the form
 * as a merchant would, waits for the message and only then reads the store, so that an early read
 * cannot pass by luck.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

test.describe.configure({ mode: 'serial' });

// What the platform refuses on the shop pages, each with its message in the error dialog; the
// page stays open and the stand-in keeps what it held.
let page: Page;
let shopId: string;

/**
 * One route can be in the document twice while an older copy is leaving, so the last match is
 * taken. The helpers here read `page` when called, which lets them stand above the beforeAll that
 * assigns it.
 */
const top = (name: string) => page.locator(`.nav-page[data-route="${name}"]`).last();
const toast = (text: string) => page.locator('.kit-toast').getByText(text);
const errorDialog = (text: string) => page.locator('.kit-dialog').filter({ hasText: text });
const current = () => page.evaluate(() => window.__harness!.routes.current());

/**
 * Waits for the page element only, not for its data; callers wait for their own content before
 * typing.
 */
async function openRoute(name: string): Promise<void> {
  await page.evaluate((route) => window.__harness!.routes.open(route), name);
  await expect(top(name)).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that it cannot cover whatever the test taps next.
 */
async function closeDialog(text: string): Promise<void> {
  const dialog = errorDialog(text);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toBeHidden();
}

/**
 * Asks the sandbox directly instead of the app's own client, so the answer is what is stored and
 * not what the page shows. It needs shopId, hence no call before beforeAll has finished.
 */
async function storedJson(path: string): Promise<Record<string, unknown>> {
  return (await (await page.request.get(`/__sandbox/${path}?shopId=${shopId}`)).json()) as Record<
    string,
    unknown
  >;
}

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  shopId = await page.evaluate(() => window.__harness!.session.shopId);
});

// browser.newPage() made a context of its own for this page, and closing the page closes that
// context too.
test.afterAll(() => page.close());

test('a new zone saved without a boundary is refused', async () => {
  const before = (await storedJson('deliveryZones')).zones as unknown[];
  await openRoute('/devGallery');
  await page.getByRole('tab', { name: '编辑页' }).click();
  await page.getByTestId('gallery-zone-list').click();
  await page.getByTestId('zone-list').getByTestId('zone-add').click();
  const editor = page.getByTestId('zone-editor');
  await editor.getByTestId('zone-name').locator('input').fill('未画边界区');
  await page.getByTestId('keyboard-done').click();
  await editor.getByTestId('zone-save').click();
  await closeDialog('请配置区域边界');
  await expect(editor).toBeVisible();
  // Comparing the whole list catches a changed zone as well as an added one.
  expect((await storedJson('deliveryZones')).zones).toEqual(before);
  // One step back for each of the gallery, the zone list and the editor opened above.
  for (let left = 0; left < 3; left += 1) {
    await page.evaluate(() => window.__harness!.routes.back());
  }
  await expect(page.getByTestId('zone-list')).toHaveCount(0);
});

test('self-delivery steps with a distance in letters are refused', async () => {
  const before = await storedJson('selfDeliveryFees');
  await openRoute('/merchantDeliverySetting');
  const setting = page.getByTestId('self-delivery');
  const rows = setting.getByTestId('fee-step');
  await expect(rows.first()).toBeVisible();
  // The page refuses it before the stand-in would.
  await rows.first().locator('input').nth(0).fill('1.5km');
  await setting.getByTestId('self-delivery-save').click();
  // This refusal is written inside the form, so there is no dialog to close.
  await expect(setting.getByTestId('fee-step-message')).toHaveText('距离请输入数字，单位为米');
  await expect(setting).toBeVisible();
  expect(await storedJson('selfDeliveryFees')).toEqual(before);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('an accept delay in letters is kept out; one over a day is refused', async () => {
  const before = ((await storedJson('shopProfile')).fields as Record<string, unknown>)
    .auto_delay_minute;
  await openRoute('/editShop');
  const editor = top('/editShop');
  const auto = editor.getByTestId('shop-auto');
  // A click toggles, so it is sent only when the switch is off; an unconditional one would turn a
  // switch that is already on off.
  if ((await auto.getAttribute('aria-checked')) !== 'true') await auto.click();
  const delay = editor.getByPlaceholder('限整数');
  // Emptied first, so that an empty field after typing 'abc' means the letters were dropped.
  await delay.fill('');
  await delay.fill('abc');
  await expect(delay).toHaveValue('');
  // A day has 24 × 60 = 1440 minutes, the upper limit in the message, so 1441 is the smallest
  // whole number above it.
  await delay.fill('1441');
  await editor.getByTestId('shop-save').click();
  await closeDialog('延迟接单时间限0-1440的整数');
  expect(await current()).toBe('/editShop');
  const after = (await storedJson('shopProfile')).fields as Record<string, unknown>;
  expect(after.auto_delay_minute).toEqual(before);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a shop reply with unreadable switches shows the failure state, and nothing is saved', async () => {
  const before = await storedJson('shopProfile');
  // With `times: 1` only the first matching reply is altered; the refresh further down gets the
  // real one.
  await page.route(
    '**/api/manage/getShop**',
    async (route) => {
      // The real reply is fetched and three fields are overwritten, the spread of `unreadable`
      // coming last so that it wins. The rest stays as served, so the failure can only come from
      // those fields.
      const response = await route.fetch();
      const reply = (await response.json()) as { data: Record<string, unknown> };
      const unreadable = { auto_print: 'abc', is_contract: 'abc', auto_delay_minute: '十二' };
      await route.fulfill({ response, json: { ...reply, data: { ...reply.data, ...unreadable } } });
    },
    { times: 1 },
  );
  await openRoute('/editShop');
  const editor = top('/editShop');
  const failed = editor.getByTestId('shop-load-failed');
  await expect(failed).toContainText('获取店铺信息失败，请重试');
  // Tapped while the failure state shows; the comparison at the end proves that this wrote nothing
  // to the shop.
  await editor.getByTestId('shop-save').click();
  // A read within the shared-read window would be answered from the first reply.
  await page.evaluate(() => window.__harness!.http.forgetSharedReads());
  await failed.getByText('刷新').click();
  await expect(editor.getByPlaceholder('请填写店铺名称')).toBeVisible();
  const after = await storedJson('shopProfile');
  expect([after.shop, after.fields]).toEqual([before.shop, before.fields]);
  await page.evaluate(() => window.__harness!.routes.back());
});

test('a cover whose stored picture is gone is refused; the background is still saved', async () => {
  await openRoute('/editFacade');
  const facade = top('/editFacade');
  const cover = facade.getByTestId('facade-cover');
  await cover.getByTestId('img-upload-add').click();
  // Listening starts before the tap, because the chooser event could otherwise fire with nobody
  // waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles('e2e/fixtures/sideways-exif6.jpg');
  const picture = cover.getByTestId('img-upload-tile').locator('img');
  // A source under /oss/ means the upload has finished, and that same path is what gets forgotten
  // below.
  await expect(picture).toHaveAttribute('src', /\/oss\//);
  // The upload is gone from the store before the merchant saves.
  const forgotten = await page.request.post('/__sandbox/storage/forget', {
    data: { path: await picture.getAttribute('src') },
  });
  expect(((await forgotten.json()) as { ok: boolean }).ok).toBe(true);

  await facade.getByTestId('facade-save').click();
  // The cover's refusal does not hold up the background's save, which closes the page.
  await expect(errorDialog('封面图片不存在，请重新上传')).toBeVisible();
  await expect(toast('保存背景图成功')).toBeVisible();
  // Polled because the route may change a moment after the toast. The error dialog is still open
  // at this point and is closed afterwards.
  await expect.poll(current).not.toBe('/editFacade');
  await closeDialog('封面图片不存在，请重新上传');
  expect(((await storedJson('shopProfile')).shop as Record<string, unknown>).image_url).toBe('');
});
