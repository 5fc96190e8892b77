import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { HelpCategory, HelpItem } from '@/data/records/helpModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { pushNamed } from '@/app/navigator/navigator';
import { Tools } from '@/widget/tools';

/** A collapsed category shows this many entries. */
export const COLLAPSED_ENTRIES = 2;

export type HelpLoad = 'loading' | 'done';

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
    status: 'loading' as HelpLoad,
    categories: [] as HelpCategory[],
    recommend: [] as HelpItem[],
  });

  async function getData(): Promise<void> {
    const reply = await http.getHelpList({ kind: 2 });
    if (reply.status === 1) {
      const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
      state.categories = rows.map((row) => HelpCategory.fromJson(row));
      state.recommend = itemsOf(reply.recommend);
    } else {
      void Tools.showErrorDialog(reply.message);
    }
    state.status = 'done';
  }

  return {
    state,
    initPage: getData(),
    toggle: (category: HelpCategory) => (category.expanded = !category.expanded),
    openItem: (item: HelpItem) => void open('/helpDetail', { id: item.id, title: item.title }),
  };
}
