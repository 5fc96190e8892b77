/*
 * Walks a logged-in merchant through live selling: the plan of rooms, creating and cloning a room,
 * submitting goods for audit, and taking a room's goods off sale. Each test starts from
 * openLiveManage and then acts only through the page. Results are read from toasts, cards and
 * fields, and in the last test also from the sandbox's log of requests. Card positions matter
 * throughout, because the tests pick rooms and goods by their place in the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

// The platform writes live-room times in China time, where the merchant's phone is.
test.use({ timezoneId: 'Asia/Shanghai' });

const SIDEWAYS = 'e2e/fixtures/sideways-exif6.jpg';
/**
 * A string given to getByText matches part of the text, regardless of case. The locator is
 * evaluated afresh on each try, so it can be made before the toast appears.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast').getByText(text);

async function openLiveManage(page: Page): Promise<void> {
  await logInAsDemoMerchant(page);
  await page.evaluate(() => window.__harness!.routes.open('/liveManage'));
  await expect(page.getByTestId('live-plan')).toBeVisible();
}

test.describe('live selling', () => {
  test('the plan list counts down, shows every status, and entering the live reports WeChat missing', async ({
    page,
  }) => {
    await openLiveManage(page);
    const cards = page.getByTestId('live-room-card');
    const soon = cards.first();
    await expect(soon).toContainText('晚间新品直播');
    await expect(soon).toContainText('直播倒计时');
    // Minutes and seconds keep running and are matched by shape, but the hour is fixed. The check
    // therefore has to be reached before the time left drops below one hour.
    await expect(soon.getByTestId('live-countdown')).toHaveText(/01时\s*\d\d分\s*\d\d秒/);
    await expect(cards.nth(1)).toContainText('直播即将开始');
    await expect(cards.nth(1)).toContainText('我要开播');
    await expect(cards.nth(2)).toContainText('直播即将开始');
    for (const text of ['直播中', '暂停中', '禁播', '异常', '已结束', '已过期']) {
      await expect(page.getByTestId('live-plan')).toContainText(text);
    }
    await expect(cards.nth(7)).not.toContainText('进入直播');

    // The test browser has no WeChat to hand over to, so the failure message is the expected end
    // of this path.
    await cards.nth(3).getByText('进入直播').click();
    await expect(toast(page, '唤起微信失败，请重试')).toBeVisible();
  });

  test('a room is created for later, shows in the plan, and a past room clones into the editor', async ({
    page,
  }) => {
    await openLiveManage(page);
    // The exact match keeps longer texts that merely contain these words from being hit.
    await page.getByText('创建直播间', { exact: true }).click();
    const editor = page.getByTestId('edit-live-room');
    await expect(editor).toBeVisible();
    await editor.getByPlaceholder('请填写标题').fill('周末新品直播');
    await editor.getByPlaceholder('主播微信号').fill('anchor_wx');
    await editor.getByPlaceholder('请填写主播昵称').fill('小美');
    await editor.getByTestId('live-image-row-share').click();
    // Listening starts before the click, as the chooser event is not repeated for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('live-image-source').getByText('从相册选择').click();
    await (await chooser).setFiles(SIDEWAYS);
    await expect(toast(page, '上传成功')).toBeVisible();
    await expect(editor.getByTestId('live-image-row-share')).toContainText('已添加图片');

    await editor.getByText('下一步').click();
    await editor.getByText('稍后开播').click();
    await editor.getByTestId('live-start-time').click();
    // Setting the start time takes two confirmations. last() takes the confirm button latest in
    // the document, which matters when an earlier picker is still present.
    await page.locator('.van-picker__confirm').last().click();
    await page.locator('.van-picker__confirm').last().click();
    // The picker is confirmed as it opens, so the time is not known in advance and only its form
    // is checked.
    await expect(editor.getByTestId('live-start-time')).toContainText(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
    );
    await editor.getByTestId('live-duration').fill('45');
    await editor.getByTestId('live-create-scheduled').click();
    await expect(toast(page, '创建成功')).toBeVisible();
    // Once the editor is gone, the first card of the plan shows whether the new room was added at
    // the top.
    await expect(editor).toHaveCount(0);
    await expect(page.getByTestId('live-room-card').first()).toContainText('周末新品直播');

    await page.getByRole('tab', { name: '历史直播' }).click();
    const past = page.getByTestId('live-room-mini-card').first();
    await expect(past).toContainText('往期直播1');
    await past.getByText('克隆').click();
    await expect(page.getByTestId('edit-live-room')).toBeVisible();
    // Title and nickname have to come from the past room. The room created above used other
    // values, so fields left over from it would fail here.
    await expect(page.getByPlaceholder('请填写标题')).toHaveValue('往期直播1');
    await expect(page.getByPlaceholder('请填写主播昵称')).toHaveValue('店长小美');
  });

  test('a goods is submitted for audit from the library', async ({ page }) => {
    await openLiveManage(page);
    await page.getByRole('tab', { name: '商品库' }).click();
    await expect(
      page.getByTestId('live-goods-page').getByTestId('live-goods-card').first(),
    ).toBeVisible();
    await page.getByTestId('live-goods-submit-entry').click();
    const submit = page.getByTestId('submit-goods');
    // Indexes start at 0, so this is the second card, which is why the sheet's title below ends in
    // 2.
    const candidate = submit.getByTestId('live-goods-card').nth(1);
    await candidate.click();
    // The tick is awaited before the sheet is opened, so that the sheet is not opened with the
    // choice still pending.
    await expect(candidate.getByTestId('live-goods-checked')).toBeVisible();
    await submit.getByTestId('submit-goods-open').click();
    const sheet = page.getByTestId('submit-goods-sheet');
    await expect(sheet.getByTestId('submit-goods-title')).toHaveValue('可提审商品2');
    await sheet.getByTestId('submit-goods-save').click();
    await expect(toast(page, '提审成功')).toBeVisible();
    await expect(sheet).toBeHidden();
  });

  test("a room's goods go off sale: the stand-in receives the chosen ids in list order", async ({
    page,
  }) => {
    await openLiveManage(page);
    const card = page.getByTestId('live-room-card').first();
    const roomId = await card.getAttribute('data-room-id');
    await card.getByTestId('live-room-more').click();
    await page.locator('.van-action-sheet').getByText('商品管理').click();
    const manage = page.getByTestId('live-goods-manage');
    const goods = manage.getByTestId('live-goods-card');
    // The goods are tapped against list order, third and then first, while ids is built first and
    // then third. A request that followed the order of the taps would fail the comparison at the
    // end.
    await goods.nth(2).click();
    await goods.nth(0).click();
    const ids = [
      await goods.nth(0).getAttribute('data-goods-id'),
      await goods.nth(2).getAttribute('data-goods-id'),
    ];
    await manage.getByTestId('room-goods-offsale').click();
    await expect(page.locator('.kit-dialog')).toContainText('确定要下架商品吗？');
    await page.getByTestId('dialog-ok').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The log is fetched only after the success toast, when the request has been answered.
    const log = await page.request.get('/__sandbox/live/onsale');
    const { requests } = (await log.json()) as { requests: unknown[] };
    // The last entry is compared, so earlier requests in the log do not matter.
    expect(requests.at(-1)).toEqual({ room_id: roomId, ids: ids.join(','), type: 'offsale' });
  });
});
