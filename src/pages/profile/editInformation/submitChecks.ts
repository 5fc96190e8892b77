/*
 * Decides whether a step of the form may be saved and, if not, which message to show. Each step of
 * each channel has an ordered list of checks, a predicate paired with its message, and
 * `firstFailure` returns the message of the first predicate that is true. Conditions on type or
 * role sit inside the predicates, so a list is fixed and a check that does not apply simply
 * passes. Nothing here changes the state.
 */
import { UserRole } from '@/data/records/userRole';
import { ORGANIZATION, hasLicence, type EditInformationState } from './applicationState';

/** What a submit's checks see besides the form: the logged-in account's role. */
export interface CheckContext {
  /**
   * Matters in two places: the e-mail check on channel 20 and the shop photo checks on channel 15.
   */
  readonly role: UserRole;
}

/** One check: its message when the form fails it, in the order the merchant is told. */
type Check = readonly [fails: (state: EditInformationState, ctx: CheckContext) => boolean, string];

/**
 * A blank such as ' ' is not empty, so it passes.
 */
const empty = (value: string | undefined): boolean => value === undefined || value === '';
const managesShops = ({ role }: CheckContext): boolean =>
  role === UserRole.staff || role === UserRole.station;

/**
 * Without a loaded record these getters give undefined, which `empty` treats as a missing photo,
 * so the merchant is asked for it and nothing throws.
 */
const licenceOf = (state: EditInformationState) => state.information?.business_license_info;
const cardOf = (state: EditInformationState) => state.information?.id_card_info;
const accountOf = (state: EditInformationState) => state.information?.account_info;
const sceneOf = (state: EditInformationState) => state.information?.sales_scene_info;
const licensed = (state: EditInformationState) => hasLicence(state.organizationType.value);
const typeIs = (state: EditInformationState, type: string) => state.organizationType.value === type;

/**
 * Every entry repeats the `licensed` guard, which lets both channels spread the same list: for a
 * type without a licence all of them pass. `NO_TYPE` has to stand before them, so that an unset
 * type is reported first.
 */
const LICENCE_CHECKS: readonly Check[] = [
  [(s) => licensed(s) && empty(licenceOf(s)?.business_license_copy), '请上传营业执照'],
  [
    (s) => licensed(s) && (s.licenceValidBegin === '' || s.licenceValidEnd === ''),
    '营业执照有效期缺失，请重新上传',
  ],
  [(s) => licensed(s) && s.licenceArea.provinceCode === '', '请填写注册省市区'],
  [(s) => licensed(s) && s.licenceStreetController.text === '', '请填写注册街道'],
  [(s) => licensed(s) && s.licenceNumberController.text === '', '请填写注册号'],
  [(s) => licensed(s) && s.merchantNameController.text === '', '请填写商户名称'],
  [(s) => licensed(s) && s.legalPersonController.text === '', '请填写法人名称'],
];

const ID_CARD_CHECKS: readonly Check[] = [
  [(s) => empty(cardOf(s)?.id_card_national), '请上传身份证国徽面'],
  [(s) => empty(cardOf(s)?.id_card_copy), '请上传身份证人像面'],
  [(s) => s.idNameController.text === '', '请填写身份证姓名'],
  [(s) => s.idNumberController.text === '', '请填写身份证号'],
  [(s) => s.idAddressController.text === '', '请填写身份证地址'],
];

const NO_TYPE: Check = [(s) => empty(s.organizationType.value), '请选择主体类型'];
const INDUSTRY = '请选择行业类目';

/** Channel 15 asks for the industry of every type. */
const STEP1_15: readonly Check[] = [
  NO_TYPE,
  ...LICENCE_CHECKS,
  [(s) => s.industry.value === undefined, INDUSTRY],
  ...ID_CARD_CHECKS,
];

/** Channel 20 hides the industry of a small merchant and does not ask for it. */
const STEP1_20: readonly Check[] = [
  NO_TYPE,
  ...LICENCE_CHECKS,
  [(s) => licensed(s) && s.industry.value === undefined, INDUSTRY],
  ...ID_CARD_CHECKS,
];

/**
 * Either a chosen bank or a typed name is enough, matching the fallback `accountInfo` uses when it
 * fills `account_bank`. The address check looks at the city's code alone.
 */
const BANK_FIRST: readonly Check[] = [
  [(s) => s.accountBank === '' && s.bankNameController.text === '', '请选择开户银行'],
  [(s) => s.accountNameController.text === '', '请填写开户名称'],
  [(s) => empty(s.bankCity.code), '请填写开户地址'],
  [(s) => s.accountNumberController.text === '', '请填写银行账号'],
];
/**
 * Passes for every type but company, so it can stand in both channels' lists next to the card
 * checks, which apply to the other types.
 */
const PERMIT: Check = [
  (s) => typeIs(s, ORGANIZATION.company) && empty(accountOf(s)?.reg_certificate_img),
  '请上传开户许可证照片',
];
const RESERVED_MOBILE: Check = [(s) => s.reservedMobileController.text === '', '请填写预留手机号'];

/** Channel 15 wants both card sides from persons; channel 20 takes the card as optional. */
const STEP2_15: readonly Check[] = [
  ...BANK_FIRST,
  [
    (s) => !typeIs(s, ORGANIZATION.company) && empty(accountOf(s)?.bank_front_img),
    '请上传银行卡正面',
  ],
  [
    (s) => !typeIs(s, ORGANIZATION.company) && empty(accountOf(s)?.bank_back_img),
    '请上传银行卡反面',
  ],
  PERMIT,
  RESERVED_MOBILE,
];
const STEP2_20: readonly Check[] = [...BANK_FIRST, PERMIT, RESERVED_MOBILE];

const ADMIN_NAME: Check = [(s) => s.adminNameController.text === '', '请填写超级管理员姓名'];
const ADMIN_ID: Check = [
  (s) => s.adminIdNumberController.text === '',
  '请填写超级管理员身份证号码',
];
const EMAIL = '请填写超级管理员邮箱';
const ADMIN_MOBILE: Check = [(s) => s.adminMobileController.text === '', '请填写超级管理员手机号'];

/** The e-mail is checked before the mobile, though it stands below it. */
const STEP3_15: readonly Check[] = [
  ADMIN_NAME,
  ADMIN_ID,
  [(s) => s.adminEmailController.text === '', EMAIL],
  ADMIN_MOBILE,
];
/**
 * Here the e-mail is required only of staff and station accounts; a normal account passes with it
 * empty, while channel 15 demands it from everyone.
 */
const STEP3_20: readonly Check[] = [
  ADMIN_NAME,
  ADMIN_ID,
  [(s, ctx) => managesShops(ctx) && s.adminEmailController.text === '', EMAIL],
  ADMIN_MOBILE,
];

/**
 * Type and role act independently. A small merchant edited by staff meets all seven checks, a
 * company under a normal account only the first two.
 */
const STEP4_15: readonly Check[] = [
  [(s) => s.storeNameController.text === '', '请填写店铺名称'],
  [(s) => s.storeAddressController.text === '', '请填写店铺详细地址'],
  [(s) => typeIs(s, ORGANIZATION.micro) && s.manageArea.provinceCode === '', '请填写经营者地址'],
  [
    (s) => typeIs(s, ORGANIZATION.micro) && s.manageAddressController.text === '',
    '请填写经营者所在详细地址',
  ],
  [(s, ctx) => managesShops(ctx) && empty(sceneOf(s)?.shop_front_img), '请上传商户门头照片'],
  [(s, ctx) => managesShops(ctx) && empty(sceneOf(s)?.shop_cashier_img), '请上传内部前台照片'],
  [(s, ctx) => managesShops(ctx) && empty(sceneOf(s)?.shop_env_img), '请上传店内环境照片'],
];

/**
 * The position in the list is the 0-based step, so these lists must stay in line with
 * `STEP_FIELDS` in the save bodies: four steps for channel 15 and three for channel 20.
 */
const CHECKS: Record<'15' | '20', readonly (readonly Check[])[]> = {
  '15': [STEP1_15, STEP2_15, STEP3_15, STEP4_15],
  '20': [STEP1_20, STEP2_20, STEP3_20],
};

/** The message of the first check the step fails, or undefined when it may be saved. */
export function firstFailure(
  state: EditInformationState,
  step: number,
  ctx: CheckContext,
): string | undefined {
  // `find` stops at the first failing check, so the list order decides the message. A step the
  // channel does not have also gives undefined, the same as a pass, so callers must keep `step` in
  // range.
  const failing = CHECKS[state.channel][step]?.find(([fails]) => fails(state, ctx));
  return failing?.[1];
}
