import type {
  SpecsTemplateModel,
  TasteTemplateModel,
} from '@/data/records/goodsModel/templateModel';
import { TasteModel } from '@/data/records/goodsModel/tasteModel';

export type AnyTemplate = SpecsTemplateModel | TasteTemplateModel;

const JOIN = '，';

/** A spec template: its rows' names; a taste template: per group its name line, then its tastes. */
export function templateSummary(template: AnyTemplate): string {
  const content: readonly unknown[] = template.content;
  const groups = content.filter((entry): entry is TasteModel => entry instanceof TasteModel);
  if (groups.length === 0) {
    return content.map((row) => (row as { name: string }).name).join(JOIN);
  }
  return groups
    .flatMap((group) => [
      ...(group.name === '' ? [] : [group.name]),
      group.tastes.map((taste) => taste.name).join(JOIN),
    ])
    .join('\n');
}
