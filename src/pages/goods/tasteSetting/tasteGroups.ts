import { Real, type ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { TasteModel } from '@/data/records/goodsModel/tasteModel';

/**
 * The groups of a taste read: `groups` (id to group) with each group's rows in `data`, or
 * `data` alone (id to rows). Groups without rows are not shown.
 */
export function tasteGroupsOfReply(reply: Pick<ResponseFormat, 'data' | 'groups'>): TasteModel[] {
  return tasteGroupMaps(reply)
    .map((map) => TasteModel.fromJson(map))
    .filter((group) => group.tastes.length > 0);
}

/** Each group of a taste read as one map, its rows under `tastes`. */
export function tasteGroupMaps(reply: Pick<ResponseFormat, 'data' | 'groups'>): JsonMap[] {
  const data = isJsonMap(reply.data) ? reply.data : null;
  let maps: JsonMap[] = [];
  if (isJsonMap(reply.groups)) {
    maps = Object.entries(reply.groups)
      .filter((entry): entry is [string, JsonMap] => isJsonMap(entry[1]))
      .map(([id, group]) => ({ ...group, tastes: data ? (data[id] ?? null) : [] }));
  } else if (data && Object.keys(data).length > 0) {
    maps = Object.entries(data).map(([id, tastes]) => ({ group_id: id, tastes }));
  }
  return maps;
}

/** The cached groups of a new goods; reading stops at the first damaged entry. */
export function cachedTasteGroups(text: unknown): TasteModel[] {
  if (typeof text !== 'string' || text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const groups: TasteModel[] = [];
  for (const entry of decoded) {
    if (!isJsonMap(entry)) break;
    groups.push(TasteModel.fromJson(entry));
  }
  return groups;
}

const whole = (flag: string) => (flag === '1' ? 1 : 0);

/**
 * The save form: groups' five keys each, then their rows, five keys for a row never saved and
 * nine (with the page's goods id) for one that has an id, even an empty one.
 */
export function tasteSaveForm(
  goodsId: string | null,
  removedIds: readonly string[],
  groups: readonly TasteModel[],
): ParamMap {
  const form: ParamMap = { good_id: goodsId, _: 'save', removed_ids: removedIds.join(',') };
  groups.forEach((group, i) => {
    const id = group.group_id;
    form[`groups[group_id][${i}]`] = id;
    form[`groups[name][${i}]`] = group.name;
    form[`groups[is_mul][${i}]`] = whole(group.is_mul);
    form[`groups[is_require][${i}]`] = whole(group.is_require);
    form[`groups[taste_limit][${i}]`] = group.taste_limit ?? '';
    group.tastes.forEach((taste, j) => {
      const prefix = `tastes[${id}][${j}]`;
      const label = taste.label === '' ? null : taste.label;
      const sort = taste.sort ?? null;
      if (taste.id === undefined) {
        form[`${prefix}[name]`] = taste.name;
        form[`${prefix}[price]`] = new Real(taste.price);
        form[`${prefix}[status]`] = taste.status;
        form[`${prefix}[label]`] = label;
        form[`${prefix}[sort]`] = sort;
        return;
      }
      form[`${prefix}[id]`] = taste.id;
      form[`${prefix}[good_id]`] = goodsId;
      form[`${prefix}[name]`] = taste.name;
      form[`${prefix}[price]`] = new Real(taste.price);
      form[`${prefix}[status]`] = taste.status;
      form[`${prefix}[group_id]`] = id;
      form[`${prefix}[created_at]`] = taste.created_at ?? null;
      form[`${prefix}[label]`] = label;
      form[`${prefix}[sort]`] = sort;
    });
  });
  return form;
}
