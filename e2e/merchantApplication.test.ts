/*
 * Runs the merchant application form from start to finish for two payment channels and compares
 * what the sandbox stored with the full records expected. Each test sets the channel and clears a
 * shop's application, fills the steps through the page, then reads back the saves made along the
 * way. Channel 15 takes four steps for shop 1001 and channel 20 takes three for shop 1002. Shared
 * helpers handle uploads, area pickers and the recognition dialog, and shared builders give the
 * identity and bank records both tests expect.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { logInAsDemoMerchant } from './support/merchantLogin';

/** Any JPEG: the stand-in recognises documents by the upload's kind, not by the picture. */
const PICTURE = 'e2e/fixtures/sideways-exif6.jpg';
/**
 * Matches an upload id made of `wx` or `dg` and exactly six digits, such as wx000123. The number
 * itself is left open, so the expected records do not depend on how many uploads came before.
 */
const MEDIA_ID = expect.stringMatching(/^(wx|dg)\d{6}$/);

/**
 * One stored form body. Its values are all text at this point, and nested records are still JSON
 * strings until `parsed` turns them into objects.
 */
type Saved = Record<string, string>;

const control = (request: APIRequestContext, name: string, data: object) =>
  request.post(`/__sandbox/${name}`, { data });
/**
 * Returns the saves stored for a shop, in the order the tests rely on when they compare by index.
 */
const savesOf = async (request: APIRequestContext, shopId: string): Promise<Saved[]> =>
  (await (await request.get(`/__sandbox/merchantApplication?shopId=${shopId}`)).json()).saves;

async function upload(page: Page, tile: Locator): Promise<void> {
  await tile.getByTestId('img-upload-add').click();
  // The listener is started before the tap that opens the file chooser and awaited after it,
  // otherwise the event could fire with nothing waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-upload-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(PICTURE);
  // The upload counts as done when the tile shows its picture. Callers can then check the fields
  // filled from it.
  await expect(tile.getByTestId('img-upload-tile')).toHaveCount(1);
}

/**
 * The footer's button, tapped as a merchant does: straight from a typed field, while the
 * keyboard's "完成" bar may still show. The bar lifts the footer above it and hides only after
 * the tap's click, so the tap lands either way.
 */
async function pressFooter(page: Page): Promise<void> {
  await page.getByTestId('apply-next').click();
}

async function confirmRecognition(page: Page): Promise<void> {
  // Recognised values need a second confirmation before a step is left, so tests call this right
  // after `pressFooter` on each step that shows the dialog.
  const dialog = page.locator('.kit-dialog');
  await expect(dialog).toContainText('自动识别可能存在误差');
  await dialog.getByText('确认提交').click();
}

async function pickFirstAreas(page: Page, row: Locator, shown: string): Promise<void> {
  await row.click();
  // Confirming without moving a column takes the entry each one starts on. The expected text also
  // fixes the depth: three levels for the licence area, two for the bank area.
  await page.getByTestId('multi-data-picker-confirm').click();
  await expect(row).toHaveText(shown);
}

/** The stored body's nested records, read back as objects. */
const parsed = (body: Saved) =>
  Object.fromEntries(
    Object.entries(body).map(([key, text]) => [
      key,
      text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text,
    ]),
  );

/**
 * None of these values is typed into the identity step. They come from the two card pictures, and
 * both tests expect the same record.
 */
const ID_CARD = {
  id_card_copy: MEDIA_ID,
  id_card_national: MEDIA_ID,
  id_card_name: '张三',
  id_card_number: '440106199001011234',
  id_card_valid_time: '',
  id_card_valid_time_begin: '2020-01-01',
  id_card_address: '广州市天河区体育西路1号',
};
/**
 * Builds the bank record both channels save. Only the bank, the number and the two card pictures
 * differ: channel 15 passes `MEDIA_ID` for uploaded pictures, channel 20 passes empty strings
 * because it uploads none.
 */
const bankAccount = (bank: string, number: string, front: unknown, back: unknown) => ({
  bank_account_type: 75,
  account_bank: bank,
  account_name: '张三',
  bank_address_code: '广州市',
  bank_branch_id: '',
  bank_name: '',
  account_number: number,
  img_bankcard_a: '',
  img_bankcard_b: '',
  bank_no: '',
  img_open_permits: '',
  bank_front_img: front,
  bank_back_img: back,
  bank_owner_hold_img: '',
  bank_province_code: '440000',
  bank_city_code: '440100',
  reg_certificate_img: '',
  province: '广东省',
  city: '广州市',
  province_code: '440000',
  city_code: '440100',
});

// Both tests change the one channel setting, so they must not run side by side.
test.describe.serial('sub-merchant application', () => {
  test.use({ actionTimeout: 15_000 });

  // Clears both shops' applications and leaves the channel at 20, so other tests do not start with
  // an application in review.
  test.afterAll(async ({ request }) => {
    for (const shopId of ['1001', '1002'])
      await control(request, 'merchantApplication', { shopId });
    await control(request, 'agency', { pay_type: '20' });
  });

  test('channel 15: a new individual business applies in four steps', async ({ page, request }) => {
    // The many uploads and steps need more time than a usual test, so the limit is raised to two
    // minutes.
    test.setTimeout(120_000);
    // The reset comes first, so the shop and channel settings made after it stay in force. The
    // channel is set before login, so that the app starts with it.
    await request.post('/__sandbox/reset');
    await control(request, 'merchantApplication', { shopId: '1001' });
    await control(request, 'agency', { pay_type: '15' });
    await logInAsDemoMerchant(page);
    // The application was cleared for shop 1001 and its saves are read from there, so the login
    // must have landed in that shop.
    expect(await page.evaluate(() => window.__harness!.session.shopId)).toBe('1001');
    await page.evaluate(() => window.__harness!.routes.open('/editInformation'));

    const form = page.getByTestId('edit-information-15');
    await expect(form).toContainText('完善资料');
    const step1 = form.getByTestId('apply-step-1');
    // This choice is what later appears as `organization_type: '4'` in the first and last saves.
    await step1.getByTestId('organization-4').click();
    await upload(page, step1.getByTestId('tile-licence'));
    // The number, name and end date checked here were not typed: they show that the licence
    // picture was recognised.
    await expect(step1.getByPlaceholder('请输入您的证件注册号')).toHaveValue('92440106MA5TEST01X');
    await expect(step1.getByPlaceholder('请输入您的商户名称')).toHaveValue('张三小吃店');
    await expect(step1.getByTestId('licence-end')).toHaveText('长期');
    await upload(page, step1.getByTestId('tile-id-copy'));
    await upload(page, step1.getByTestId('tile-id-national'));
    await expect(step1.getByPlaceholder('请输入您的身份证姓名')).toHaveValue('张三');
    await expect(step1.getByPlaceholder('请输入您的身份证地址')).toHaveValue(
      '广州市天河区体育西路1号',
    );
    await pickFirstAreas(page, step1.getByTestId('licence-area'), '广东省-广州市-天河区');
    // Recognition leaves the street empty, so it is typed by hand. It differs from the address on
    // the identity card (100号 against 1号), which would reveal a mix-up of the two in the saved
    // records.
    const street = step1.getByPlaceholder('请输入您的注册街道');
    await expect(street).toHaveValue('');
    await street.fill('体育西路100号');
    await pressFooter(page);
    await confirmRecognition(page);

    const step2 = form.getByTestId('apply-step-2');
    await expect(step2).toBeVisible();
    await step2.getByTestId('account-bank').click();
    await page
      .getByTestId('bank-list-sheet')
      .getByRole('button', { name: '工商银行' })
      .first()
      .click();
    await expect(step2.getByTestId('account-bank')).toHaveText('工商银行');
    // The account holder's name is carried over from the identity card read in step one.
    await expect(step2.getByTestId('account-name')).toHaveValue('张三');
    await pickFirstAreas(page, step2.getByTestId('bank-area'), '广东省-广州市');
    // The account number is not typed in this test. It appears in the expected record as
    // 6222020200112233445 after the card pictures are uploaded.
    await upload(page, step2.getByTestId('tile-bank-front'));
    await upload(page, step2.getByTestId('tile-bank-back'));
    const reserved = step2.getByPlaceholder('请输入您的银行卡预留手机');
    await expect(reserved).toHaveValue('');
    // This number is saved as the contact's `mobile_phone`, and the later saves keep it even
    // though step three takes a different number.
    await reserved.fill('13800001111');
    await pressFooter(page);
    await confirmRecognition(page);

    const step3 = form.getByTestId('apply-step-3');
    await step3.getByPlaceholder('请输入您的超级管理员姓名').fill('张三');
    await step3.getByPlaceholder('请输入您的超级管理员身份证件号码').fill('440106199001011234');
    await step3.getByPlaceholder('请输入您的超级管理员手机号码').fill('13900002222');
    await step3.getByPlaceholder('请输入您的超级管理员邮箱').fill('zs@example.cn');
    await pressFooter(page);
    await confirmRecognition(page);

    const step4 = form.getByTestId('apply-step-4');
    // The store name is already filled in from the shop, so only the address has to be typed.
    await expect(step4.getByTestId('store-name')).toHaveValue('演示餐厅(旗舰店)');
    await step4.getByPlaceholder('请输入您的店铺详细地址').fill('体育西路100号首层');
    await expect(form).toContainText('完成信息确认');
    await pressFooter(page);
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    // `parsed` decodes only values that start with a brace or bracket. Numbers inside records stay
    // numbers, such as `contact_type: 65`, while top-level values stay text, such as
    // `organization_type: '4'`.
    const saves = (await savesOf(request, '1001')).map(parsed);
    const licence = {
      business_license_copy: MEDIA_ID,
      business_license_number: '92440106MA5TEST01X',
      merchant_name: '张三小吃店',
      legal_person: '张三',
      business_time: ['2019-05-01', '长期'],
      business_category_code: '711',
      business_category_name: '个体餐饮',
      licence_address: '体育西路100号',
      licence_province_code: '440000',
      licence_city_code: '440100',
      licence_are_code: '440106',
      province: '广东省',
      city: '广州市',
      district: '天河区',
    };
    const account = bankAccount('工商银行', '6222020200112233445', MEDIA_ID, MEDIA_ID);
    const contact = {
      contact_type: 65,
      contact_name: '张三',
      contact_id_card_number: '440106199001011234',
      mobile_phone: '13800001111',
      contact_email: 'zs@example.cn',
    };
    // Only the store name and address are filled on this form. The other fields are still sent,
    // empty or, for `manage_are_code`, as '-1', and the comparison requires them.
    const scene = {
      store_name: '演示餐厅(旗舰店)',
      store_url: '',
      store_qr_code: '',
      merchant_address: '体育西路100号首层',
      province: '',
      city: '',
      district: '',
      business_name: '',
      business_code: '',
      img_logo: '',
      img_indoor: '',
      img_contract: '',
      province_code: '',
      city_code: '',
      district_code: '',
      manage_province_code: '',
      manage_city_code: '',
      manage_are_code: '-1',
      manage_detail_address: '',
      shop_front_img: '',
      shop_cashier_img: '',
      shop_env_img: '',
      manage_mobile: '',
    };
    // One save for each step. The first holds identity and licence, the second the account with
    // just the phone in the contact, and the third the completed contact. The last repeats all of
    // it with the store details and adds `type: 'submit'`.
    const expected = [
      { organization_type: '4', id_card_info: ID_CARD, business_license_info: licence },
      {
        account_info: account,
        contact_info: {
          ...contact,
          contact_name: '',
          contact_id_card_number: '',
          contact_email: '',
        },
        bank_address: '440000,440100',
      },
      { contact_info: contact },
      {
        organization_type: '4',
        id_card_info: ID_CARD,
        business_license_info: licence,
        account_info: account,
        contact_info: contact,
        sales_scene_info: scene,
        business_addition_pics: [],
        qualifications: [],
        bank_address: '440000,440100',
        type: 'submit',
      },
    ];
    // `toEqual` ignores the order of keys, so the order of the two records is checked separately
    // below.
    expect(saves).toEqual(expected);
    // Each record in the order the channel reads it.
    expect(Object.keys(saves[3].account_info)).toEqual(Object.keys(account));
    expect(Object.keys(saves[3].sales_scene_info)).toEqual(Object.keys(scene));

    // Reopened: in review, and "下一步" does nothing.
    await page.evaluate(() => window.__harness!.routes.open('/editInformation'));
    const dialog = page.locator('.kit-dialog');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('审核中');
    await dialog.getByText('确定').click();
    await pressFooter(page);
    // A count of zero would pass at once, before a dialog had time to open. The pause gives a
    // wrong reaction the chance to show, and the save count staying at four confirms that nothing
    // was sent.
    await page.waitForTimeout(300);
    await expect(page.locator('.kit-dialog')).toHaveCount(0);
    expect(await savesOf(request, '1001')).toHaveLength(4);
  });

  test('channel 20: a small merchant applies in three steps with a bank search', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // No reset happens here: only shop 1002's application is cleared, and shop 1001's stays as the
    // first test left it.
    await control(request, 'merchantApplication', { shopId: '1002' });
    await control(request, 'agency', { pay_type: '20' });
    await logInAsDemoMerchant(page);
    await page.evaluate(() => window.__harness!.routes.open('/switchShop'));
    await page.getByTestId('switch-shop').getByTestId('shop-1002').click();
    await page.getByTestId('dialog-ok').click();
    // The session changes some time after the dialog is confirmed, so the value is polled. Opening
    // the form sooner could start the application for shop 1001.
    await expect.poll(() => page.evaluate(() => window.__harness!.session.shopId)).toBe('1002');
    await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => window.__harness!.merchantApply.openApplyMerchantForm());

    const form = page.getByTestId('edit-information-20');
    await expect(form).toContainText('申请商户号');
    const step1 = form.getByTestId('apply-step-1');
    // This channel has no business category, which is one of the ways its form differs from
    // channel 15.
    await expect(step1).not.toContainText('行业类目');
    await upload(page, step1.getByTestId('tile-id-copy'));
    await upload(page, step1.getByTestId('tile-id-national'));
    await pressFooter(page);
    await confirmRecognition(page);

    const step2 = form.getByTestId('apply-step-2');
    await expect(step2.getByTestId('account-name')).toHaveValue('张三');
    await step2.getByTestId('account-bank').click();
    const sheet = page.getByTestId('bank-chooser-sheet');
    const rows = sheet.getByTestId('bank-chooser-row');
    await expect(rows.first()).toBeVisible();
    await rows.last().scrollIntoViewIfNeeded();
    // Scrolling the list's footer into view makes it load more, and the rows must then number
    // twenty.
    await sheet.locator('.smart-refresher-footer').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(20);
    await sheet.getByRole('searchbox').fill('农村');
    await sheet.getByRole('searchbox').press('Enter');
    // The search replaces the loaded rows instead of adding to them: twenty become two.
    await expect(rows).toHaveCount(2);
    await rows.filter({ hasText: '广州农村商业银行' }).click();
    await expect(step2.getByTestId('account-bank')).toHaveText('广州农村商业银行');
    await pickFirstAreas(page, step2.getByTestId('bank-area'), '广东省-广州市');
    // With no card picture uploaded there is nothing to read the number from, so it is typed.
    await step2.getByPlaceholder('请输入您的银行账号').fill('6222000011112222');
    await step2.getByPlaceholder('请输入您的银行卡预留手机').fill('13800001111');
    await pressFooter(page);
    await confirmRecognition(page);

    const step3 = form.getByTestId('apply-step-3');
    await expect(step3).not.toContainText('邮箱');
    await step3.getByPlaceholder('请输入您的超级管理员姓名').fill('张三');
    await step3.getByPlaceholder('请输入您的超级管理员身份证件号码').fill('440106199001011234');
    await step3.getByPlaceholder('请输入您的超级管理员手机号码').fill('13900002222');
    // Copies the administrator's mobile into the login name, which is saved as `login_name`. The
    // contact's `mobile_phone` still comes from step two, so the two numbers differ in the final
    // record.
    await step3.getByTestId('same-as-mobile').click();
    await expect(step3.getByPlaceholder('用于后续商户后台登录')).toHaveValue('13900002222');
    await expect(form).not.toContainText('完成信息确认');
    await pressFooter(page);
    await confirmRecognition(page);
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    const saves = (await savesOf(request, '1002')).map(parsed);
    // Three steps give three saves, so index 2 below is the submission.
    expect(saves).toHaveLength(3);
    const final = saves[2];
    // Comparing the key list checks the order and also that nothing else is sent: the store
    // details and qualifications of channel 15 must be absent.
    expect(Object.keys(final)).toEqual([
      'organization_type',
      'id_card_info',
      'business_license_info',
      'account_info',
      'contact_info',
      'bank_address',
      'type',
    ]);
    // `toMatchObject` allows extra keys inside the nested records, so the licence is checked only
    // for its empty picture and its area code of '-1'.
    expect(final).toMatchObject({
      organization_type: '2401',
      id_card_info: ID_CARD,
      business_license_info: { business_license_copy: '', licence_are_code: '-1' },
      account_info: bankAccount('广州农村商业银行', '6222000011112222', '', ''),
      contact_info: {
        contact_type: 65,
        contact_name: '张三',
        contact_id_card_number: '440106199001011234',
        mobile_phone: '13800001111',
        contact_email: '',
        login_name: '13900002222',
      },
      bank_address: '440000,440100',
      type: 'submit',
    });
  });
});
