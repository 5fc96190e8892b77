/*
 * Loads the help categories and the recommended entries into one reactive state, and lets the page
 * fold a category or open an entry. createFirstLoad wraps getData and is started during the call
 * to useHelpCenter; getData tells it by a boolean whether the load succeeded.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { HelpCategory, HelpItem } from '@/data/records/helpModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { pushNamed } from '@/app/navigator/navigator';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';

/** A collapsed category shows this many entries. */
export const COLLAPSED_ENTRIES = 2;

function itemsOf(value: unknown): HelpItem[] {
  // A value that is no array gives an empty list, and rows that are not JSON maps are dropped.
  return Array.isArray(value) ? value.filter(isJsonMap).map((row) => HelpItem.fromJson(row)) : [];
}

/** The entries a category shows: all while expanded, the first two while collapsed. */
export function shownItems(category: HelpCategory): HelpItem[] {
  return category.expanded ? category.items : category.items.slice(0, COLLAPSED_ENTRIES);
}

export function useHelpCenter(
  http: Pick<typeof HTTP, 'getHelpList'> = HTTP,
  open: (name: string, argument: Record<string, string>) => unknown = pushNamed,
) {
  const state = reactive({
    status: 'idle' as PagedListStatus,
    categories: [] as HelpCategory[],
    recommend: [] as HelpItem[],
  });

  async function getData(): Promise<boolean> {
    // The recommended items come beside the data, on the reply itself.
    const reply = await runAction(async () => {
      const result = await typedCalls(http).getHelpList({ kind: 2 });
      // Replaces data with the whole reply, because recommend sits beside data and would not be
      // reachable through data alone.
      return result.error === null ? { ...result, data: result.reply } : result;
    });
    // Categories and recommended entries from an earlier load stay untouched here.
    if (reply === undefined) return false;
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    state.categories = rows.map((row) => HelpCategory.fromJson(row));
    state.recommend = itemsOf(reply.recommend);
    return true;
  }

  return {
    state,
    initPage: createFirstLoad(state, getData, 'helpCenter')(),
    // Pass a category taken from state: Vue tracks the change through its reactive proxy, not
    // through the raw object.
    toggle: (category: HelpCategory) => (category.expanded = !category.expanded),
    openItem: (item: HelpItem) => void open('/helpDetail', { id: item.id, title: item.title }),
  };
}
