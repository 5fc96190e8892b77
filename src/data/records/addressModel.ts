import { readText, type JsonMap } from '@/data/records/jsonRead';

/** An address the address-recognition endpoint returns for errand orders. */
export class AddressModel {
  /** Contact name; a missing name reads as "0". */
  name = '';
  province = '';
  city = '';
  district = '';
  address = '';
  location = '';
  phone = '';
  detail = '';

  static fromJson(map: JsonMap): AddressModel {
    const address = new AddressModel();
    address.name = readText(map, 'name', '0');
    address.province = readText(map, 'province');
    address.city = readText(map, 'city');
    address.district = readText(map, 'district');
    address.address = readText(map, 'address');
    address.location = readText(map, 'location');
    address.phone = readText(map, 'phone');
    address.detail = readText(map, 'detail');
    return address;
  }
}
