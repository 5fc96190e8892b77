import { reactive } from 'vue';
import type { PickerEntity } from '@/widget/multiDataPicker';
import type { InformationModel } from '@/data/records/profileModel/informationModel';
import { createTextController, type TextController } from '@/widget/global/textController';

/** The payment channel of the operator: "15" has four steps, "20" three. */
export type PayChannel = '15' | '20';

export const ORGANIZATION = { micro: '2401', individual: '4', company: '2' } as const;

export interface OrganizationOption {
  readonly title: string;
  readonly value: string;
}

export const ORGANIZATION_TYPES: readonly OrganizationOption[] = [
  { title: '小微商户', value: ORGANIZATION.micro },
  { title: '个体工商户', value: ORGANIZATION.individual },
  { title: '企业', value: ORGANIZATION.company },
];

/** An industry chip; a loaded licence keeps its unset values unset. */
export interface IndustryOption {
  name?: string;
  value?: string;
}

export interface AreaValue {
  province: string;
  city: string;
  area: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

export interface NamedCode {
  name: string;
  code: string;
}

export const emptyArea = (): AreaValue => ({
  province: '',
  city: '',
  area: '',
  provinceCode: '',
  cityCode: '',
  areaCode: '',
});

/** What both application pages hold while they live; nothing of it outlives the page. */
export interface EditInformationState {
  readonly channel: PayChannel;
  information: InformationModel | null;
  currentStep: number;
  editable: boolean;
  readonly organizationTypes: readonly OrganizationOption[];
  /** `{}` when a loaded application carries a type that is none of the three. */
  organizationType: Partial<OrganizationOption>;
  microIndustries: IndustryOption[];
  individualIndustries: IndustryOption[];
  companyIndustries: IndustryOption[];
  industryList: IndustryOption[];
  industry: IndustryOption;
  provinceList: PickerEntity[];

  idNameController: TextController;
  idNumberController: TextController;
  idAddressController: TextController;
  idValidBegin: string;
  idValidEnd: string;

  licenceStreetController: TextController;
  licenceNumberController: TextController;
  merchantNameController: TextController;
  legalPersonController: TextController;
  licenceArea: AreaValue;
  licenceValidBegin: string;
  licenceValidEnd: string;

  /** Never shown: a second copy of the bank name that the bank list does not change. */
  bankNameController: TextController;
  accountBank: string;
  accountNameController: TextController;
  accountNumberController: TextController;
  reservedMobileController: TextController;
  bankNames: string[];
  bankProvince: NamedCode;
  bankCity: NamedCode;

  adminNameController: TextController;
  adminIdNumberController: TextController;
  adminMobileController: TextController;
  adminEmailController: TextController;
  loginNameController: TextController;

  storeNameController: TextController;
  storeAddressController: TextController;
  manageAddressController: TextController;
  manageArea: AreaValue;

  licenceImages: string[];
  idNationalImages: string[];
  idCopyImages: string[];
  bankFrontImages: string[];
  bankBackImages: string[];
  regCertificateImages: string[];
  shopFrontImages: string[];
  shopCashierImages: string[];
  shopEnvImages: string[];
  additionPics: string[];
  qualificationPics: string[];
}

export function createApplicationState(channel: PayChannel): EditInformationState {
  return reactive<EditInformationState>({
    channel,
    information: null,
    currentStep: 0,
    editable: true,
    organizationTypes: ORGANIZATION_TYPES,
    organizationType: { ...ORGANIZATION_TYPES[0] },
    microIndustries: [],
    individualIndustries: [],
    companyIndustries: [],
    industryList: [],
    industry: {},
    provinceList: [],
    idNameController: createTextController(),
    idNumberController: createTextController(),
    idAddressController: createTextController(),
    idValidBegin: '',
    idValidEnd: '',
    licenceStreetController: createTextController(),
    licenceNumberController: createTextController(),
    merchantNameController: createTextController(),
    legalPersonController: createTextController(),
    licenceArea: emptyArea(),
    licenceValidBegin: '',
    licenceValidEnd: '',
    bankNameController: createTextController(),
    accountBank: '',
    accountNameController: createTextController(),
    accountNumberController: createTextController(),
    reservedMobileController: createTextController(),
    bankNames: [],
    bankProvince: { name: '', code: '' },
    bankCity: { name: '', code: '' },
    adminNameController: createTextController(),
    adminIdNumberController: createTextController(),
    adminMobileController: createTextController(),
    adminEmailController: createTextController(),
    loginNameController: createTextController(),
    storeNameController: createTextController(),
    storeAddressController: createTextController(),
    manageAddressController: createTextController(),
    manageArea: emptyArea(),
    licenceImages: [],
    idNationalImages: [],
    idCopyImages: [],
    bankFrontImages: [],
    bankBackImages: [],
    regCertificateImages: [],
    shopFrontImages: [],
    shopCashierImages: [],
    shopEnvImages: [],
    additionPics: [],
    qualificationPics: [],
  });
}

/** The industries offered for an organization type; undefined for a type none of the three. */
export function industriesOf(
  state: EditInformationState,
  type: string | undefined,
): IndustryOption[] | undefined {
  if (type === ORGANIZATION.micro) return state.microIndustries;
  if (type === ORGANIZATION.individual) return state.individualIndustries;
  if (type === ORGANIZATION.company) return state.companyIndustries;
  return undefined;
}

/** Types "4" and "2" carry a business licence. */
export const hasLicence = (type: string | undefined): boolean =>
  type === ORGANIZATION.individual || type === ORGANIZATION.company;
