import { readDecimal, readInt, readText, type JsonMap } from '@/data/records/jsonRead';

/** One item of a local group-buy package: what the voucher holds, with price and unit. */
export class LocalItem {
  id = '';
  name = '';
  /** Yuan. */
  price = 0;
  quantity = 0;
  unit = '';

  static fromJson(map: JsonMap): LocalItem {
    const item = new LocalItem();
    item.id = readText(map, 'id');
    item.name = readText(map, 'name');
    item.price = readDecimal(map, 'price');
    item.quantity = readInt(map, 'quantity');
    item.unit = readText(map, 'unit');
    return item;
  }
}
