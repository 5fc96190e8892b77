/*
 * Works through the merchant's shop tools on one shared page and checks the results on screen, in
 * the sandbox's stored state, or both. Printed codes are checked by catching the saved picture as
 * a download and decoding it inside the page, so the text a scanner would read is compared and not
 * the image. Refusals and delays are armed before the action that is to meet them. The order of
 * the tests matters: the table and the open switch left by the first are what the second starts
 * from, and each test steps back out of the routes it opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { standInSettings } from '../src/config/standInDefaults';
import { sandboxPort } from '../sandbox/port';
import { DEMO_UID, DEMO_ZONE_ID } from '../sandbox/handlers/core/demoAccountsSeed';
import {
  FIRST_SHOP_APP_ID,
  UNSAFE_ARTICLE_ID,
  UNSAFE_ARTICLE_LINK,
  merchantCodeText,
  mpCodeText,
} from '../sandbox/handlers/tools/toolsTexts';
import { logInAsDemoMerchant } from './support/merchantLogin';
import { refuseNext } from './support/standInRefusals';

/**
 * The file has imports and is therefore a module, so Window can only be extended through `declare
 * global`. The flag is read by the help article test, which expects it to stay undefined.
 */
declare global {
  interface Window {
    __helpPwned?: number;
  }
}

test.describe.configure({ mode: 'serial' });

let page: Page;
const SHOP_ID = '1001';
const BUYER = `${standInSettings(sandboxPort).VITE_BUYER_H5_HOST}/rule/buyer/${FIRST_SHOP_APP_ID}`;
/**
 * The links are compared as whole strings, so the order of these parameters is part of what is
 * checked.
 */
const SHOP_QUERY = `type=shop&source=7&id=${SHOP_ID}&client=2&zone_id=${DEMO_ZONE_ID}`;

const toast = (text: string) => page.locator('.kit-toast').getByText(text);
/** Links compared without their time stamp. */
const withoutTime = (link: string | null) => (link ?? '').replace(/&t=\d+/, '');

/**
 * Switches and read marks are held as text, so they are compared with '1' and not with 1 or true;
 * the ids are numbers.
 */
interface ToolsState {
  shop: Record<string, string>;
  tables: { id: number; name: string }[];
  notices: { id: number; is_read: string }[];
}

async function toolsState(): Promise<ToolsState> {
  const reply = await page.request.get(`/__sandbox/tools?shopId=${SHOP_ID}`);
  return (await reply.json()) as ToolsState;
}

/**
 * The wait for the harness matters after a reload, when the new document may not have set it up
 * yet. The argument crosses into the browser through evaluate, so it has to be serialisable; the
 * casts only satisfy the types.
 */
async function openRoute(name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__harness?.routes !== undefined);
  await page.evaluate(
    ([route, arg]) => window.__harness!.routes.open(route as string, arg as never),
    [name, argument] as const,
  );
}

/**
 * Returns without waiting for the page to leave, which is why a route just left can still be in
 * the document.
 */
async function back(): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.back());
}

/**
 * Opens two routes, the gallery and the page chosen in it, so a caller needs two calls of back()
 * to leave.
 */
async function openFromGallery(label: string): Promise<void> {
  await openRoute('/devGallery');
  // A gallery opened by an earlier step may still be on its way out.
  const gallery = page.locator('.nav-page[data-route="/devGallery"]').last();
  await gallery.getByRole('tab', { name: '页面' }).click();
  await gallery.getByTestId(`gallery-open-${label}`).click();
}

/** The text of the code in the picture the button hands to the gallery saver. */
async function savedCode(button: Locator): Promise<string | null> {
  // Registered before the click, since a quick download would otherwise be missed.
  const download = page.waitForEvent('download');
  await button.click();
  const file = await download;
  // The stream arrives in chunks, which are joined and passed on as a base64 data URL, because a
  // string crosses into the page unchanged.
  const bytes = Buffer.concat((await (await file.createReadStream()).toArray()) as Buffer[]);
  const url = `data:image/png;base64,${bytes.toString('base64')}`;
  await page.waitForFunction(() => window.__harness?.codes !== undefined);
  return page.evaluate((picture) => window.__harness!.codes.decodePicture(picture), url);
}

/**
 * The match is exact, so a name contained in a longer one cannot be picked by mistake. The choice
 * counts only after the OK button, and the wait keeps the closing sheet from catching the next
 * tap.
 */
async function pickInSheet(text: string): Promise<void> {
  const sheet = page.getByTestId('bottom-select');
  await sheet.getByText(text, { exact: true }).click();
  await sheet.getByTestId('bottom-select-ok').click();
  await expect(sheet).toBeHidden();
}

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  // The help article test reads the clipboard back, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  page = await context.newPage();
  await logInAsDemoMerchant(page);
  await page.waitForFunction(() => window.__harness?.requestContext !== undefined);
  // SHOP_ID is written out above and used in the expected links and the sandbox queries, so a
  // login to another shop has to fail here and not as a puzzling mismatch later.
  expect(await page.evaluate(() => window.__harness!.session.shopId)).toBe(SHOP_ID);
});

test.afterAll(async () => {
  // The context was made by hand, so it is closed by hand; its page goes with it.
  await page.context().close();
});

test('tables: open them, add one, save its code, which holds the table link', async () => {
  await openRoute('/tableManage');
  const tables = page.getByTestId('table-manage');
  // A single click has to end with '1' stored, so this test relies on the switch being off at the
  // start.
  await tables.getByTestId('table-open').click();
  await expect(toast('操作成功')).toBeVisible();
  expect((await toolsState()).shop.open_shop_table).toBe('1');

  await tables.getByTestId('table-add').click();
  const sheet = page.getByTestId('table-sheet');
  await sheet.getByTestId('table-name').fill('A1');
  await sheet.getByTestId('table-save').click();
  await expect(toast('保存成功')).toBeVisible();
  // The tile shows the name with a zero-width space after each character, so a filter on plain
  // 'A1' would find nothing. The stored name has none, as the lookup below shows.
  const tile = tables.getByTestId('table-tile').filter({ hasText: 'A\u200B1\u200B' });
  await expect(tile).toBeVisible();
  // The id is given on saving, so it is read from the store to build the expected link.
  const added = (await toolsState()).tables.find((table) => table.name === 'A1')!;

  await tile.click();
  await page.getByTestId('table-show-code').click();
  const code = await savedCode(page.getByTestId('table-code-save'));
  // withoutTime cuts `&t=` and its digits: `zone_id=5&t=1700000000&table_id=9` is compared as
  // `zone_id=5&table_id=9`.
  expect(withoutTime(code)).toBe(`${BUYER}?${SHOP_QUERY}&table_id=${added.id}`);
  await expect(toast('保存到相册成功')).toBeVisible();
  // A click near the corner lands outside the dialog and closes it.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('table-code-dialog')).toBeHidden();
  await back();
  await back();
});

async function dismissError(msg: string): Promise<void> {
  const dialog = page.locator('.kit-dialog').filter({ hasText: msg });
  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toBeHidden();
}

test('tables: a refused switch goes back; without the mini-program details no code is drawn or saved', async () => {
  // Armed before the page opens, yet it is spent only by the toggle, because it is tied to that
  // one path.
  await refuseNext(page, 'api/manage/toggleTable', '桌台切换失败');
  await openRoute('/tableManage');
  const tables = page.getByTestId('table-manage');
  const toggle = tables.getByTestId('table-open');
  // Waits for the loaded state first, so that the click really asks to switch off and the same
  // check afterwards means the switch went back.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await dismissError('桌台切换失败');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect((await toolsState()).shop.open_shop_table).toBe('1');
  await back();

  // The page asks for these details as it opens, so the refusal has to be in place before the
  // route is.
  await refuseNext(page, 'api/business2/getMiniInfo', '小程序信息获取失败');
  await openRoute('/tableManage');
  await dismissError('小程序信息获取失败');
  await tables.getByTestId('table-tile').filter({ hasText: 'A\u200B1\u200B' }).click();
  await page.getByTestId('table-show-code').click();
  const dialog = page.getByTestId('table-code-dialog');
  // The table name must show before the two counts below; a count of zero would pass at once on a
  // dialog that is not drawn yet.
  await expect(dialog).toContainText('A1');
  await expect(dialog.getByTestId('qr-code-view')).toHaveCount(0);
  await expect(dialog.getByTestId('table-code-save')).toHaveCount(0);
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await back();
  await back();
});

test('payment code: without the mini-program details there is no code to save', async () => {
  await refuseNext(page, 'api/business2/getMiniInfo', '小程序信息获取失败');
  await openRoute('/payCode');
  await dismissError('小程序信息获取失败');
  const payCode = page.getByTestId('pay-code');
  // The bills entry proves the page is drawn, which gives the missing save button its meaning.
  await expect(payCode.getByTestId('pay-code-bills')).toBeVisible();
  await expect(payCode.getByTestId('pay-code-save')).toHaveCount(0);
  await back();
});

test('merchant code: a new name regenerates the code and survives a reload', async () => {
  const name = '演示餐厅(活动版)';
  // Built by the sandbox's own text function, so the name, phone and address are the inputs and
  // the format is not repeated here.
  const expected = merchantCodeText(name, '13800000001', '演示路1号');
  await openFromGallery('商家码');
  const codePage = page.getByTestId('shop-code');
  await codePage.getByTestId('shop-code-edit').click();
  const sheet = page.getByTestId('shop-code-sheet');
  await sheet.getByTestId('shop-code-name').fill(name);
  await sheet.getByTestId('shop-code-regenerate').click();
  await expect(sheet.getByTestId('shop-code-regenerate')).toBeDisabled();
  await expect(sheet).toBeHidden();
  // Saving waits for the picture to finish loading, since the button hands over whatever the page
  // holds at that time.
  await expect(codePage.locator('[data-loaded="true"]')).toBeVisible();
  expect(await savedCode(codePage.getByTestId('shop-code-save'))).toBe(expected);

  // The reload also drops the open routes, so the two steps back at the end answer only to the
  // second visit.
  await page.reload();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  await openFromGallery('商家码');
  await codePage.getByTestId('shop-code-edit').click();
  // After the reload nothing typed earlier is left in the page's memory, so this value must have
  // been kept elsewhere.
  await expect(sheet.getByTestId('shop-code-name')).toHaveValue(name);
  await page.getByTestId('common-bottom-popup-close').click();
  await expect(codePage.locator('[data-loaded="true"]')).toBeVisible();
  expect(await savedCode(codePage.getByTestId('shop-code-save'))).toBe(expected);
  await back();
  await back();
});

test('sharing: the saved shop code holds the shop link; the payment view holds the payment link', async () => {
  await openFromGallery('分享店铺');
  const share = page.getByTestId('share-shop');
  await expect(share.getByTestId('qr-code-view')).not.toHaveAttribute('data-text', '');
  const code = await savedCode(share.getByTestId('share-shop-save'));
  expect(withoutTime(code)).toBe(`${BUYER}?${SHOP_QUERY}&market_invite_uid=${DEMO_UID}`);
  await back();
  await back();

  await openRoute('/payCode');
  // The mark and the name come from the shop record itself, so the expected link follows the data
  // and not a copy of it.
  const record = await page.evaluate(() => window.__harness!.http.getShopInfo('1001'));
  const data = record.data as { agency_mark: string; name: string };
  const view = page.getByTestId('pay-code').getByTestId('qr-code-view').first();
  // Compared exactly, with no time stamp to remove and with the shop name unencoded in the link.
  await expect(view).toHaveAttribute(
    'data-text',
    `${BUYER}?auth_id=${data.agency_mark}&zone_id=${DEMO_ZONE_ID}&is_share=true` +
      `&type=offlineCodePay&shop_id=${SHOP_ID}&shop_name=${data.name}`,
  );
  await back();
});

test('courier settings: choices saved and shown again; a late city list is dropped; a template added and deleted', async () => {
  await openRoute('/logisticsManage');
  const logistics = page.getByTestId('logistics-manage');
  await expect(logistics.getByTestId('logistics-province')).toContainText('广东省');

  // The first province's cities come late; the second province's stay.
  await page.request.post('/__sandbox/delay', {
    data: { path: 'api/common/getZoneList', ms: 1500, count: 1 },
  });
  // This choice takes up the one delayed reply (count 1), so the answer for 江苏省 comes 1500 ms late
  // while the one for 浙江省 comes at normal speed and is overtaken by it.
  await logistics.getByTestId('logistics-province').click();
  await pickInSheet('江苏省');
  await logistics.getByTestId('logistics-province').click();
  await pickInSheet('浙江省');
  // 1700 ms outlasts the 1500 ms delay by 200. Checked sooner, the old cities would be absent
  // merely because their reply had not come.
  await page.waitForTimeout(1700);
  await logistics.getByTestId('logistics-city').click();
  const cities = page.getByTestId('bottom-select');
  // The right city is awaited first, so that the zero count for the other is taken on a filled
  // list.
  await expect(cities.getByText('杭州市')).toBeVisible();
  await expect(cities.getByText('南京市')).toHaveCount(0);
  await pickInSheet('杭州市');
  await logistics.getByTestId('logistics-company').click();
  await pickInSheet('安捷速运');
  await logistics.getByTestId('logistics-submit').click();
  await expect(toast('修改成功')).toBeVisible();
  // A successful save closes the page by itself, hence no back() here.
  await expect(logistics).toBeHidden();

  await openRoute('/logisticsManage');
  await expect(logistics.getByTestId('logistics-province')).toContainText('浙江省');
  await expect(logistics.getByTestId('logistics-city')).toContainText('杭州市');
  await expect(logistics.getByTestId('logistics-company')).toContainText('安捷速运');

  await logistics.getByTestId('logistics-area-add').click();
  const editor = page.getByTestId('area-editor-sheet');
  await editor.getByTestId('area-title').fill('华南专线');
  await editor.getByTestId('area-fee').fill('6.5');
  await editor.getByTestId('area-add-region').click();
  await page.getByTestId('select-area-featured').getByText('广东省').click();
  // The array form also fixes the number of regions at one. The trailing x belongs to the text of
  // the same element.
  await expect(editor.getByTestId('area-region')).toHaveText(['广东省x']);
  await editor.getByTestId('area-save').click();
  await expect(toast('保存成功')).toBeVisible();
  const card = logistics.getByTestId('logistics-area-card').filter({ hasText: '华南专线' });
  await expect(card).toContainText('6.5');
  await expect(card).toContainText('广东省');

  await card.getByTestId('logistics-area-delete').click();
  // Deleting asks for confirmation first, and the card goes only after this tap.
  await page.getByTestId('dialog-ok').click();
  await expect(toast('删除成功')).toBeVisible();
  await expect(card).toHaveCount(0);
  await back();
});

test('courier templates: a tiered one saved unchanged stays tiered on the server', async () => {
  // Reads the templates through the app's own client and gives undefined when no row has the name,
  // so a lost template fails the comparison too.
  const modeOf = async (name: string) => {
    const reply = await page.evaluate(() => window.__harness!.http.getLogisticsArea());
    const rows = reply.data as { name: string; fee_mode: string }[];
    return rows.find((row) => row.name === name)?.fee_mode;
  };
  // Establishes the starting mode; without it the last check could not tell a kept mode from a
  // changed one.
  expect(await modeOf('偏远地区')).toBe('STEP');
  await openRoute('/logisticsManage');
  const logistics = page.getByTestId('logistics-manage');
  const card = logistics.getByTestId('logistics-area-card').filter({ hasText: '偏远地区' });
  await expect(card).toContainText('阶梯');
  await card.getByTestId('logistics-area-edit').click();
  // Saved with no field touched, so the editor itself has to carry the tiered mode into the
  // request.
  await page.getByTestId('area-editor-sheet').getByTestId('area-save').click();
  await expect(toast('保存成功')).toBeVisible();
  expect(await modeOf('偏远地区')).toBe('STEP');
  await expect(card).toContainText('阶梯');
  await back();
});

test('a help article: its script and handler do not run; a link tap copies the address', async () => {
  await openRoute('/helpDetail', { id: UNSAFE_ARTICLE_ID, title: '商家码使用指南' });
  const content = page.getByTestId('help-content');
  await expect(content).toContainText('如有疑问请联系客服');
  // That something does not happen cannot be polled for, so a script or a failing image gets 300
  // ms to act before the flag is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__helpPwned)).toBeUndefined();
  // Looks at the markup as well as the effect: a handler that had not fired yet would leave the
  // flag unset but still show here. innerHTML writes HTML names in lower case, so the pattern
  // needs no case flag.
  expect(await content.innerHTML()).not.toMatch(/onerror|<script/);
  await content.getByText('图文教程').click();
  await expect(toast('复制链接成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(UNSAFE_ARTICLE_LINK);
  await back();
});

test('official-account notices: a bound shop cancels its binding, then saves the code', async () => {
  await openRoute('/follow');
  const follow = page.getByTestId('follow');
  // Needs a shop that is bound at the start; the save button is looked for once the binding is
  // cancelled.
  await follow.getByTestId('follow-cancel').click();
  await page.getByTestId('dialog-ok').click();
  await expect(toast('取消成功')).toBeVisible();
  await expect(follow.getByTestId('follow-save')).toBeVisible();
  await expect(follow.locator('.follow__picture[data-loaded="true"]')).toBeVisible();
  expect(await savedCode(follow.getByTestId('follow-save'))).toBe(mpCodeText(SHOP_ID));
  await back();
});

test('notice messages: tapping an unread notice marks it read and lowers the unread count', async () => {
  const before = (await toolsState()).notices;
  // Whatever is not '1' counts as unread.
  const unread = before.filter((notice) => notice.is_read !== '1').length;
  await openFromGallery('消息通知');
  // The first row on screen is taken to be the first stored notice; the check on `before[0]` below
  // depends on the two lists having the same order.
  const row = page.getByTestId('message-record').first();
  await expect(row).toHaveAttribute('data-read', '0');
  await row.click();
  await expect(row).toHaveAttribute('data-read', '1');
  const after = (await toolsState()).notices;
  expect(after.find((notice) => notice.id === before[0]!.id)!.is_read).toBe('1');
  const count = await page.evaluate(() => window.__harness!.http.getUnread());
  // With 3 unread at the start the app must now be told 2, so one tap may mark no more than one
  // notice.
  expect(count.data).toBe(unread - 1);
  const zero = await page.request.get('/__sandbox/calls?path=api/notify/shopNotifies&action=zero');
  // Exactly one recorded call with this action is expected, so a tap that sent it twice would fail
  // even though the read mark looks right.
  expect(((await zero.json()) as { count: number }).count).toBe(1);
  await back();
  await back();
});
