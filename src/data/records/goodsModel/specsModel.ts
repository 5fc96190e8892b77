import { readDecimal, readOptInt, readText, type JsonMap } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';

/** The fields of a spec row that its editors send back as loaded. */
export const SPEC_EDITED_FIELDS: EditedFields = {
  flags: ['status'],
  integers: ['sort'],
  decimals: ['price'],
};

/** One spec row of a goods: a variant with a price of its own. */
export class SpecsModel {
  /** Absent for a row made on the phone until the server gives it one. */
  id?: string;
  name = '';
  price = 0;
  /** "1" on, "0" off. */
  status = '1';
  label = '';
  /** Display order, smaller first; absent when unset. */
  sort?: number;

  static fromJson(map: JsonMap): SpecsModel {
    const spec = new SpecsModel();
    spec.id = readText(map, 'id');
    spec.name = readText(map, 'name');
    spec.price = readDecimal(map, 'price');
    spec.status = readText(map, 'status', '1');
    spec.label = readText(map, 'label');
    spec.sort = readOptInt(map, 'sort');
    return spec;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      price: this.price,
      status: this.status,
      label: this.label,
      sort: this.sort ?? null,
    };
  }
}
