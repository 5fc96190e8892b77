/*
 * Holds the rows and the submit logic of the attribute editor, in two modes chosen by goodsId.
 * With null the rows are filled at once from the given maps and a submit hands the checked list
 * back as the page result; with an id the goods is loaded first and a submit sends the form. Both
 * modes pass the edited texts through attributeSave.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import { AttributeModel, Goods } from '@/data/records/goods';
import { isJsonMap } from '@/data/records/jsonRead';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';
import { useKeyedRows } from '@/widget/goods/rowsEditorPage/useKeyedRows';
import { attributeSave, type AttributeRow } from './attributeRows';

/** A saved goods' page closes this long after its save. */
export const ATTRIBUTE_CLOSE_AFTER_MS = 1000;

export interface AttributeRowEditor {
  readonly texts: AttributeRow;
}

/** The attributes of a saved goods (loaded and saved here) or of a new goods (handed back). */
export function useEditGoodsAttribute(
  attributes: readonly Readonly<Record<string, unknown>>[] | null,
  goodsId: string | null,
) {
  const { rows, append, bind, remove, edited } = useKeyedRows<AttributeModel, AttributeRowEditor>();

  if (goodsId === null) {
    for (const map of attributes ?? []) if (isJsonMap(map)) append(AttributeModel.fromJson(map));
  }

  const editor = useEditorPage({
    load:
      goodsId === null
        ? undefined
        : () => {
            // Emptied before every request because onLoaded appends; a repeated load would
            // otherwise double the rows.
            rows.splice(0);
            return HTTP.getGoodsInfo({ _id: goodsId });
          },
    onLoaded(reply) {
      if (!isJsonMap(reply.data)) return;
      Goods.fromJson(reply.data).params.forEach(append);
    },
  });

  function onAdd(): void {
    append(new AttributeModel());
  }

  async function onSubmit(): Promise<void> {
    // Tested before the texts, so a blocked submit shows no problem toast either.
    if (!editor.canSave.value) return;
    const checked = attributeSave(
      edited().map((row) => row.editor.texts),
      goodsId,
    );
    if ('problem' in checked) {
      showToast(checked.problem);
      return;
    }
    if (goodsId === null) {
      // No request is made here: the resolved true takes its place.
      await editor.submit(() => Promise.resolve(true), { result: checked.list });
      return;
    }
    await editor.save(() => HTTP.saveGoodsAttribute(checked.form), {
      closeAfterMs: ATTRIBUTE_CLOSE_AFTER_MS,
    });
  }

  return { rows, editor, bind, onAdd, onDelete: remove, onSubmit };
}
