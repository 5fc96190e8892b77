/*
 * Drives the merchant app's number inputs with key presses and real clipboard pastes, and checks
 * what text each field ends up holding. The tests share one logged-in page: a test opens a route,
 * works on its fields and goes back. `paste` replaces a field's whole content, so a refused paste
 * shows as the old value still standing. One test also catches the submitted form, to tie what the
 * field shows to what is sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ROUTE_WALK_ARGUMENTS } from './routeWalk.data';
import { openMerchantPage } from './support/merchantLogin';
import { goBack, openRoute, sentForm, topPage } from './support/routePages';

// Serial mode keeps the tests in one worker and in file order, as the shared `page` needs; after a
// failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
  // `paste` writes to the clipboard from inside the page, which the browser may refuse without
  // this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});

test.afterAll(async () => {
  await page.close();
});

const top = (route: string): Locator => topPage(page, route);

const open = (route: string, argument?: unknown) => openRoute(page, route, argument);
const back = () => goBack(page);

/** Pastes `text` over the whole field, as a long press and "粘贴" would. */
async function paste(input: Locator, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await input.focus();
  // Selecting first makes the paste a replacement: over "8", a pasted "12.5" must give "12.5" and
  // not "812.5".
  await input.selectText();
  await page.keyboard.press('ControlOrMeta+V');
}

test('pasted text that is no plain amount or count leaves the coupon fields as they were', async () => {
  const editor = await open('/editCoupon');
  const money = editor.getByTestId('edit-coupon-money').locator('input');
  const people = editor.getByTestId('edit-coupon-people').locator('input');
  await money.pressSequentially('8');
  await people.pressSequentially('10');

  // "1e3" and "5e-324" are numbers to JavaScript's `Number`, so a check by conversion alone would
  // let them in. The field holds "8" throughout, so one starting value serves the whole list.
  for (const pasted of ['1e3', '5e-324', '-1', '1,5', '¥12']) {
    await paste(money, pasted);
    await expect(money, pasted).toHaveValue('8');
  }
  // "2.5" is refused here, though the money field takes "12.5": people are counted in whole
  // numbers.
  for (const pasted of ['2.5', '-1', '1e3']) {
    await paste(people, pasted);
    await expect(people, pasted).toHaveValue('10');
  }
  // These accepted pastes show that the clipboard reaches the fields; without them, the unchanged
  // values above would prove little.
  await paste(money, '12.5');
  await expect(money).toHaveValue('12.5');
  await paste(people, '25');
  await expect(people).toHaveValue('25');
  await back();
});

test('a pasted "abc1234567" in the Dousong code field keeps "123456"', async () => {
  const dousong = await open('/dousongBind');
  const code = dousong.getByPlaceholder('请输入验证码');
  // The letters go before the length limit counts: "1234567" is cut to "123456". Cutting to six
  // characters first would leave only "123".
  await paste(code, 'abc1234567');
  await expect(code).toHaveValue('123456');
  await back();
});

test('count fields take whole numbers only, and the promotion sends them', async () => {
  const fields: [route: string, argument: unknown, field: (page: Locator) => Locator][] = [
    ['/salesPromotion', '512', (at) => at.getByTestId('promotion-starts').locator('input')],
    ['/salesPromotion', '512', (at) => at.getByTestId('promotion-limit').locator('input')],
    [
      '/editOptionalGoods',
      { goodsId: '504' },
      (at) => at.getByTestId('set-count').locator('input'),
    ],
    ['/editShop', undefined, (at) => at.getByPlaceholder('限整数')],
  ];
  for (const [route, argument, field] of fields) {
    const opened = await open(route, argument);
    // The delay row shows only while automatic accepting is on.
    const auto = opened.getByTestId('shop-auto');
    // A blind click would turn the switch off where it is already on, and hide the row.
    if (route === '/editShop' && (await auto.getAttribute('aria-checked')) !== 'true') {
      await auto.click();
    }
    const input = field(opened);
    await input.fill('');
    // Typed key by key, a point and what follows it are dropped; pasted, it is refused whole.
    await input.pressSequentially('1.5');
    await expect(input, route).toHaveValue('1');
    // The field still holds the typed "1", so a paste that was cut to a whole number would show up
    // as "2".
    await paste(input, '2.5');
    await expect(input, route).toHaveValue('1');
    await back();
  }

  const promotion = await open('/salesPromotion', '512');
  await promotion.getByTestId('promotion-starts').locator('input').fill('');
  await promotion.getByTestId('promotion-starts').locator('input').pressSequentially('1.5');
  await promotion.getByTestId('promotion-limit').locator('input').fill('');
  // "02.5" also loses its leading zero, so the form carries "2".
  await promotion.getByTestId('promotion-limit').locator('input').pressSequentially('02.5');
  await promotion.getByTestId('promotion-end').click();
  await page.getByTestId('date-picker').locator('.van-picker__confirm').click();
  const sent = await sentForm(page, 'api/manage/dumpGood', () =>
    promotion.getByTestId('promotion-save').click(),
  );
  expect([sent.get('dump_starts'), sent.get('dump_limit')]).toEqual(['1', '2']);
});

test('full-width digits read as digits in the phone and code fields', async () => {
  const phone = '１３８００１３８０００';
  const fields: [route: string, argument: unknown, placeholder: string, typed: string][] = [
    ['/login', 'switch', '请输入手机号', phone],
    ['/login', 'switch', '请输入验证码', '２４６８１０'],
    ['/dousongBind', undefined, '请输入手机号', phone],
    ['/dousongBind', undefined, '请输入验证码', '２４６８１０'],
    ['/feedback', undefined, '请留下手机号码,以便我们回复您', phone],
    ['/editAddress', ROUTE_WALK_ARGUMENTS['/editAddress']?.argument, '电话', phone],
  ];
  for (const [route, argument, placeholder, typed] of fields) {
    // Placeholders match by substring unless `exact` is set, so a short one such as "电话" could
    // also hit a longer text.
    const input = (await open(route, argument)).getByPlaceholder(placeholder, { exact: true });
    await input.fill('');
    await input.pressSequentially(typed);
    await expect(input, `${route} ${placeholder}`).toHaveValue(
      typed === phone ? '13800138000' : '246810',
    );
    if (route === '/login' && typed === phone) {
      await top(route).getByTestId('login-get-code').click();
      await expect(page.locator('.kit-toast').getByText('验证码发送成功')).toBeVisible();
    }
    await back();
  }
});
