/*
 * Covers the pickup form's rules without a page: how stored settings are read, what a save sends
 * or refuses, and where the map opens. Tables pair an input with its full result, so an extra or
 * missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import { PickupAddressItem, PickupAddressModel } from '@/data/records/pickupAddressModel';
import { PositionModel } from '@/data/records/positionModel';
import { pickerStart, pickupSaveBody } from './pickupForm';

/**
 * Left out, the coordinate is 0, 0, which counts as a row without a position.
 */
const place = (address: string, longitude = 0, latitude = 0) =>
  new PickupAddressItem(address, new PositionModel(longitude, latitude));

describe('pickup places', () => {
  it.each([
    ['"1" turns the switch on', { open_fetch_address: '1', list: [] }, true, 0],
    ['the number 1 too', { open_fetch_address: 1 }, true, 0],
    ['a list that is no list gives no rows', { open_fetch_address: '0', list: 'x' }, false, 0],
    ['a row without a position reads 0, 0', { list: [{ address: 'A' }, 3] }, false, 1],
  ])('reading: %s', (_, json, open, rows) => {
    // The switch reads on for "1" and for the number 1. In the last case the list entry 3 is no
    // record and is dropped, leaving one row.
    const model = PickupAddressModel.fromJson(json);
    expect([model.open, model.list.length]).toEqual([open, rows]);
  });

  it.each([
    [
      'an empty row stops the save even with the switch off',
      false,
      [place('')],
      { refusal: '地址名称不能为空' },
    ],
    [
      'longitude 0 stops it whatever the latitude',
      true,
      [place('A', 0, 30)],
      { refusal: '地址坐标不能为空' },
    ],
    [
      'a name of spaces and latitude 0 pass',
      true,
      [place(' ', 120.5, 0)],
      {
        body: {
          open_fetch_address: 1,
          'fetch_address_rules[0][address]': ' ',
          'fetch_address_rules[0][position]': '120.500000,0.000000',
        },
      },
    ],
    ['no rows send the switch alone', true, [], { body: { open_fetch_address: 1 } }],
  ])('%s', (_, open, rows, save) => {
    // Longitude alone decides whether a row has a position: 0 with latitude 30 is refused, while
    // 120.5 with latitude 0 passes. The name is tested for length without trimming, so a single
    // space is enough.
    expect(pickupSaveBody(open, rows)).toEqual(save);
  });

  it.each([
    ['its own coordinate', place('A', 120.1, 30.2), '121,31', { longitude: 120.1, latitude: 30.2 }],
    ['the shop coordinate', place('A'), '121,x', { longitude: 121, latitude: 0 }],
    ['nothing for a shop coordinate of one part', place('A'), '121', undefined],
    ['nothing for an empty shop coordinate', place('A'), '', undefined],
  ])('a row opens the map at %s', (_, row, shop, start) => {
    // In "121,x" the second part is no number and falls back to 0, whereas "121" has one part and
    // gives no start at all.
    expect(pickerStart(row, shop)).toEqual(start);
  });
});
