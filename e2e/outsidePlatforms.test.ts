/*
 * Binds and unbinds the shop with outside ordering and delivery platforms, whose own pages open in
 * a frame inside the app. Each test has its own page and logs in first. It then opens a route,
 * works in the frame where there is one and returns to the app. What the app shows is checked
 * against the shop record stored in the sandbox, so that a success message alone is not enough.
 * The platform pages come from a second local server, reachable under two host names, which lets
 * one test check messages by origin.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { sandboxWebPagePort } from '../sandbox/port';
import { logInAsDemoMerchant } from './support/merchantLogin';

const PAGE_ORIGIN = `http://localhost:${sandboxWebPagePort}`;
// The same server under another name: another origin.
const OTHER_ORIGIN = `http://127.0.0.1:${sandboxWebPagePort}`;
/**
 * The code typed has to be the one the sandbox accepts, so an environment variable can replace the
 * default.
 */
const SMS_CODE = process.env.SANDBOX_SMS_CODE ?? '246810';

/**
 * Waits until the page is visible, so callers can use its contents at once. A closed page leaves
 * the document, which is why other steps wait for a count of zero.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.__harness!.routes.open(route), name);
  await expect(shown(page, name)).toBeVisible();
}

const shown = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

async function shopId(page: Page): Promise<string> {
  return page.evaluate(() => window.__harness!.session.shopId);
}

/**
 * Reads the shop as the server has stored it, apart from anything the app keeps or displays.
 */
async function storedShop(page: Page, id: string): Promise<Record<string, string>> {
  const reply = await page.request.get(`/__sandbox/thirdParty/shop?shopId=${id}`);
  return (await reply.json()) as Record<string, string>;
}

/** The frame of the page the app framed, once it shows `path`. */
async function framedPage(page: Page, path: string): Promise<Frame> {
  // A frame gets its address some time after the page opens, so the list of frames is polled
  // first, and after that the search below will find one. The text is compared with the whole
  // address, so an origin works as well as a path. The app's own main frame is in the list too, so
  // the text must not occur in the app's address.
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(path))).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes(path))!;
  await frame.waitForLoadState();
  return frame;
}

/**
 * Goes back as a merchant would, with the bar's arrow, and waits until the page is gone so that
 * the next tap cannot land on it.
 */
async function back(page: Page, name: string): Promise<void> {
  await shown(page, name).locator('.van-nav-bar__left').click();
  await expect(shown(page, name)).toHaveCount(0);
}

test('outside shops: list, authorise, bind a retail store, unbind; then the settings', async ({
  page,
}) => {
  // Three trips through platform pages and the settings take longer than a usual test.
  test.setTimeout(90_000);
  await logInAsDemoMerchant(page);
  const id = await shopId(page);
  await openRoute(page, '/thirdPartyOrderSetting');
  await page.getByTestId('outside-order-shops').click();
  const shops = shown(page, '/thirdPartyShop');
  // The counts of this tab are the thread of the test: 1 at first, 2 after the authorisation, and
  // 1 again once the first shop is unbound.
  await expect(shops.getByTestId('third-shop-card')).toHaveCount(1);
  await expect(shops.getByTestId('third-shop-card')).toContainText('美团演示店');
  await shops.getByRole('tab', { name: '饿了么外卖' }).click();
  await expect(shops.getByText('暂无授权店铺')).toBeVisible();
  await shops.getByRole('tab', { name: '饿了么零售' }).click();
  await expect(shops.getByTestId('third-shop-card')).toHaveCount(2);

  // Meituan: the platform's page in the frame, "授权", back by hand, the new shop listed.
  await shops.getByRole('tab', { name: '美团外卖' }).click();
  await shops.getByTestId('third-shop-add').click();
  await expect(shown(page, '/bindShop')).toContainText('授权后请手动返回');
  // A frame locator is resolved at each use, so the same selector works for every platform page
  // framed later on.
  const auth = page.frameLocator('.web-view__frame');
  await auth.getByTestId('auth-confirm').click();
  await expect(auth.getByTestId('auth-result')).toHaveText('授权成功，请返回应用');
  expect(new URL((await framedPage(page, '/third/auth')).url()).origin).toBe(PAGE_ORIGIN);
  await back(page, '/bindShop');
  // Coming back is enough here: the list has the new shop without a tap on refresh.
  await expect(shops.getByTestId('third-shop-card')).toHaveCount(2);
  await expect(shops.getByTestId('third-shop-card').nth(1)).toContainText('美团外卖新店');

  // Retail: through the pop-up, seen after the refresh button.
  await shops.getByRole('tab', { name: '饿了么零售' }).click();
  await shops.getByTestId('third-shop-add').click();
  await page.getByTestId('retail-store-id').fill('er-e2e-1');
  await page.getByTestId('retail-bind').click();
  await page.frameLocator('.web-view__frame').getByTestId('auth-confirm').click();
  await expect(page.frameLocator('.web-view__frame').getByTestId('auth-result')).toContainText(
    '授权成功',
  );
  await back(page, '/bindShop');
  await expect(page.getByTestId('retail-store-id')).toBeVisible();
  // Unlike in the case above, the list still shows two shops after the return. The pop-up is
  // closed first, then the refresh button brings the third.
  await expect(shops.getByTestId('third-shop-card')).toHaveCount(2);
  await page.locator('.retail-bind-popup__close').click();
  await shops.getByTestId('third-shop-refresh').click();
  await expect(shops.getByTestId('third-shop-card')).toHaveCount(3);
  await expect(shops.getByTestId('third-shop-card').nth(2)).toContainText('平台店铺id：er-e2e-1');

  // Unbinding the seeded Meituan shop.
  await shops.getByRole('tab', { name: '美团外卖' }).click();
  // The card is found by its shop id and not by its position, so the order of the two cards does
  // not matter.
  const seeded = shops.getByTestId('third-shop-card').filter({ hasText: 'mt-300101' });
  await seeded.getByTestId('third-shop-unbind').click();
  await page.getByTestId('dialog-ok').click();
  // The dialog's fading overlay would take a tap meant for the frame.
  await expect(page.locator('.kit-dialog')).toHaveCount(0);
  const unauth = page.frameLocator('.web-view__frame');
  await unauth.getByTestId('auth-confirm').click();
  await expect(unauth.getByTestId('auth-result')).toHaveText('已解除授权，请返回应用');
  await back(page, '/bindShop');
  await expect(shops.getByTestId('third-shop-card')).toHaveCount(1);
  await expect(shops.getByTestId('third-shop-card')).not.toContainText('mt-300101');

  // The settings: automatic printing, automatic errands after a delay.
  await back(page, '/thirdPartyShop');
  // The settings page has been lying under the shop list since the start of the test, so it is
  // used again without being reopened.
  const settings = shown(page, '/thirdPartyOrderSetting');
  await settings.getByTestId('outside-order-print').click();
  await settings.getByTestId('outside-order-errand').click();
  // A fraction is entered to check that the delay is neither rounded nor cut off: the stored
  // record must hold the text '2.5'.
  await settings.getByTestId('outside-order-delay').fill('2.5');
  await settings.getByTestId('outside-order-save').click();
  await expect(page.locator('.kit-toast')).toContainText('保存成功');
  await expect(settings).toHaveCount(0);
  // `toMatchObject` compares the listed fields and ignores the rest of the record. The delivery
  // platform is stored as well, although no step here picks one.
  expect(await storedShop(page, id)).toMatchObject({
    third_auto_print: '1',
    third_auto_run: '1',
    third_auto_run_delay_minutes: '2.5',
    third_auto_delivery_platform: 'VEL',
  });
});

test('Dousong: a code, a binding that closes the page after 2 s, the bound view, an unbinding', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInAsDemoMerchant(page);
  const id = await shopId(page);
  await openRoute(page, '/dousongBind');
  const dousong = shown(page, '/dousongBind');
  await dousong.getByPlaceholder('请输入手机号').fill('13800000001');
  const codeButton = dousong.getByTestId('dousong-code-button');
  await codeButton.click();
  // The first reading may come just after a tick, so 60 and 59 are both accepted. The second
  // pattern needs a number in the fifties, which shows that the countdown has left 60.
  await expect(codeButton).toHaveText(/^(60|59)s$/);
  await expect(codeButton).toHaveText(/^5\ds$/);
  await dousong.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await dousong.getByTestId('dousong-submit').click();
  await expect(page.locator('.kit-toast')).toContainText('绑定成功');
  // The clock starts when the test sees the toast, slightly after the binding itself. The lower
  // limit is therefore 1500 ms and not 2000: a toast noticed 300 ms late would leave about 1700
  // ms.
  const boundAt = Date.now();
  // The button stays disabled during the wait, so the binding cannot be submitted a second time
  // before the page closes.
  await expect(dousong.getByTestId('dousong-submit')).toBeDisabled();
  await expect(dousong).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - boundAt).toBeGreaterThanOrEqual(1500);
  expect((await storedShop(page, id)).bind_open_source).toBe('1020');

  // Opening the page again must lead to the bound view. After unbinding, the form returns on the
  // same page, and the stored value goes from '1020' back to '0'.
  await openRoute(page, '/dousongBind');
  await expect(dousong).toContainText('您已成功绑定抖送平台');
  await dousong.getByTestId('dousong-unbind').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.locator('.kit-toast')).toContainText('解绑成功');
  await expect(dousong.getByTestId('dousong-bind-view')).toBeVisible();
  expect((await storedShop(page, id)).bind_open_source).toBe('0');
});

test('Maiyatian: the page from the second origin, deaf to a third; "授权" closes it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInAsDemoMerchant(page);
  const id = await shopId(page);
  await openRoute(page, '/maiyatianBind');
  const maiyatian = shown(page, '/maiyatianBind');
  const framed = await framedPage(page, '/maiyatian/auth');
  // The full address is kept, path and query included, so the frame can be sent back to exactly
  // this page later.
  const address = framed.url();
  expect(new URL(address).origin).toBe(PAGE_ORIGIN);

  // The frame moves to the same server under another name and posts: not heard.
  const elsewhere = address.replace(PAGE_ORIGIN, OTHER_ORIGIN);
  // The frame navigates itself. `void` keeps the callback from returning the assigned address, as
  // nothing is needed back from a page that is about to be replaced.
  await framed.evaluate((url) => void (window.location.href = url), elsewhere);
  const other = await framedPage(page, OTHER_ORIGIN);
  // Posts the very message type that stands for a finished authorisation, so the origin is what
  // should make the app ignore it.
  await other.evaluate(() => {
    const shell = (window as unknown as { BusinessShell: { postMessage(text: string): void } })
      .BusinessShell;
    shell.postMessage(JSON.stringify({ type: 'maiyatian_shop_auth' }));
  });
  // A message that is ignored leaves no sign to wait for, so the page gets 300 ms in which it
  // could have closed.
  await page.waitForTimeout(300);
  await expect(maiyatian).toBeVisible();

  await other.evaluate((url) => void (window.location.href = url), address);
  // The origin is part of the search text because the address under the other host name has the
  // same path and would match too early.
  await framedPage(page, `${PAGE_ORIGIN}/maiyatian/auth`);
  await page.frameLocator('.web-view__frame').getByTestId('auth-confirm').click();
  // No step back is taken here: the page must close by itself once the authorisation from the
  // accepted origin arrives.
  await expect(maiyatian).toHaveCount(0);
  expect((await storedShop(page, id)).bind_open_source).toBe('1030');

  await openRoute(page, '/maiyatianBind');
  await expect(maiyatian).toContainText('您已成功绑定麦芽田平台');
});
