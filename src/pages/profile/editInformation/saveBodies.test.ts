import { describe, expect, it } from 'vitest';
import { InformationModel } from '@/data/records/profileModel/informationModel';
import { ORGANIZATION_TYPES, createApplicationState, type PayChannel } from './applicationState';
import { saveBody } from './saveBodies';
import { onPictureAdded, onPictureRemoved } from './uploadHandlers';

const [MICRO, INDIVIDUAL, COMPANY] = ORGANIZATION_TYPES;

/** A form as a merchant fills it: an ID number typed with blanks, a licence uploaded earlier. */
function filledForm(channel: PayChannel, type = INDIVIDUAL) {
  const state = createApplicationState(channel);
  state.information = InformationModel.fromJson({
    id_card_info: { id_card_copy: 'm-copy', id_card_national: 'm-nat' },
    business_license_info: { business_license_copy: 'm-lic' },
    account_info: { bank_front_img: 'm-bf' },
    sales_scene_info: { shop_env_img: 'm-env' },
  });
  state.organizationType = { ...type };
  state.industry = { name: '餐饮', value: '5812' };
  state.idNameController.text = ' 张三 ';
  state.idNumberController.text = '  110101199001011234 ';
  state.idAddressController.text = '北京市 东城区';
  state.idValidBegin = '2020-01-01';
  state.idValidEnd = '长期';
  state.licenceNumberController.text = '91110000';
  state.merchantNameController.text = '张三小吃店';
  state.legalPersonController.text = '张三';
  state.licenceStreetController.text = '长安街1号';
  state.licenceValidBegin = '2019-05-01';
  state.licenceValidEnd = '长期';
  state.licenceArea = {
    province: '北京市',
    city: '北京市',
    area: '',
    provinceCode: '110000',
    cityCode: '110100',
    areaCode: '',
  };
  state.accountNameController.text = '张三';
  state.accountNumberController.text = ' 6222000011112222 ';
  state.adminNameController.text = '李四';
  state.adminIdNumberController.text = ' 110101198001011111 ';
  state.adminMobileController.text = ' 13700000000 ';
  state.adminEmailController.text = ' a@b.cn ';
  state.loginNameController.text = 'zs shop';
  state.storeNameController.text = '演示餐厅';
  state.storeAddressController.text = '演示路1号';
  return state;
}

const ID_CARD =
  '{"id_card_copy":"m-copy","id_card_national":"m-nat","id_card_name":" 张三 ","id_card_number":"110101199001011234","id_card_valid_time":"长期","id_card_valid_time_begin":"2020-01-01","id_card_address":"北京市 东城区"}';
const licence = (copy: string) =>
  `{"business_license_copy":"${copy}","business_license_number":"91110000","merchant_name":"张三小吃店","legal_person":"张三","business_time":["2019-05-01","长期"],"business_category_code":"5812","business_category_name":"餐饮","licence_address":"长安街1号","licence_province_code":"110000","licence_city_code":"110100","licence_are_code":"-1","province":"北京市","city":"北京市","district":""}`;
const account = (type: number, area: string[]) =>
  `{"bank_account_type":${type},"account_bank":"工商银行","account_name":"张三","bank_address_code":"${area[3]}","bank_branch_id":"","bank_name":"","account_number":"6222000011112222","img_bankcard_a":"","img_bankcard_b":"","bank_no":"","img_open_permits":"","bank_front_img":"m-bf","bank_back_img":"","bank_owner_hold_img":"","bank_province_code":"${area[0]}","bank_city_code":"${area[2]}","reg_certificate_img":"","province":"${area[1]}","city":"${area[3]}","province_code":"${area[0]}","city_code":"${area[2]}"}`;
const contact = (mobile: string, login?: string) =>
  `{"contact_type":65,"contact_name":"李四","contact_id_card_number":"110101198001011111","mobile_phone":"${mobile}","contact_email":"a@b.cn"${login === undefined ? '' : `,"login_name":"${login}"`}}`;
const SALES_SCENE =
  '{"store_name":"演示餐厅","store_url":"","store_qr_code":"","merchant_address":"演示路1号","province":"","city":"","district":"","business_name":"","business_code":"","img_logo":"","img_indoor":"","img_contract":"","province_code":"","city_code":"","district_code":"","manage_province_code":"","manage_city_code":"","manage_are_code":"-1","manage_detail_address":"","shop_front_img":"","shop_cashier_img":"","shop_env_img":"m-env","manage_mobile":""}';
const GZ = ['440000', '广东省', '440100', '广州市'];
const NO_AREA = ['', '', '', ''];

type Setup = (state: ReturnType<typeof filledForm>) => void;
const withBank =
  (reserved: string, area = GZ): Setup =>
  (state) => {
    state.accountBank = '工商银行';
    state.reservedMobileController.text = reserved;
    state.bankProvince = { code: area[0], name: area[1] };
    state.bankCity = { code: area[2], name: area[3] };
  };

describe('save bodies', () => {
  it.each<[string, PayChannel, number, typeof MICRO, Setup, Record<string, string>]>([
    [
      '"2401" with a licence uploaded earlier sends no licence id',
      '15',
      0,
      MICRO,
      () => {},
      { organization_type: '2401', id_card_info: ID_CARD, business_license_info: licence('') },
    ],
    [
      '"4" sends its licence id',
      '20',
      0,
      INDIVIDUAL,
      () => {},
      { organization_type: '4', id_card_info: ID_CARD, business_license_info: licence('m-lic') },
    ],
    [
      '"2" sends 74; the reserved mobile wins over the administrator\'s',
      '15',
      1,
      COMPANY,
      withBank(' 13900000000 '),
      {
        account_info: account(74, GZ),
        contact_info: contact('13900000000'),
        bank_address: '440000,440100',
      },
    ],
    [
      'no bank area gives ","; an empty reserved mobile gives the administrator\'s',
      '20',
      1,
      INDIVIDUAL,
      withBank('', NO_AREA),
      {
        account_info: account(75, NO_AREA),
        contact_info: contact('13700000000', 'zs shop'),
        bank_address: ',',
      },
    ],
    [
      'a full-width reserved mobile goes as digits',
      '15',
      2,
      MICRO,
      withBank('１３９０'),
      { contact_info: contact('1390') },
    ],
    [
      'a full-width administrator mobile goes as digits',
      '15',
      2,
      MICRO,
      (state) => {
        withBank('')(state);
        state.adminMobileController.text = '１３７００００００００';
      },
      { contact_info: contact('13700000000') },
    ],
    [
      'channel 15 step 3 sends the contact only',
      '15',
      2,
      MICRO,
      withBank('1390'),
      {
        contact_info: contact('1390'),
      },
    ],
    [
      'channel 15 final body: everything, "[]" lists and type',
      '15',
      3,
      INDIVIDUAL,
      withBank('1390'),
      {
        organization_type: '4',
        id_card_info: ID_CARD,
        business_license_info: licence('m-lic'),
        account_info: account(75, GZ),
        contact_info: contact('1390'),
        sales_scene_info: SALES_SCENE,
        business_addition_pics: '[]',
        qualifications: '[]',
        bank_address: '440000,440100',
        type: 'submit',
      },
    ],
    [
      'channel 20 final body: seven keys with login_name',
      '20',
      2,
      COMPANY,
      withBank('1390'),
      {
        organization_type: '2',
        id_card_info: ID_CARD,
        business_license_info: licence('m-lic'),
        account_info: account(74, GZ),
        contact_info: contact('1390', 'zs shop'),
        bank_address: '440000,440100',
        type: 'submit',
      },
    ],
  ])('%s', (_, channel, step, type, setup, expected) => {
    const state = filledForm(channel, type);
    setup(state);
    const body = saveBody(state, step);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    for (const [key, text] of Object.entries(expected)) expect(body[key], key).toBe(text);
  });

  it('after deleting the second of three supplementary uploads sends the first and third', () => {
    const state = filledForm('15');
    for (const id of ['a1', 'a2', 'a3']) onPictureAdded(state, 'addition', id);
    onPictureAdded(state, 'qualification', 'q1');
    onPictureRemoved(state, 'addition', 1);
    const body = saveBody(state, 3);
    expect(body.business_addition_pics).toBe('["a1","a3"]');
    expect(body.qualifications).toBe('["q1"]');
    expect(state.information?.business_addition_pics).toEqual(['a1', 'a3']);
  });
});
