/*
 * Loads the package items of one goods and opens their editor. The first load starts on creation,
 * and `openEditor` waits for the editor to close before it reloads the list.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { LocalItem } from '@/data/records/marketingModel/localItem';
import { pushNamed } from '@/app/navigator/navigator';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { ownerKeys, type SetArguments } from '../setGroups/setArguments';

export const LOCAL_ITEM_LIST_TEXTS = { empty: '暂无记录' } as const;
export const LOCAL_ITEM_EDITOR_ROUTE = '/editLocalItem';

/** A local group-buy goods' package items; one reply holds them all. */
export function useLocalItemList(args: SetArguments) {
  async function getList(load: PagedLoad): Promise<boolean> {
    // `list` is declared further down, which works because `getList` first runs once the list
    // exists. Clearing the flag here keeps an earlier load's value from standing during this one.
    list.noMore = false;
    const reply = await HTTP.getLocalItems(ownerKeys(args));
    // A refusal or a reply without a list counts as failed, and no rows are accepted.
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    const items = reply.data.filter(isJsonMap).map(LocalItem.fromJson);
    list.acceptPage(load, items, true);
    return true;
  }

  const list = usePagedList<LocalItem>({ getList });
  const firstPage = list.start('localItemList');

  /** The list reloads whenever the editor closes, saved or not. */
  async function openEditor(item?: LocalItem): Promise<void> {
    // An existing item sends its id; for a new one the key is absent, not undefined.
    await pushNamed(LOCAL_ITEM_EDITOR_ROUTE, {
      ...(item === undefined ? {} : { id: item.id }),
      goodsId: args.goodsId,
      tempKey: args.tempKey,
    });
    await list.reload();
  }

  return { list, firstPage, openEditor };
}
