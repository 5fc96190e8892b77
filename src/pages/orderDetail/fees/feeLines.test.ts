/*
 * Pins the labels, the order and the amount text of the shop fee lines and the income card. Each
 * line is flattened to "label amount", so a swapped line or a lost decimal fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { order } from '../testing/detailFixtures';
import { incomeCard, shopFeeLines, type IncomeSettings } from './feeLines';

/**
 * Baseline settings with nothing renamed or hidden; each case overrides only what it is about.
 */
const zone: IncomeSettings = {
  actualIncomeDiyName: '',
  agencyCommissonDiyName: '',
  hideAgencyCommission: false,
  hideShopOrderIncomeDetail: false,
};
const night = [{ g: '夜间', i: '加价', p: 2 }];

describe('the fee block', () => {
  // Custom fees are expected for the type 2 order only: the type 1 order omits them even when its
  // delivery fee shows. The number 4 and the string '3.5' both end up with one decimal.
  it.each([
    ['no fee at all', 2, {}, []],
    ['platform order with custom fees only', 1, { customize_fee_tags: night }, []],
    [
      'platform order with a shop delivery fee',
      1,
      { customize_fee_tags: night, shop_ridefee: 4 },
      ['商家配送费 4.0'],
    ],
    [
      'shop order with custom fees',
      2,
      { customize_fee_tags: night, shop_ridefee: '3.5' },
      ['商家配送费 3.5', '夜间（加价） 2.0'],
    ],
  ] as [string, number, JsonMap, string[]][])('%s', (_, orderType, shop, expected) => {
    const lines = shopFeeLines(order({ order_type: orderType }, shop));
    expect(lines.map((line) => `${line.label} ${line.amount}`)).toEqual(expected);
  });
});

describe('the income card', () => {
  // The two zero amounts are deliberate: they must appear as '0.0' rather than drop their row.
  const shop = { actual_income: 0, part_fee: 1.2, pay_fee: 0.2, deliver_fee: 0 };
  const card = (settings: Partial<IncomeSettings>) => {
    const view = incomeCard(order({}, shop), { ...zone, ...settings });
    return [view.title, view.income, ...view.lines.map((line) => `${line.label} ${line.amount}`)];
  };

  // Hiding the income detail removes the rows but keeps title and total, while hiding the
  // commission removes just that row. Empty custom names give the standard labels 实际收入 and 站点佣金.
  it.each([
    [
      'every row, zeros included',
      {},
      ['实际收入', '0.0', '站点佣金 1.2', '微信手续费 0.2', '补贴配送费 0.0'],
    ],
    ['income detail hidden', { hideShopOrderIncomeDetail: true }, ['实际收入', '0.0']],
    [
      'commission hidden',
      { hideAgencyCommission: true },
      ['实际收入', '0.0', '微信手续费 0.2', '补贴配送费 0.0'],
    ],
    [
      'renamed rows',
      { actualIncomeDiyName: '到手', agencyCommissonDiyName: '服务费' },
      ['到手', '0.0', '服务费 1.2', '微信手续费 0.2', '补贴配送费 0.0'],
    ],
  ] as [string, Partial<IncomeSettings>, string[]][])('%s', (_, settings, expected) => {
    expect(card(settings)).toEqual(expected);
  });
});
