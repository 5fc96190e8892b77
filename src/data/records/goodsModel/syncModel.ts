import { Goods } from '@/data/records/goods';
import { isJsonMap, readInt, readMap, readText, type JsonMap } from '@/data/records/jsonRead';

/** One item a sync can copy. */
export class ChildSyncConfig {
  t = '';
  id = '';
  title = '';
  selected = false;

  static fromJson(map: JsonMap): ChildSyncConfig {
    const child = new ChildSyncConfig();
    child.t = readText(map, 't');
    child.id = readText(map, 'id');
    child.title = readText(map, 'title');
    return child;
  }
}

/** One group of the sync's settings tree. */
export class SyncConfig {
  id = '';
  title = '';
  spread = 0;
  children: ChildSyncConfig[] = [];
  selected = false;

  /** Only an object under "children" holds items (its values, in order); a list holds none. */
  static fromJson(map: JsonMap): SyncConfig {
    const group = new SyncConfig();
    group.id = readText(map, 'id');
    group.title = readText(map, 'title');
    group.spread = readInt(map, 'spread');
    const children = readMap(map, 'children');
    group.children = children
      ? Object.values(children).filter(isJsonMap).map(ChildSyncConfig.fromJson)
      : [];
    return group;
  }
}

/** A goods to copy onto, with the message of its last failed sync. */
export class TargetGoods extends Goods {
  errorText = '';

  static override fromJson(map: JsonMap): TargetGoods {
    const target = new TargetGoods();
    Object.assign(target, Goods.fromJson(map));
    target.errorText = '';
    return target;
  }
}
