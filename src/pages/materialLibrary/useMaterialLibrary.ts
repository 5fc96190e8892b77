import { reactive, ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { showToast } from '@/widget/global/feedback';
import { usePagedList, type PagedLoad, type PagedListState } from '@/widget/composables/pagedList';
import {
  MATERIAL_PAGE_SIZE,
  MATERIAL_TEXTS,
  materialImageOf,
  tooManyText,
  type MaterialArguments,
  type MaterialImage,
} from './materialImage';

export interface MaterialLibrary {
  readonly list: PagedListState<MaterialImage>;
  /** Ticked addresses, in ticking order; kept across searches, reloads and paging. */
  readonly selected: string[];
  readonly keyword: { value: string };
  readonly maxSelect: number;
  /** True until the first page is in. */
  readonly firstPage: Promise<boolean>;
  toggle(small: string): void;
  search(text: string): Promise<void>;
  /** The addresses to return, or undefined (after the toast) when nothing is ticked. */
  confirm(): string[] | undefined;
}

export function useMaterialLibrary(args: MaterialArguments): MaterialLibrary {
  const keyword = ref(args.keyword);
  const selected = reactive<string[]>([]);

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getMaterialImages({ page: load.page, gsm: '', kw: keyword.value });
    if (reply.status !== 1) return false;
    const rows = Array.isArray(reply.data) ? reply.data.map(materialImageOf) : [];
    list.acceptPage(load, rows, rows.length < MATERIAL_PAGE_SIZE);
    return true;
  }

  const list = usePagedList<MaterialImage>({ getList });
  // An unreadable first page leaves the list empty; the fault goes where uncaught errors go.
  const firstPage = list.start('materialLibrary');

  function toggle(small: string): void {
    const at = selected.indexOf(small);
    if (at >= 0) selected.splice(at, 1);
    else if (selected.length < args.maxSelect) selected.push(small);
    else showToast(tooManyText(args.maxSelect));
  }

  async function search(text: string): Promise<void> {
    keyword.value = text;
    await list.refresh();
  }

  function confirm(): string[] | undefined {
    if (selected.length > 0) return [...selected];
    showToast(MATERIAL_TEXTS.pickOne);
    return undefined;
  }

  return {
    list,
    selected,
    keyword,
    maxSelect: args.maxSelect,
    firstPage,
    toggle,
    search,
    confirm,
  };
}
