import {
  isJsonMap,
  parseDecimalText,
  readList,
  readText,
  textForm,
  type JsonMap,
} from './jsonRead';

/** The shop's courier shipping settings; every value kept as its text. */
export class LogisticsModel {
  open_ship = '0';
  ship_company_id = '';
  ship_province_id = '';
  ship_city_id = '';

  static fromJson(map: JsonMap): LogisticsModel {
    const model = new LogisticsModel();
    model.open_ship = readText(map, 'open_ship', '0');
    model.ship_company_id = readText(map, 'ship_company_id');
    model.ship_province_id = readText(map, 'ship_province_id');
    model.ship_city_id = readText(map, 'ship_city_id');
    return model;
  }
}

/** One region of an area template; a region added in the editor has no id yet. */
export class Region {
  id?: string;
  region_code = '';
  region_name = '';

  static fromJson(map: JsonMap): Region {
    const region = new Region();
    region.id = readText(map, 'id', '0');
    region.region_code = readText(map, 'region_code');
    region.region_name = readText(map, 'region_name');
    return region;
  }

  static added(code: string, name: string): Region {
    const region = new Region();
    region.region_code = code;
    region.region_name = name;
    return region;
  }
}

/** One courier area template: a flat fee for its regions, or the regions not served. */
export class DeliveryAreaModel {
  id = '0';
  name = '';
  /** "FIX": one flat fee; anything else is tiered. */
  fee_mode = '0';
  fee = 0;
  /** "1" delivery template, "0" no-delivery template. */
  is_delivery = '0';
  is_default = '0';
  regions: Region[] = [];

  static fromJson(map: JsonMap): DeliveryAreaModel {
    const model = new DeliveryAreaModel();
    model.id = readText(map, 'id', '0');
    model.name = readText(map, 'name');
    model.fee_mode = readText(map, 'fee_mode', '0');
    const fee = map.fee;
    model.fee = fee === undefined || fee === null ? 0 : parseDecimalText(textForm(fee));
    model.is_delivery = readText(map, 'is_delivery', '0');
    model.is_default = readText(map, 'is_default', '0');
    model.regions = readList(map, 'regions', (element) => Region.fromJson(element), {
      skipNonObjects: true,
    });
    return model;
  }
}

/** The templates of a reply, split by kind in server order; other kinds are dropped. */
export function splitTemplates(data: unknown): {
  delivery: DeliveryAreaModel[];
  excluded: DeliveryAreaModel[];
} {
  const models = (Array.isArray(data) ? data : [])
    .filter(isJsonMap)
    .map((row) => DeliveryAreaModel.fromJson(row));
  return {
    delivery: models.filter((model) => model.is_delivery === '1'),
    excluded: models.filter((model) => model.is_delivery === '0'),
  };
}
