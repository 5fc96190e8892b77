/*
 * Turns the edit form's state into the string map that one step's save sends. `saveBody` looks up
 * the field names of the step in the state's channel, then runs each name's writer over the state,
 * so a field that several steps send is built the same way each time. Typed values come from the
 * text controllers, photo ids from `state.information`, and areas and dates from the state itself.
 * The writers only read the state, and they check nothing about its content.
 */
import { halfWidthDigits } from '@/utils/halfWidthDigits';
import { ORGANIZATION, hasLicence, type EditInformationState } from './applicationState';

/** One save's form fields; nested records travel as JSON text, keys in the channel's order. */
export type SaveBody = Record<string, string>;

export const BANK_ACCOUNT_TYPE = { company: 74, personal: 75 } as const;
export const CONTACT_TYPE = 65;
/** Sent as the area code of an area chosen without a third level. */
export const NO_AREA_CODE = '-1';
export const SUBMIT_TYPE = 'submit';

/**
 * `JSON.stringify` drops a property whose value is undefined, so without this fallback the key
 * itself would vanish from the nested record instead of travelling empty.
 */
const orText = (value: string | undefined): string => value ?? '';
const areaCodeOrNone = (code: string): string => (code === '' ? NO_AREA_CODE : code);

function idCardInfo(state: EditInformationState): object {
  // With no record loaded the empty object stands in, so both photo ids become '' and the typed
  // values are still sent. Of the inputs only the ID number is trimmed; name and address go out
  // exactly as typed.
  const card = state.information?.id_card_info ?? {};
  return {
    id_card_copy: orText(card.id_card_copy),
    id_card_national: orText(card.id_card_national),
    id_card_name: state.idNameController.text,
    id_card_number: state.idNumberController.text.trim(),
    id_card_valid_time: state.idValidEnd,
    id_card_valid_time_begin: state.idValidBegin,
    id_card_address: state.idAddressController.text,
  };
}

function businessLicenseInfo(state: EditInformationState): object {
  // Only the photo depends on the organisation type. The number, names, dates, industry and
  // address are sent as they stand in the state, whichever type is chosen.
  const licence = state.information?.business_license_info;
  // A licence photo uploaded under another type is never sent for a small merchant.
  const copy = hasLicence(state.organizationType.value)
    ? orText(licence?.business_license_copy)
    : '';
  const area = state.licenceArea;
  return {
    business_license_copy: copy,
    business_license_number: state.licenceNumberController.text,
    merchant_name: state.merchantNameController.text,
    legal_person: state.legalPersonController.text,
    business_time: [state.licenceValidBegin, state.licenceValidEnd],
    business_category_code: orText(state.industry.value),
    business_category_name: orText(state.industry.name),
    licence_address: state.licenceStreetController.text,
    licence_province_code: area.provinceCode,
    licence_city_code: area.cityCode,
    licence_are_code: areaCodeOrNone(area.areaCode),
    province: area.province,
    city: area.city,
    district: area.area,
  };
}

/**
 * Any type other than company, an unset one included, gets the personal account type 75. A bank
 * held in `accountBank` wins over the typed name, which counts only when `accountBank` is ''. The
 * chosen province and city each travel several times under different keys, so a change to one key
 * has to be weighed against its twins.
 */
function accountInfo(state: EditInformationState): object {
  const account = state.information?.account_info ?? {};
  const { bankProvince, bankCity } = state;
  return {
    bank_account_type:
      state.organizationType.value === ORGANIZATION.company
        ? BANK_ACCOUNT_TYPE.company
        : BANK_ACCOUNT_TYPE.personal,
    account_bank: state.accountBank !== '' ? state.accountBank : state.bankNameController.text,
    account_name: state.accountNameController.text,
    // The channel wants the city's name here, not its code.
    bank_address_code: bankCity.name,
    bank_branch_id: '',
    bank_name: '',
    account_number: state.accountNumberController.text.trim(),
    img_bankcard_a: '',
    img_bankcard_b: '',
    bank_no: '',
    img_open_permits: '',
    bank_front_img: orText(account.bank_front_img),
    bank_back_img: orText(account.bank_back_img),
    bank_owner_hold_img: '',
    bank_province_code: bankProvince.code,
    bank_city_code: bankCity.code,
    reg_certificate_img: orText(account.reg_certificate_img),
    province: bankProvince.name,
    city: bankCity.name,
    province_code: bankProvince.code,
    city_code: bankCity.code,
  };
}

function contactInfo(state: EditInformationState): object {
  // The bank's reserved mobile wins over the administrator's.
  const reserved = state.reservedMobileController.text;
  // The administrator's number is used only when the reserved one is ''. With '' and '138' the
  // record carries 138; with '139' and '138' it carries 139. Trimming happens before the digits
  // are converted.
  const mobile = reserved !== '' ? reserved : state.adminMobileController.text;
  const contact = {
    contact_type: CONTACT_TYPE,
    contact_name: state.adminNameController.text,
    contact_id_card_number: state.adminIdNumberController.text.trim(),
    mobile_phone: halfWidthDigits(mobile.trim()),
    contact_email: state.adminEmailController.text.trim(),
  };
  // On channel 20 the spread comes first, so `login_name` is the last key of the record. On
  // channel 15 the key is absent, not empty.
  return state.channel === '20'
    ? { ...contact, login_name: state.loginNameController.text }
    : contact;
}

/**
 * The operator's area is written twice: its names under `province`, `city` and `district`, its
 * codes under the `manage_` keys. The plain `province_code`, `city_code` and `district_code` stay
 * empty but keep their place in the record.
 */
function salesSceneInfo(state: EditInformationState): object {
  const scene = state.information?.sales_scene_info ?? {};
  const area = state.manageArea;
  return {
    store_name: state.storeNameController.text,
    store_url: '',
    store_qr_code: '',
    merchant_address: state.storeAddressController.text,
    province: area.province,
    city: area.city,
    district: area.area,
    business_name: '',
    business_code: '',
    img_logo: '',
    img_indoor: '',
    img_contract: '',
    province_code: '',
    city_code: '',
    district_code: '',
    manage_province_code: area.provinceCode,
    manage_city_code: area.cityCode,
    manage_are_code: areaCodeOrNone(area.areaCode),
    manage_detail_address: state.manageAddressController.text,
    shop_front_img: orText(scene.shop_front_img),
    shop_cashier_img: orText(scene.shop_cashier_img),
    shop_env_img: orText(scene.shop_env_img),
    manage_mobile: '',
  };
}

type FieldWriter = (state: EditInformationState) => string;

/**
 * Wraps a builder into a writer that serialises only when called, so every save reflects the state
 * at that moment.
 */
const json =
  (build: (state: EditInformationState) => unknown): FieldWriter =>
  (state) =>
    JSON.stringify(build(state));

/**
 * `satisfies` checks every writer without widening the keys, and `FieldName` is taken from those
 * keys. A misspelt name in `STEP_FIELDS` therefore fails to compile.
 */
const FIELDS = {
  organization_type: (state) => orText(state.organizationType.value),
  id_card_info: json(idCardInfo),
  business_license_info: json(businessLicenseInfo),
  account_info: json(accountInfo),
  contact_info: json(contactInfo),
  sales_scene_info: json(salesSceneInfo),
  business_addition_pics: json((state) => state.additionPics),
  qualifications: json((state) => state.qualificationPics),
  // Plain text, not JSON: codes 440000 and 440100 give '440000,440100', and two empty codes still
  // give ','.
  bank_address: (state) => `${state.bankProvince.code},${state.bankCity.code}`,
  type: () => SUBMIT_TYPE,
} as const satisfies Record<string, FieldWriter>;

type FieldName = keyof typeof FIELDS;

/** The fields of each step's save, in order; only the final step sends `type`. */
const STEP_FIELDS: Record<'15' | '20', readonly (readonly FieldName[])[]> = {
  '15': [
    ['organization_type', 'id_card_info', 'business_license_info'],
    ['account_info', 'contact_info', 'bank_address'],
    ['contact_info'],
    [
      'organization_type',
      'id_card_info',
      'business_license_info',
      'account_info',
      'contact_info',
      'sales_scene_info',
      'business_addition_pics',
      'qualifications',
      'bank_address',
      'type',
    ],
  ],
  '20': [
    ['organization_type', 'id_card_info', 'business_license_info'],
    ['account_info', 'contact_info', 'bank_address'],
    [
      'organization_type',
      'id_card_info',
      'business_license_info',
      'account_info',
      'contact_info',
      'bank_address',
      'type',
    ],
  ],
};

/** The number of steps of a channel's form. */
export const stepCount = (channel: '15' | '20'): number => STEP_FIELDS[channel].length;

/** The body of step `step` (0-based) of the state's channel. */
export function saveBody(state: EditInformationState, step: number): SaveBody {
  // Channel 20 has steps 0 to 2, so step 3 yields undefined here and ends in the RangeError below
  // instead of an empty body.
  const fields = STEP_FIELDS[state.channel][step];
  if (!fields) throw new RangeError(`no step ${step} on channel ${state.channel}`);
  const body: SaveBody = {};
  // String keys such as these keep their insertion order, so the body lists its fields in the
  // order of `STEP_FIELDS`.
  for (const name of fields) body[name] = FIELDS[name](state);
  return body;
}
