import { shallowReactive } from 'vue';
import { HTTP } from '@/common/http/httpInterfaces';
import { AttributeModel, Goods } from '@/model/goods';
import { isJsonMap } from '@/model/jsonRead';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/mixin/editorPage';
import { attributeSave, type AttributeRow } from './attributeRows';

/** A saved goods' page closes this long after its save. */
export const ATTRIBUTE_CLOSE_AFTER_MS = 1000;

export interface AttributeRowEditor {
  readonly texts: AttributeRow;
}

interface KeyedRow {
  readonly key: number;
  readonly attribute: AttributeModel;
}

/** The attributes of a saved goods (loaded and saved here) or of a new goods (handed back). */
export function useEditGoodsAttribute(
  attributes: readonly Readonly<Record<string, unknown>>[] | null,
  goodsId: string | null,
) {
  let nextKey = 0;
  const rows = shallowReactive<KeyedRow[]>([]);
  // Each row's editor, found by the row's key when saving.
  const editors = new Map<number, AttributeRowEditor>();

  function append(attribute: AttributeModel): void {
    rows.push({ key: nextKey++, attribute });
  }

  if (goodsId === null) {
    for (const map of attributes ?? []) if (isJsonMap(map)) append(AttributeModel.fromJson(map));
  }

  const editor = useEditorPage({
    load:
      goodsId === null
        ? undefined
        : () => {
            rows.splice(0);
            return HTTP.getGoodsInfo({ _id: goodsId });
          },
    onLoaded(reply) {
      if (!isJsonMap(reply.data)) return;
      Goods.fromJson(reply.data).params.forEach(append);
    },
  });

  function bindEditor(key: number, instance: AttributeRowEditor | null): void {
    if (instance) editors.set(key, instance);
    else editors.delete(key);
  }

  function onAdd(): void {
    append(new AttributeModel());
  }

  function onDelete(index: number): void {
    const [removed] = rows.splice(index, 1);
    if (removed) editors.delete(removed.key);
  }

  async function onSubmit(): Promise<void> {
    if (!editor.canSave.value) return;
    const texts = rows.flatMap((row) => {
      const found = editors.get(row.key);
      return found ? [found.texts] : [];
    });
    const checked = attributeSave(texts, goodsId);
    if ('problem' in checked) {
      showToast(checked.problem);
      return;
    }
    if (goodsId === null) {
      await editor.submit(() => Promise.resolve(true), { result: checked.list });
      return;
    }
    await editor.save(() => HTTP.saveGoodsAttribute(checked.form), {
      closeAfterMs: ATTRIBUTE_CLOSE_AFTER_MS,
    });
  }

  return { rows, editor, bindEditor, onAdd, onDelete, onSubmit };
}
