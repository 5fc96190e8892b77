/*
 * Converts taste groups, and the tastes inside them, between server JSON and objects. Reading a
 * group passes each object in its list to the taste reader, and writing a group calls each taste's
 * own writer, so both levels follow the same rules. Flags stay as the texts "0" and "1", while
 * prices and optional integers become numbers.
 */
import { readDecimal, readList, readOptInt, readText, type JsonMap } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';

/** One taste: a choice inside a taste group. */
export class TasteItem {
  /**
   * Undefined on a taste built with `new`, but an empty text when read from JSON without an id.
   * Only the undefined one is written as null.
   */
  id?: string;
  good_id = '';
  group_id = '';
  name = '';
  price = 0;
  status = '1';
  created_at?: string;
  label = '';
  sort?: number;

  static fromJson(map: JsonMap): TasteItem {
    const taste = new TasteItem();
    taste.id = readText(map, 'id');
    taste.good_id = readText(map, 'good_id');
    taste.group_id = readText(map, 'group_id');
    taste.name = readText(map, 'name');
    taste.price = readDecimal(map, 'price');
    // Only a missing or null status turns into "1"; an empty text is kept as it came.
    taste.status = readText(map, 'status', '1');
    taste.created_at = readText(map, 'created_at');
    taste.label = readText(map, 'label');
    taste.sort = readOptInt(map, 'sort');
    return taste;
  }

  toJson(): JsonMap {
    // Absent values are written as null because `JSON.stringify` would drop keys holding
    // undefined.
    return {
      id: this.id ?? null,
      good_id: this.good_id,
      group_id: this.group_id,
      name: this.name,
      price: this.price,
      status: this.status,
      created_at: this.created_at ?? null,
      label: this.label,
      sort: this.sort ?? null,
    };
  }
}

/** One taste group with its tastes. */
/** The fields of a taste group that its editors send back as loaded. */
export const TASTE_GROUP_EDITED_FIELDS: EditedFields = {
  flags: ['is_mul', 'is_require'],
  integers: ['taste_limit'],
  lists: { tastes: { flags: ['status'], integers: ['sort'], decimals: ['price'] } },
};

export class TasteModel {
  id?: string;
  group_id: string;
  name = '';
  /** "1": several tastes may be chosen. */
  is_mul = '0';
  created_at?: string;
  /** "1": a choice is required. */
  is_require = '0';
  taste_limit?: number;
  tastes: TasteItem[];

  /** A group made on the phone: a group key and its tastes, nothing else set. */
  constructor(groupId = '', tastes: TasteItem[] = []) {
    this.group_id = groupId;
    // The array is kept by reference, so later changes to the caller's list show up in the group.
    this.tastes = tastes;
  }

  static fromJson(map: JsonMap): TasteModel {
    const group = new TasteModel();
    group.id = readText(map, 'id');
    group.group_id = readText(map, 'group_id');
    group.name = readText(map, 'name');
    group.is_mul = readText(map, 'is_mul', '0');
    group.created_at = readText(map, 'created_at');
    group.is_require = readText(map, 'is_require', '0');
    // "3" gives 3; an empty text or "3.5" leaves the limit undefined instead of 0.
    group.taste_limit = readOptInt(map, 'taste_limit');
    // Without the skip option, a single null or number among the tastes would throw and lose the
    // whole group.
    group.tastes = readList(map, 'tastes', TasteItem.fromJson, { skipNonObjects: true });
    return group;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      group_id: this.group_id,
      name: this.name,
      is_mul: this.is_mul,
      created_at: this.created_at ?? null,
      is_require: this.is_require,
      tastes: this.tastes.map((taste) => taste.toJson()),
      taste_limit: this.taste_limit ?? null,
    };
  }
}
