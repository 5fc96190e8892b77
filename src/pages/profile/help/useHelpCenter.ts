import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { HelpCategory, HelpItem } from '@/data/records/helpModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { pushNamed } from '@/app/navigator/navigator';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';

/** A collapsed category shows this many entries. */
export const COLLAPSED_ENTRIES = 2;

function itemsOf(value: unknown): HelpItem[] {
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
    const reply = await http.getHelpList({ kind: 2 });
    if (reply.status !== 1) {
      void showErrorDialog(reply.message);
      return false;
    }
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    state.categories = rows.map((row) => HelpCategory.fromJson(row));
    state.recommend = itemsOf(reply.recommend);
    return true;
  }

  return {
    state,
    initPage: createFirstLoad(state, getData, 'helpCenter')(),
    toggle: (category: HelpCategory) => (category.expanded = !category.expanded),
    openItem: (item: HelpItem) => void open('/helpDetail', { id: item.id, title: item.title }),
  };
}
