import { describe, expect, it } from 'vitest';
import { openApplyMerchantForm } from './openApplyMerchantForm';

describe('"申请商户号" opens the form of the operator\'s channel', () => {
  it.each([
    [true, '15', 'refused: 品牌店无法申请商户号'],
    [true, '20', 'refused: 品牌店无法申请商户号'],
    [false, '15', 'channel 15'],
    [false, '20', 'channel 20'],
    [false, '', 'nothing'],
    [false, '16', 'nothing'],
  ])('brand shop %s, pay type "%s": %s', async (brand, payType, expected) => {
    const opened: string[] = [];
    await openApplyMerchantForm({
      brandShop: () => brand,
      payType: () => payType,
      openChannel15: async () => opened.push('channel 15'),
      openChannel20: async () => opened.push('channel 20'),
      refuse: async (text) => opened.push(`refused: ${text}`),
    });
    expect(opened).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
