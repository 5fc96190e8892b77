import { shallowReactive } from 'vue';
import { TasteItem, TasteModel } from '@/model/goodsModel/tasteModel';
import { TasteTemplateModel } from '@/model/goodsModel/templateModel';
import type { TasteCardState } from '@/widget/goods/goodsTasteItem/types';
import { tasteTemplateContent } from '../editSpecsTemplate/templateContent';
import { useTemplateEditor } from '../editSpecsTemplate/useTemplateEditor';

interface KeyedGroup {
  readonly key: number;
  readonly group: TasteModel;
}

/** One taste template: a name, the default switch and taste groups without ids or switches. */
export function useEditTasteTemplate(argument: unknown) {
  let nextKey = 0;
  const groups = shallowReactive<KeyedGroup[]>([]);
  const cards = new Map<number, { readonly state: TasteCardState }>();
  const append = (group: TasteModel) => groups.push({ key: nextKey++, group });

  const template = useTemplateEditor(argument, (data) => {
    const loaded = TasteTemplateModel.fromJson(data);
    template.name.value = loaded.name;
    template.isDefault.value = loaded.is_default;
    loaded.content.forEach(append);
  });

  function bindCard(key: number, instance: { readonly state: TasteCardState } | null): void {
    if (instance) cards.set(key, instance);
    else cards.delete(key);
  }

  function onAdd(): void {
    const taste = new TasteItem();
    taste.status = '0';
    append(new TasteModel('', [taste]));
  }

  function onDelete(key: number): void {
    const index = groups.findIndex((entry) => entry.key === key);
    if (index >= 0) groups.splice(index, 1);
    cards.delete(key);
  }

  async function onSubmit(): Promise<void> {
    if (!template.editor.canSave.value) return;
    const shown = groups.flatMap(({ key, group }) => {
      const card = cards.get(key);
      return card ? [{ group, state: card.state }] : [];
    });
    await template.save('1', tasteTemplateContent(shown));
  }

  return { ...template, groups, bindCard, onAdd, onDelete, onSubmit };
}
