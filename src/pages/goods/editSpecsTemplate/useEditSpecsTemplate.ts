/*
 * Loads, edits and saves one spec template. A stored reply fills the name, the default switch and
 * the keyed rows; on submit the texts are read back from the row editors, checked one by one and
 * sent as a single JSON string. The shared template editor makes the request in both directions.
 */
import { SpecsModel, SPEC_EDITED_FIELDS } from '@/data/records/goodsModel/specsModel';
import { SpecsTemplateModel } from '@/data/records/goodsModel/templateModel';
import { showToast } from '@/widget/global/feedback';
import { specsRowProblem, type SpecsRowTexts } from '@/widget/goods/goodsSpecsItem/types';
import { useKeyedRows } from '@/widget/goods/rowsEditorPage/useKeyedRows';
import { specsTemplateContent } from './templateContent';
import { useTemplateEditor } from './useTemplateEditor';

/** One spec template: a name, the default switch and spec rows without ids or switches. */
export function useEditSpecsTemplate(argument: unknown) {
  const { rows, append, bind, remove, edited } = useKeyedRows<
    SpecsModel,
    { readonly texts: SpecsRowTexts }
  >();

  const template = useTemplateEditor(
    argument,
    (data) => {
      // Runs once the reply has arrived, when the const template is already assigned, so naming it
      // inside its own callback works.
      const loaded = SpecsTemplateModel.fromJson(data);
      template.name.value = loaded.name;
      template.isDefault.value = loaded.is_default;
      loaded.content.forEach(append);
    },
    SPEC_EDITED_FIELDS,
  );

  function onAdd(): void {
    const spec = new SpecsModel();
    spec.status = '0';
    append(spec);
  }

  async function onSubmit(): Promise<void> {
    if (!template.editor.canSave.value) return;
    const texts = edited().map((row) => row.editor.texts);
    // The first faulty row stops the save with its toast; without rows the loop does nothing and
    // "[]" is sent.
    for (const row of texts) {
      const problem = specsRowProblem(row);
      if (problem !== undefined) {
        showToast(problem);
        return;
      }
    }
    await template.save('0', specsTemplateContent(texts));
  }

  return { ...template, rows, bind, onAdd, onDelete: remove, onSubmit };
}
