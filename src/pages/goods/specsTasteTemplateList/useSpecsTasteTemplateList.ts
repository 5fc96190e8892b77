/*
 * Loads one kind of template, spec or taste, page by page from the shop's own or the platform's
 * collection, and runs the actions on a listed entry. The page argument fixes the kind once, while
 * the `sourceType` ref follows the selected tab and is read at the start of a load. Loaded rows
 * carry their source with them, so an entry's behaviour does not depend on the tab selected later.
 * Adding, editing and deleting end in a reload instead of changing the list locally.
 */
import { ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap } from '@/data/records/jsonRead';
import { SpecsTemplateModel, TasteTemplateModel } from '@/data/records/goodsModel/templateModel';
import { pushNamed } from '@/app/navigator/navigator';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import type { AnyTemplate } from './templateSummary';

export const TEMPLATE_TABS = [
  { label: '自建模板', sourceType: '1' },
  { label: '平台模板', sourceType: '0' },
] as const;
export type TemplateSource = (typeof TEMPLATE_TABS)[number]['sourceType'];
export const OWN_SOURCE: TemplateSource = '1';

export const TEMPLATE_LIST_TEXTS = {
  specsTitle: '规格模板列表',
  tasteTitle: '口味模板列表',
  empty: '暂无模板',
  confirmTitle: '提示',
  confirmDelete: '确定删除该模板吗？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

export const TEMPLATE_EDITORS = {
  specs: '/editSpecsTemplate',
  taste: '/editTasteTemplate',
} as const;

/** A listed template with the tab it was loaded for, which decides its footer. */
export interface ListedTemplate {
  readonly template: AnyTemplate;
  readonly sourceType: TemplateSource;
}

/** The spec or taste templates of the shop or of the platform, with their actions. */
export function useSpecsTasteTemplateList(argument: unknown) {
  // An argument that is no map counts as an empty one, and a type other than 'specs', a missing
  // one included, means taste.
  const map = isJsonMap(argument) ? argument : {};
  const kind = map.type === 'specs' ? 'specs' : 'taste';
  const editorRoute = TEMPLATE_EDITORS[kind];
  const sourceType = ref<TemplateSource>(OWN_SOURCE);

  async function getList(load: PagedLoad): Promise<boolean> {
    // Read once before the request: the tab can change while the reply is on its way, and the rows
    // must be marked with the source they were asked for.
    const source = sourceType.value;
    const reply = await HTTP.getSpecsTastesTemplates({
      type: kind === 'specs' ? '0' : '1',
      source_type: source,
      page: load.page,
    });
    // False reports a failed load, and the list is left without a new page.
    if (reply.status !== 1) return false;
    // Entries that are not maps are dropped, and data that is not an array gives an empty page.
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    const read = kind === 'specs' ? SpecsTemplateModel.fromJson : TasteTemplateModel.fromJson;
    const listed = rows.map((row) => ({ template: read(row), sourceType: source }));
    // The load goes back with its rows so that the list can tell which request they answer.
    list.acceptPage(load, listed, isLastPage(rows.length, reply));
    return true;
  }

  // `getList` uses `list` before this declaration in the text, which works because it first runs
  // from `start` below.
  const list = usePagedList<ListedTemplate, TemplateSource>({
    getList,
    query: { read: () => sourceType.value, restore: (source) => (sourceType.value = source) },
  });
  const firstPage = list.start('specsTasteTemplateList');

  /** Every tap loads, the current tab's too; the newest load wins. */
  function selectTab(source: TemplateSource): Promise<void> {
    // Set before the reload, since `getList` takes its source from this ref.
    sourceType.value = source;
    return list.reload();
  }

  async function addTemplate(): Promise<void> {
    // What the editor hands back is not read, so the list reloads even if nothing was added.
    await pushNamed(editorRoute);
    await list.reload();
  }

  async function editTemplate(entry: ListedTemplate): Promise<void> {
    await pushNamed(editorRoute, { id: entry.template.id });
    await list.reload();
  }

  function viewTemplate(entry: ListedTemplate): void {
    // Own templates are not opened by a tap on the card; `editTemplate` opens them for changes.
    if (entry.sourceType === OWN_SOURCE) return;
    void pushNamed(editorRoute, { id: entry.template.id, readOnly: true });
  }

  async function deleteTemplate(entry: ListedTemplate): Promise<void> {
    const sure = await showDialog(TEMPLATE_LIST_TEXTS.confirmTitle, {
      desc: TEMPLATE_LIST_TEXTS.confirmDelete,
    });
    if (sure !== true) return;
    const deleted = await runAction(
      () => API.deleteSpecTastesTemplates({ _id: entry.template.id }),
      { loading: TEMPLATE_LIST_TEXTS.deleting },
    );
    // Undefined means the deletion did not go through: no success toast, and the list stays as it
    // was.
    if (deleted === undefined) return;
    showToast(TEMPLATE_LIST_TEXTS.deleted);
    await list.reload();
  }

  const title = kind === 'specs' ? TEMPLATE_LIST_TEXTS.specsTitle : TEMPLATE_LIST_TEXTS.tasteTitle;
  return {
    kind,
    title,
    list,
    sourceType,
    firstPage,
    selectTab,
    addTemplate,
    editTemplate,
    viewTemplate,
    deleteTemplate,
  };
}
