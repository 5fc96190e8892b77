/*
 * Loads, edits and saves one taste template. Stored groups become keyed rows, each with a card
 * holding its live state; on submit the states are read from the cards, not from the loaded
 * models, and sent as JSON under type '1'.
 */
import {
  TasteItem,
  TasteModel,
  TASTE_GROUP_EDITED_FIELDS,
} from '@/data/records/goodsModel/tasteModel';
import { TasteTemplateModel } from '@/data/records/goodsModel/templateModel';
import type { TasteCardState } from '@/widget/goods/goodsTasteItem/types';
import { useKeyedRows } from '@/widget/goods/rowsEditorPage/useKeyedRows';
import { tasteTemplateContent } from '../editSpecsTemplate/templateContent';
import { useTemplateEditor } from '../editSpecsTemplate/useTemplateEditor';

/** One taste template: a name, the default switch and taste groups without ids or switches. */
export function useEditTasteTemplate(argument: unknown) {
  const {
    rows: groups,
    append,
    bind,
    remove,
    edited,
  } = useKeyedRows<TasteModel, { readonly state: TasteCardState }>();

  const template = useTemplateEditor(
    argument,
    (data) => {
      const loaded = TasteTemplateModel.fromJson(data);
      template.name.value = loaded.name;
      template.isDefault.value = loaded.is_default;
      loaded.content.forEach(append);
    },
    TASTE_GROUP_EDITED_FIELDS,
  );

  function onAdd(): void {
    // A new group starts with one taste, so its card has a row to fill at once; the status set
    // here is not written to the saved content.
    const taste = new TasteItem();
    taste.status = '0';
    append(new TasteModel('', [taste]));
  }

  async function onSubmit(): Promise<void> {
    // A read-only template is stopped separately, in save, which then resolves to false.
    if (!template.editor.canSave.value) return;
    const shown = edited().map(({ item, editor }) => ({ group: item, state: editor.state }));
    await template.save('1', tasteTemplateContent(shown));
  }

  return { ...template, groups, bind, onAdd, onDelete: remove, onSubmit };
}
