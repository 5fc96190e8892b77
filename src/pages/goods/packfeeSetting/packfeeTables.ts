/** One packing-fee mode as the mode sheet lists it. */
export interface PackfeeMode {
  name: string;
  value: '1' | '2';
}

/** One order scene a fee can apply to. */
export interface PackfeeScene {
  name: string;
  code: string;
}

export const PACKFEE_MODES: readonly PackfeeMode[] = [
  { name: '订单模式(一次性增加该订单的打包费)', value: '1' },
  { name: '商品模式(每次新增商品增加打包费)', value: '2' },
];

export const PACKFEE_SCENES: readonly PackfeeScene[] = [
  { name: '平台配送', code: 'platform' },
  { name: '商家配送', code: 'merchant' },
  { name: '打包带走', code: 'fetch-pack' },
  { name: '在店食用', code: 'fetch-dine' },
];

export const PACKFEE_HINT = '请输入打包费用';

/** A fee the merchant types: a plain decimal with at most two places. */
const FEE_TEXT = /^\d+(\.\d{1,2})?$/;

export function isFeeText(text: string): boolean {
  return FEE_TEXT.test(text);
}
