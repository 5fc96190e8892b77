import { expect, test, type Page } from '@playwright/test';
import { openMerchantPage } from './support/merchantLogin';
import { turnWheel } from './support/pickerWheel';
import { expectFigures, figuresOf, pageDay, todaysFigures, today } from './support/customerFigures';

let page: Page;

test.beforeAll(async ({ browser }) => {
  page = await openMerchantPage(browser);
});

test.afterAll(async () => {
  await page.close();
});

test("customer report: today's, a year's and a picked period's figures are the stand-in's", async () => {
  // The wait is set up before the page opens, or a quick reply could be missed. The later two
  // waits precede their taps for the same reason.
  const firstReply = page.waitForResponse((response) =>
    response.url().includes('api/manage/shopAnalysis'),
  );
  await page.evaluate(() => window.__harness!.routes.open('/customerAnalysis'));
  const report = page.locator('.nav-page[data-route="/customerAnalysis"]').last();
  await expect(report.locator('.van-nav-bar__title')).toHaveText('顾客分析');
  await firstReply;
  const { day } = await today(page);
  await expect(report.getByTestId('customer-range')).toHaveText(`${day} 至 ${day} 消费顾客`);
  await expect(report.locator('.van-tab--active')).toHaveText('自定义');
  await expectFigures(report, await todaysFigures(page));

  // A year's reply is read off the wire: its start carries the tap's time of day.
  const yearReply = page.waitForResponse((response) =>
    response.url().includes('api/manage/shopAnalysis'),
  );
  await report.getByRole('tab', { name: '1年' }).click();
  const yearly = (await (await yearReply).json()) as { status: number; data: unknown };
  expect(yearly.status).toBe(1);
  await expect(report.locator('.van-tab--active')).toHaveText('1年');
  await expectFigures(report, figuresOf(yearly.data));

  // A picked end is sent as that day's last second; the page shows what the stand-in counts.
  const pickedReply = page.waitForResponse((response) =>
    response.url().includes('api/manage/shopAnalysis'),
  );
  await report.getByTestId('period-end').click();
  const sheet = page.getByTestId('date-picker');
  await expect(sheet).toBeVisible();
  const wheels = sheet.locator('.van-picker-column');
  // Yesterday by the page's clock: its wheel texts, its last second and its shown form come from
  // one call, so the three agree.
  const before = await pageDay(page, -1);
  // The wheels are turned one after another, in the order of the day's parts.
  for (const [index, text] of before.parts.entries()) await turnWheel(wheels.nth(index), text);
  await sheet.locator('.van-picker__confirm').click();
  await expect(sheet).toBeHidden();
  const pickedResponse = await pickedReply;
  const sent = new URLSearchParams(pickedResponse.request().postData() ?? '');
  // Checks the request and not only the label: the end sent must equal the picked day's last
  // second.
  expect(Number(sent.get('created_at_end'))).toBe(before.end);
  const picked = (await pickedResponse.json()) as { data: unknown };
  await expect(report.getByTestId('period-end')).toHaveText(before.day);
  // Picking an end by hand leaves the year's tab active.
  await expect(report.locator('.van-tab--active')).toHaveText('1年');
  await expectFigures(report, figuresOf(picked.data));
});
