/*
 * Checks that `firstFailure` names the right message for each single fault in an otherwise
 * complete form. `passingForm` builds a state that passes, a `Break` spoils one thing in it, and
 * the table pairs each break with the message expected for a channel, step, type and role. The
 * separate cases after the table cover a missing industry, the skipped licence checks and the
 * order of two messages. Everything runs on plain state objects, with no page and no requests.
 */
import { describe, expect, it } from 'vitest';
import { InformationModel } from '@/data/records/profileModel/informationModel';
import { UserRole } from '@/data/records/userRole';
import {
  ORGANIZATION_TYPES,
  createApplicationState,
  type EditInformationState,
  type PayChannel,
} from './applicationState';
import { firstFailure } from './submitChecks';

/**
 * Taken by position, so these names hold only while `ORGANIZATION_TYPES` keeps its order;
 * reordering that list would silently run the rows with other types.
 */
const [MICRO, INDIVIDUAL, COMPANY] = ORGANIZATION_TYPES;
/**
 * Spoils the given state in place, which is why each break needs a form of its own.
 */
type Break = (state: EditInformationState) => void;

/** A form every check of every step passes, for the given type and channel. */
function passingForm(channel: PayChannel, type = INDIVIDUAL): EditInformationState {
  const state = createApplicationState(channel);
  // Every photo that a check looks at gets a non-empty id, so the same form passes for each type
  // and role used below.
  state.information = InformationModel.fromJson({
    id_card_info: { id_card_copy: 'c', id_card_national: 'n' },
    business_license_info: { business_license_copy: 'l' },
    account_info: { bank_front_img: 'bf', bank_back_img: 'bb', reg_certificate_img: 'rc' },
    sales_scene_info: { shop_front_img: 'f', shop_cashier_img: 'k', shop_env_img: 'e' },
  });
  // Copied, so that a change to this state's type cannot reach the shared entry in
  // `ORGANIZATION_TYPES`.
  state.organizationType = { ...type };
  state.industry = { name: '餐饮', value: '758' };
  // Any non-empty text will do, since the checks only compare with ''. `bankNameController` is
  // left out on purpose of the bank rule: `accountBank` below already satisfies it.
  for (const input of [
    state.idNameController,
    state.idNumberController,
    state.idAddressController,
    state.licenceStreetController,
    state.licenceNumberController,
    state.merchantNameController,
    state.legalPersonController,
    state.accountNameController,
    state.accountNumberController,
    state.reservedMobileController,
    state.adminNameController,
    state.adminIdNumberController,
    state.adminMobileController,
    state.adminEmailController,
    state.storeNameController,
    state.storeAddressController,
    state.manageAddressController,
  ])
    input.text = 'x';
  state.licenceValidBegin = '2019-05-01';
  state.licenceValidEnd = '长期';
  state.licenceArea.provinceCode = '440000';
  state.manageArea.provinceCode = '440000';
  state.accountBank = '工商银行';
  state.bankCity = { name: '广州市', code: '440100' };
  return state;
}

/**
 * The parameter accepts any key of the state and the cast hides its type, so the compiler will not
 * object to a field that has no `text`. Pass controller names only.
 */
const clear =
  (...inputs: (keyof EditInformationState)[]): Break =>
  (state) => {
    for (const name of inputs) (state[name] as { text: string }).text = '';
  };
/**
 * The non-null assertion holds because `passingForm` always sets `information` before a break
 * runs.
 */
const info =
  (fill: (record: InformationModel) => void): Break =>
  (state) =>
    fill(state.information!);

/**
 * Valid for types with a licence only. A small merchant skips the licence rows, and on channel 20
 * the industry row as well, so these rows must not be run with `MICRO`.
 */
const STEP1: [Break, string][] = [
  [(s) => (s.organizationType = {}), '请选择主体类型'],
  [info((r) => (r.business_license_info.business_license_copy = '')), '请上传营业执照'],
  [(s) => (s.licenceValidEnd = ''), '营业执照有效期缺失，请重新上传'],
  [(s) => (s.licenceArea.provinceCode = ''), '请填写注册省市区'],
  [clear('licenceStreetController'), '请填写注册街道'],
  [clear('licenceNumberController'), '请填写注册号'],
  [clear('merchantNameController'), '请填写商户名称'],
  [clear('legalPersonController'), '请填写法人名称'],
  [(s) => (s.industry = {}), '请选择行业类目'],
  [info((r) => (r.id_card_info.id_card_national = undefined)), '请上传身份证国徽面'],
  [info((r) => (r.id_card_info.id_card_copy = '')), '请上传身份证人像面'],
  [clear('idNameController'), '请填写身份证姓名'],
  [clear('idNumberController'), '请填写身份证号'],
  [clear('idAddressController'), '请填写身份证地址'],
];

/**
 * The first row empties both the chosen bank and the typed bank name, because either one alone
 * satisfies the check.
 */
const STEP2_COMMON: [Break, string][] = [
  [(s) => ((s.accountBank = ''), (s.bankNameController.text = '')), '请选择开户银行'],
  [clear('accountNameController'), '请填写开户名称'],
  [(s) => (s.bankCity = { name: '', code: '' }), '请填写开户地址'],
  [clear('accountNumberController'), '请填写银行账号'],
];

/**
 * Each row clears one input, so the order here does not matter; which message wins when two are
 * missing is tested on its own at the end.
 */
const ADMIN: [Break, string][] = [
  [clear('adminNameController'), '请填写超级管理员姓名'],
  [clear('adminIdNumberController'), '请填写超级管理员身份证号码'],
  [clear('adminEmailController'), '请填写超级管理员邮箱'],
  [clear('adminMobileController'), '请填写超级管理员手机号'],
];

/**
 * An empty message in a pair means that the break must go unnoticed: the step still passes for
 * that channel, type and role.
 */
type Row = [string, PayChannel, number, typeof MICRO, UserRole, [Break, string][]];
const STAFF = UserRole.staff;
const NORMAL = UserRole.normal;

describe('submit checks: each fails exactly where its state is broken', () => {
  it.each<Row>([
    ['channel 15 submit1, "4"', '15', 0, INDIVIDUAL, NORMAL, STEP1],
    ['channel 20 submit1, "2"', '20', 0, COMPANY, NORMAL, STEP1],
    [
      'channel 15 submit2, "4": both card sides',
      '15',
      1,
      INDIVIDUAL,
      NORMAL,
      [
        ...STEP2_COMMON,
        [info((r) => (r.account_info.bank_front_img = '')), '请上传银行卡正面'],
        [info((r) => (r.account_info.bank_back_img = '')), '请上传银行卡反面'],
        [clear('reservedMobileController'), '请填写预留手机号'],
      ],
    ],
    [
      'channel 15 submit2, "2": the permit instead of the card',
      '15',
      1,
      COMPANY,
      NORMAL,
      [
        ...STEP2_COMMON,
        [info((r) => (r.account_info.bank_front_img = '')), ''],
        [info((r) => (r.account_info.reg_certificate_img = '')), '请上传开户许可证照片'],
        [clear('reservedMobileController'), '请填写预留手机号'],
      ],
    ],
    [
      'channel 20 submit2, "4": the card is optional',
      '20',
      1,
      INDIVIDUAL,
      NORMAL,
      [
        ...STEP2_COMMON,
        [info((r) => (r.account_info.bank_front_img = '')), ''],
        [info((r) => (r.account_info.reg_certificate_img = '')), ''],
        [clear('reservedMobileController'), '请填写预留手机号'],
      ],
    ],
    ['channel 15 submit3: the e-mail for every role', '15', 2, MICRO, NORMAL, ADMIN],
    ['channel 20 submit3, staff: the e-mail', '20', 2, MICRO, STAFF, ADMIN],
    [
      'channel 20 submit3, normal account: no e-mail',
      '20',
      2,
      MICRO,
      NORMAL,
      ADMIN.map(([fault, text]) => [fault, text === '请填写超级管理员邮箱' ? '' : text]),
    ],
    [
      'channel 15 submit4, "2401" staff: operator address and shop photos',
      '15',
      3,
      MICRO,
      STAFF,
      [
        [clear('storeNameController'), '请填写店铺名称'],
        [clear('storeAddressController'), '请填写店铺详细地址'],
        [(s) => (s.manageArea.provinceCode = ''), '请填写经营者地址'],
        [clear('manageAddressController'), '请填写经营者所在详细地址'],
        [info((r) => (r.sales_scene_info.shop_front_img = '')), '请上传商户门头照片'],
        [info((r) => (r.sales_scene_info.shop_cashier_img = '')), '请上传内部前台照片'],
        [info((r) => (r.sales_scene_info.shop_env_img = '')), '请上传店内环境照片'],
      ],
    ],
    [
      'channel 15 submit4, "4" normal account: neither',
      '15',
      3,
      INDIVIDUAL,
      NORMAL,
      [
        [(s) => (s.manageArea.provinceCode = ''), ''],
        [info((r) => (r.sales_scene_info.shop_front_img = '')), ''],
      ],
    ],
  ])('%s', (_, channel, step, type, role, breaks) => {
    // The unbroken form has to pass first. Otherwise a message below could come from a gap in the
    // form rather than from the break.
    expect(firstFailure(passingForm(channel, type), step, { role })).toBeUndefined();
    for (const [fault, message] of breaks) {
      // A fresh form for each break keeps faults from piling up; with two in one state, only the
      // earlier check's message would come back.
      const state = passingForm(channel, type);
      fault(state);
      // A pass comes back as undefined and is turned into '' to match the table. The second
      // argument of `expect` labels a failing assertion with the message of its row.
      expect(firstFailure(state, step, { role }) ?? '', message).toBe(message);
    }
  });

  it.each<[PayChannel, string]>([
    ['15', '请选择行业类目'],
    ['20', ''],
  ])('channel %s and a small merchant without an industry: "%s"', (channel, message) => {
    const state = passingForm(channel, MICRO);
    // Replacing the whole object leaves `value` undefined, which is what the industry checks test
    // for.
    state.industry = {};
    expect(firstFailure(state, 0, { role: NORMAL }) ?? '').toBe(message);
  });

  it('a small merchant skips the licence checks; blanks count as typed', () => {
    const state = passingForm('15', MICRO);
    state.information!.business_license_info.business_license_copy = '';
    // A single space differs from '', so the check accepts it. The licence photo cleared above
    // goes unnoticed because of the type.
    state.idNameController.text = ' ';
    expect(firstFailure(state, 0, { role: NORMAL })).toBeUndefined();
  });

  it('with e-mail and mobile both empty the e-mail is asked first', () => {
    const state = passingForm('15');
    // Both faults sit in one state here, so the result shows which of the two checks stands first
    // in the list.
    clear('adminEmailController', 'adminMobileController')(state);
    expect(firstFailure(state, 2, { role: NORMAL })).toBe('请填写超级管理员邮箱');
  });
});
