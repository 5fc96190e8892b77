/**
 * What the channels' document recognition answers per picture kind: a licence without an end
 * date ("无"), an ID back without `valid_to`, a bank card with its bank and number.
 */
export const RECOGNITION_RESULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  licence_img: {
    name: '张三小吃店',
    registration_number: '92440106MA5TEST01X',
    legal_representative: '张三',
    found_date: '2019-05-01',
    business_term: '无',
  },
  legal_id_card_front_img: {
    name: '张三',
    number: '440106199001011234',
    address: '广州市天河区体育西路1号',
    sex: '男',
    ethnicity: '汉',
    birth: '1990-01-01',
  },
  legal_id_card_back_img: { valid_from: '2020-01-01' },
  bank_front_img: { bank_name: '工商银行', card_number: '6222020200112233445' },
};

export function recognitionFor(type: string): Record<string, string> {
  return { ...(RECOGNITION_RESULTS[type] ?? {}) };
}
