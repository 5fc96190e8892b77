/*
 * Pins how an address map becomes text fields: numbers turn into text, and a missing name falls
 * back differently from the other fields.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './addressModel';

describe('AddressModel.fromJson', () => {
  it('reads a recognised address, numbers as text', () => {
    const address = AddressModel.fromJson({
      name: '张三',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      address: '天河路385号',
      location: '113.32,23.13',
      phone: 13800000000,
      detail: 'A座1201',
    });
    expect(address).toMatchObject({ name: '张三', phone: '13800000000', detail: 'A座1201' });
  });

  it.each([
    ['missing', {}],
    ['null', { name: null }],
  ])('reads a name that is %s as "0", other texts as empty', (_case, map) => {
    // Both rows must end alike, so null counts as missing. The "0" comes from `fromJson` alone; a
    // plain instance keeps an empty name.
    const address = AddressModel.fromJson(map);
    expect([address.name, address.city, address.phone]).toEqual(['0', '', '']);
    expect(new AddressModel().name).toBe('');
  });
});
