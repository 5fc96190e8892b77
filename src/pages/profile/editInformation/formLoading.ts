import type { InformationModel } from '@/data/records/profileModel/informationModel';
import { hasLicence, type EditInformationState } from './applicationState';
import { FORM_TEXTS, REVIEW } from './formTexts';

const text = (value: string | undefined): string => value ?? '';

/** The review dialog's text for a stored application; undefined when it shows none. */
export function reviewDialogText(info: InformationModel): string | undefined {
  if (info.status === REVIEW.inReview) return FORM_TEXTS.inReview;
  if (info.status === REVIEW.approved) return FORM_TEXTS.approved;
  if (info.status === REVIEW.rejected) return `${FORM_TEXTS.rejected}\n${text(info.audit_detail)}`;
  return undefined;
}

/** Fills the inputs from a stored application; an unset value becomes "". */
export function fillInputs(state: EditInformationState, info: InformationModel, shopName: string) {
  const card = info.id_card_info;
  const account = info.account_info;
  const contact = info.contact_info;
  const scene = info.sales_scene_info;
  const licence = info.business_license_info;

  state.idNameController.text = text(card.id_card_name);
  state.idNumberController.text = text(card.id_card_number);
  state.idAddressController.text = text(card.id_card_address);
  state.idValidBegin = text(card.id_card_valid_time_begin);
  state.idValidEnd = text(card.id_card_valid_time);
  state.accountBank = text(account.account_bank);
  state.bankNameController.text = text(account.account_bank);
  state.accountNameController.text = text(account.account_name);
  state.accountNumberController.text = text(account.account_number);
  state.bankProvince = { name: text(account.province), code: text(account.province_code) };
  state.bankCity = { name: text(account.city), code: text(account.city_code) };
  state.reservedMobileController.text = text(contact.mobile_phone);
  state.adminMobileController.text = text(contact.mobile_phone);
  state.adminNameController.text = text(contact.contact_name);
  state.adminIdNumberController.text = text(contact.contact_id_card_number);
  state.adminEmailController.text = text(contact.contact_email);
  state.loginNameController.text = text(contact.login_name);
  state.storeNameController.text = text(scene.store_name) || shopName;
  state.storeAddressController.text = text(scene.merchant_address);
  state.manageAddressController.text = text(scene.manage_detail_address);
  state.manageArea = {
    province: text(scene.province),
    city: text(scene.city),
    area: text(scene.district),
    provinceCode: text(scene.manage_province_code),
    cityCode: text(scene.manage_city_code),
    areaCode: text(scene.manage_are_code),
  };
  const type = state.organizationTypes.find((option) => option.value === info.organization_type);
  state.organizationType = type ? { ...type } : {};
  // Unset stays unset: the industry preselection tells it from a stored empty category.
  state.industry = { name: licence.business_category_name, value: licence.business_category_code };

  if (!hasLicence(info.organization_type)) return;
  state.licenceArea = {
    province: text(licence.province),
    city: text(licence.city),
    area: text(licence.district),
    provinceCode: text(licence.licence_province_code),
    cityCode: text(licence.licence_city_code),
    areaCode: text(licence.licence_are_code),
  };
  state.licenceStreetController.text = text(licence.licence_address);
  state.licenceNumberController.text = text(licence.business_license_number);
  state.merchantNameController.text = text(licence.merchant_name);
  state.legalPersonController.text = text(licence.legal_person);
  if (licence.business_time.length === 2) {
    [state.licenceValidBegin, state.licenceValidEnd] = licence.business_time;
  }
}

type ImageList =
  | 'licenceImages'
  | 'idNationalImages'
  | 'idCopyImages'
  | 'bankFrontImages'
  | 'bankBackImages'
  | 'shopFrontImages'
  | 'shopCashierImages'
  | 'shopEnvImages'
  | 'regCertificateImages';

/** The stored pictures to fetch, in order, with the list each one is shown from. */
export function imageVisits(
  state: EditInformationState,
  info: InformationModel,
): [string | undefined, ImageList][] {
  const scene = info.sales_scene_info;
  const shop: [string | undefined, ImageList][] =
    state.channel === '15'
      ? [
          [scene.shop_front_img, 'shopFrontImages'],
          [scene.shop_cashier_img, 'shopCashierImages'],
          [scene.shop_env_img, 'shopEnvImages'],
        ]
      : [];
  return [
    [info.business_license_info.business_license_copy, 'licenceImages'],
    [info.id_card_info.id_card_national, 'idNationalImages'],
    [info.id_card_info.id_card_copy, 'idCopyImages'],
    [info.account_info.bank_front_img, 'bankFrontImages'],
    [info.account_info.bank_back_img, 'bankBackImages'],
    ...shop,
    [info.account_info.reg_certificate_img, 'regCertificateImages'],
  ];
}
