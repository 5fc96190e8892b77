import type { ParamMap } from '@/utils/paramText';
import type { TasteModel } from '@/data/records/goodsModel/tasteModel';

const GROUP_ID_KEY = /^groups\[group_id\]\[\d+\]$/;
const TASTE_KEY = /^tastes\[([^\]]*)\](.*)$/;

/**
 * The held taste form with a fresh client id per group, and the old-to-new ids. A group id
 * names one group of one goods: the next goods of "保存并继续添加" must not send the same one.
 */
export function renewTasteGroupIds(
  form: ParamMap,
  makeId: () => string,
): { form: ParamMap; renamed: Map<string, string> } {
  const renamed = new Map<string, string>();
  for (const [key, value] of Object.entries(form)) {
    if (GROUP_ID_KEY.test(key) && typeof value === 'string' && !renamed.has(value)) {
      renamed.set(value, makeId());
    }
  }
  const renewed: ParamMap = {};
  for (const [key, value] of Object.entries(form)) {
    const taste = TASTE_KEY.exec(key);
    const owner = taste ? renamed.get(taste[1]!) : undefined;
    const renamedKey = owner !== undefined ? `tastes[${owner}]${taste![2]}` : key;
    const namesGroup =
      GROUP_ID_KEY.test(key) || (owner !== undefined && key.endsWith('[group_id]'));
    renewed[renamedKey] =
      namesGroup && typeof value === 'string' ? (renamed.get(value) ?? value) : value;
  }
  return { form: renewed, renamed };
}

/** The cached groups under their new ids, so the taste page shows what the next goods sends. */
export function renameCachedGroups(
  groups: readonly TasteModel[],
  renamed: ReadonlyMap<string, string>,
): TasteModel[] {
  for (const group of groups) {
    const id = renamed.get(group.group_id);
    if (id === undefined) continue;
    group.group_id = id;
    for (const taste of group.tastes) taste.group_id = id;
  }
  return [...groups];
}
