import { shallowReactive } from 'vue';
import { SpecsModel } from '@/model/goodsModel/specsModel';
import { SpecsTemplateModel } from '@/model/goodsModel/templateModel';
import { showToast } from '@/widget/global/feedback';
import { specsRowProblem, type SpecsRowTexts } from '@/widget/goods/goodsSpecsItem/types';
import { specsTemplateContent } from './templateContent';
import { useTemplateEditor } from './useTemplateEditor';

interface KeyedSpec {
  readonly key: number;
  readonly spec: SpecsModel;
}

/** One spec template: a name, the default switch and spec rows without ids or switches. */
export function useEditSpecsTemplate(argument: unknown) {
  let nextKey = 0;
  const rows = shallowReactive<KeyedSpec[]>([]);
  const editors = new Map<number, { readonly texts: SpecsRowTexts }>();
  const append = (spec: SpecsModel) => rows.push({ key: nextKey++, spec });

  const template = useTemplateEditor(argument, (data) => {
    const loaded = SpecsTemplateModel.fromJson(data);
    template.name.value = loaded.name;
    template.isDefault.value = loaded.is_default;
    loaded.content.forEach(append);
  });

  function bindEditor(key: number, instance: { readonly texts: SpecsRowTexts } | null): void {
    if (instance) editors.set(key, instance);
    else editors.delete(key);
  }

  function onAdd(): void {
    const spec = new SpecsModel();
    spec.status = '0';
    append(spec);
  }

  function onDelete(index: number): void {
    const [removed] = rows.splice(index, 1);
    if (removed) editors.delete(removed.key);
  }

  async function onSubmit(): Promise<void> {
    if (!template.editor.canSave.value) return;
    const texts = rows.flatMap((row) => {
      const found = editors.get(row.key);
      return found ? [found.texts] : [];
    });
    for (const row of texts) {
      const problem = specsRowProblem(row);
      if (problem !== undefined) {
        showToast(problem);
        return;
      }
    }
    await template.save('0', specsTemplateContent(texts));
  }

  return { ...template, rows, bindEditor, onAdd, onDelete, onSubmit };
}
