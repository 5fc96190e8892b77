import { PositionModel } from '@/data/records/positionModel';
import { isJsonMap, readText, textForm, type JsonMap } from '@/data/records/jsonRead';

/** One place where customers may collect a self-pickup order. */
export class PickupAddressItem {
  constructor(
    public address = '',
    public position = new PositionModel(),
  ) {}

  /** A place without a coordinate has longitude 0, whatever its latitude. */
  get hasPosition(): boolean {
    return this.position.longitude !== 0;
  }

  static fromJson(map: JsonMap): PickupAddressItem {
    const position = map.position;
    const text = typeof position === 'string' ? position : '';
    return new PickupAddressItem(readText(map, 'address'), PositionModel.fromString(text));
  }
}

/** The shop's pickup setting: the switch and its places (their ids are not kept). */
export class PickupAddressModel {
  open = false;
  list: PickupAddressItem[] = [];

  static fromJson(map: JsonMap): PickupAddressModel {
    const model = new PickupAddressModel();
    const open = map.open_fetch_address;
    model.open = open !== undefined && open !== null && textForm(open) === '1';
    if (Array.isArray(map.list)) {
      model.list = map.list.filter(isJsonMap).map(PickupAddressItem.fromJson);
    }
    return model;
  }
}
