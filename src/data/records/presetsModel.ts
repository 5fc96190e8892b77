import { readInt, readList, readText, type JsonMap } from './jsonRead';

/** One order at a preset delivery address. */
export class PresetsAddrOrder {
  order_id = '';
  /** How many times the order was printed; 0 means not yet. */
  print_number = 0;

  static fromJson(map: JsonMap): PresetsAddrOrder {
    const order = new PresetsAddrOrder();
    order.order_id = readText(map, 'order_id');
    order.print_number = readInt(map, 'print_number');
    return order;
  }
}

/** A preset delivery address of the shop with its orders ("api/manage_order/getOrderByPreinstall"). */
export class PresetsAddr {
  order_nums = 0;
  order_print_nums = 0;
  name = '';
  orders: PresetsAddrOrder[] = [];

  static fromJson(map: JsonMap): PresetsAddr {
    const address = new PresetsAddr();
    address.order_nums = readInt(map, 'order_nums');
    address.order_print_nums = readInt(map, 'order_print_nums');
    address.name = readText(map, 'name');
    address.orders = readList(map, 'orders', PresetsAddrOrder.fromJson, { skipNonObjects: true });
    return address;
  }

  /** Every order id of the address, printed or not, in reply order. */
  get allOrderIds(): string[] {
    return this.orders.map((order) => order.order_id);
  }

  /** The ids of the orders not printed yet. */
  get unprintedOrderIds(): string[] {
    return this.orders.filter((order) => order.print_number === 0).map((o) => o.order_id);
  }
}
