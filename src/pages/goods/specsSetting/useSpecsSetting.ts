/*
 * Manages the spec rows of one goods, with the goods id deciding the route taken. With an id the
 * rows are loaded and saved through HTTP; without one they come from the page argument and go back
 * as the page's result. Adding, deleting and applying a template change the same row list, and ids
 * of deleted rows are collected until the save.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import { SpecsModel, SPEC_EDITED_FIELDS } from '@/data/records/goodsModel/specsModel';
import { SpecsTemplateModel } from '@/data/records/goodsModel/templateModel';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';
import type { SpecsRowTexts } from '@/widget/goods/goodsSpecsItem/types';
import { useKeyedRows } from '@/widget/goods/rowsEditorPage/useKeyedRows';
import { specsRowMaps } from './specsRows';
import { pickTemplateContent } from './templatePick';

export interface SpecsRowEditor {
  readonly texts: SpecsRowTexts;
}

/** The spec rows of a saved goods (loaded and saved here) or of a new goods (handed back). */
export function useSpecsSetting(argument: unknown) {
  const map = isJsonMap(argument) ? argument : {};
  // A numeric id becomes text; any other type means a new goods.
  const goodsId =
    typeof map.goodsId === 'string' || typeof map.goodsId === 'number' ? String(map.goodsId) : null;
  const { rows, append, bind, remove, clear, edited } = useKeyedRows<SpecsModel, SpecsRowEditor>();
  // Ids of deleted stored rows, in the order they went; a template adds the rows it replaces.
  const removedIds: string[] = [];

  // Rows in the argument are used for a new goods only, since a saved one gets its rows from the
  // load.
  if (goodsId === null && Array.isArray(map.specs)) {
    map.specs.filter(isJsonMap).forEach((entry) => append(SpecsModel.fromJson(entry)));
  }

  const editor = useEditorPage({
    load:
      goodsId === null
        ? undefined
        : () => {
            // Loaded rows are appended, so without this a repeated load would add to what is
            // already listed.
            rows.splice(0);
            return HTTP.goodsSpecsOpera({ _: 'get', good_id: goodsId, all_specs: 1 });
          },
    onLoaded(reply) {
      if (!Array.isArray(reply.data)) return;
      requireEditedFields({ specs: reply.data }, { lists: { specs: SPEC_EDITED_FIELDS } });
      reply.data.filter(isJsonMap).forEach((entry) => append(SpecsModel.fromJson(entry)));
    },
  });

  function onAdd(): void {
    const spec = new SpecsModel();
    spec.status = '1';
    append(spec);
  }

  function onDelete(key: number): void {
    const removed = remove(key);
    // A row added here has no id until it is saved, so there is nothing to report as deleted.
    if (removed?.id !== undefined) removedIds.push(removed.id);
  }

  async function copyTemplate(): Promise<void> {
    if (!editor.canSave.value) return;
    const content = await pickTemplateContent(
      'specs',
      (data) => SpecsTemplateModel.fromJson(data).content,
    );
    // Undefined keeps the current rows, whereas an empty template goes on and clears them.
    if (content === undefined) return;
    // Earlier deletions stay listed: dropping them would bring those rows back beside the template's.
    if (goodsId !== null) for (const row of rows) removedIds.push(row.item.id ?? '');
    // Must come after the loop above, which still reads the ids from these rows.
    clear();
    for (const spec of content) {
      // The copies are new rows of this goods, so an id from the template must not be sent with
      // them.
      spec.id = '';
      spec.status = '1';
      append(spec);
    }
  }

  async function onSubmit(): Promise<void> {
    if (!editor.canSave.value) return;
    // Takes the texts as currently edited; the first row with a problem stops the submit.
    const maps = specsRowMaps(edited().map((row) => row.editor.texts));
    if (!Array.isArray(maps)) {
      showToast(maps.problem);
      return;
    }
    if (goodsId === null) {
      // Nothing is requested: the action succeeds at once and the checked rows become the result.
      await editor.submit(() => Promise.resolve(true), { result: maps });
      return;
    }
    // Deleted ids "7" and "8" go out as "7,8", and none as an empty text.
    await editor.save(() =>
      HTTP.goodsSpecsOpera({
        _: 'save',
        good_id: goodsId,
        specs: maps,
        removed_ids: removedIds.join(','),
      }),
    );
  }

  return { goodsId, rows, editor, removedIds, bind, onAdd, onDelete, copyTemplate, onSubmit };
}
