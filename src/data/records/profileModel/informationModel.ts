import { readMap, readText, readTextList, type JsonMap } from '@/data/records/jsonRead';

/**
 * The shop's sub-merchant application. Texts of an empty nested record are unset (undefined),
 * which is not the empty text: the industry preselection tells a blank application from a
 * stored licence part whose category is "".
 */

const ID_CARD_KEYS = [
  'id_card_copy',
  'id_card_national',
  'id_card_name',
  'id_card_number',
  'id_card_valid_time',
  'id_card_valid_time_begin',
  'id_card_address',
] as const;

const LICENCE_KEYS = [
  'business_license_copy',
  'business_license_number',
  'merchant_name',
  'legal_person',
  'business_category_code',
  'business_category_name',
  'licence_address',
  'licence_province_code',
  'licence_city_code',
  'licence_are_code',
  'province',
  'city',
  'district',
] as const;

const ACCOUNT_KEYS = [
  'account_bank',
  'account_name',
  'account_number',
  'bank_front_img',
  'bank_back_img',
  'reg_certificate_img',
  'province',
  'city',
  'province_code',
  'city_code',
] as const;

const CONTACT_KEYS = [
  'contact_name',
  'contact_id_card_number',
  'mobile_phone',
  'contact_email',
  'login_name',
] as const;

const SALES_SCENE_KEYS = [
  'store_name',
  'merchant_address',
  'province',
  'city',
  'district',
  'manage_province_code',
  'manage_city_code',
  'manage_are_code',
  'manage_detail_address',
  'shop_front_img',
  'shop_cashier_img',
  'shop_env_img',
] as const;

type TextsOf<K extends readonly string[]> = { [P in K[number]]?: string };

export type IdCardInfo = TextsOf<typeof ID_CARD_KEYS>;
export type BusinessLicenseInfo = TextsOf<typeof LICENCE_KEYS> & {
  /** [validity start, validity end]; the forms use it only with exactly two elements. */
  business_time: string[];
};
/** The settlement bank account (not the logged-in account's record of the same name). */
export type AccountInfo = TextsOf<typeof ACCOUNT_KEYS>;
export type ContactInfo = TextsOf<typeof CONTACT_KEYS>;
export type SalesSceneInfo = TextsOf<typeof SALES_SCENE_KEYS>;

/** The nested texts of `key` when it holds a JSON object; an empty record (all unset) otherwise. */
function readTexts<K extends readonly string[]>(map: JsonMap, key: string, keys: K): TextsOf<K> {
  const nested = readMap(map, key);
  if (!nested) return {};
  const texts: Record<string, string> = {};
  for (const name of keys) texts[name] = readText(nested, name);
  return texts as TextsOf<K>;
}

function readLicence(map: JsonMap): BusinessLicenseInfo {
  const nested = readMap(map, 'business_license_info');
  return {
    ...readTexts(map, 'business_license_info', LICENCE_KEYS),
    business_time: nested ? readTextList(nested, 'business_time') : [],
  };
}

export class InformationModel {
  /** "1" in review, "2" approved, "3" rejected; anything else is not under review. */
  status?: string;
  /** Set once the channel received the application: the organization type is then fixed. */
  applyment_id?: string;
  organization_type?: string;
  audit_detail?: string;
  business_license_info: BusinessLicenseInfo = { business_time: [] };
  id_card_info: IdCardInfo = {};
  account_info: AccountInfo = {};
  contact_info: ContactInfo = {};
  sales_scene_info: SalesSceneInfo = {};
  /** Media ids uploaded in this visit only: a stored list is never taken over. */
  business_addition_pics: string[] = [];
  qualifications: string[] = [];

  static fromJson(map: JsonMap): InformationModel {
    const model = new InformationModel();
    model.status = readText(map, 'status');
    model.applyment_id = readText(map, 'applyment_id');
    model.organization_type = readText(map, 'organization_type');
    model.audit_detail = readText(map, 'audit_detail');
    model.business_license_info = readLicence(map);
    model.id_card_info = readTexts(map, 'id_card_info', ID_CARD_KEYS);
    model.account_info = readTexts(map, 'account_info', ACCOUNT_KEYS);
    model.contact_info = readTexts(map, 'contact_info', CONTACT_KEYS);
    model.sales_scene_info = readTexts(map, 'sales_scene_info', SALES_SCENE_KEYS);
    return model;
  }
}
