/*
 * Checks how the cloud printer and preset address records cope with loosely typed replies. Numbers
 * become texts or texts become numbers as the field requires, and missing values fall back to an
 * empty text, 0 or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { PresetsAddr } from './presetsModel';
import { SupportedPrinter, WifiPrintModel } from './printModel';

describe('cloud printer records', () => {
  it('reads a bound printer leniently; "uses" only from a list', () => {
    const printer = WifiPrintModel.fromJson({
      id: 7,
      platform: 'Feieyun',
      platform_name: '飞鹅云',
      access_token: 'tok',
      paper_size: null,
      uses: ['kitchen', 1],
    });
    // toMatchObject ignores fields it does not list, so logo and help are not checked here.
    expect(printer).toMatchObject({
      id: '7',
      platformName: '飞鹅云',
      accessToken: 'tok',
      paperSize: '',
      remark: '',
      status: false,
      uses: ['kitchen', '1'],
    });
    // A comma-joined text is not split, unlike the images of a review.
    expect(WifiPrintModel.fromJson({ uses: 'guest,kitchen' }).uses).toEqual([]);
    expect(WifiPrintModel.fromJson({ uses: ['tag'] }).isTag).toBe(true);
  });

  it('reads a brand with empty texts for missing keys', () => {
    expect(SupportedPrinter.fromJson({ flag: 'Xpyun', type: 'ticket' })).toMatchObject({
      flag: 'Xpyun',
      name: '',
      type: 'ticket',
      help: '',
    });
  });

  it('reads a preset address: counts from text, orders only from a list', () => {
    const address = PresetsAddr.fromJson({
      preinstall_address_id: 3,
      order_nums: '4',
      order_print_nums: 'x',
      orders: [
        { order_id: 11, print_number: '0' },
        { order_id: 12, print_number: 2 },
        { order_id: 13 },
      ],
    });
    expect(address).toMatchObject({ order_nums: 4, order_print_nums: 0, name: '' });
    expect(address.allOrderIds).toEqual(['11', '12', '13']);
    // Order 11 has the text '0' and order 13 has no count; both read as 0, so only order 12 counts
    // as printed.
    expect(address.unprintedOrderIds).toEqual(['11', '13']);
    expect(PresetsAddr.fromJson({ orders: {} }).orders).toEqual([]);
  });
});
