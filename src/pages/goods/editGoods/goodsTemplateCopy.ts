import { v4 as uuidv4 } from 'uuid';
import { Real, type ParamMap, type ParamValue } from '@/utils/paramText';
import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';
import { TasteTemplateModel } from '@/data/records/goodsModel/templateModel';
import type { TasteModel } from '@/data/records/goodsModel/tasteModel';

export const TEMPLATE_TEXTS = {
  applying: '应用模板中...',
  specMissing: '规格：未设置默认模板，应用失败\n',
  tasteMissing: '口味：未设置默认模板，应用失败',
} as const;

/** The id of a group made on the phone: the goods id text, "_", 32 hex digits. */
export function clientGroupId(goodsIdText: string, makeUuid: () => string = uuidv4): string {
  return `${goodsIdText}_${makeUuid().replaceAll('-', '')}`;
}

/** The taste save form of a list of groups, as the taste page sends it. */
export function tasteSaveFormOf(groups: readonly TasteModel[]): ParamMap {
  const form: ParamMap = { _: 'save' };
  groups.forEach((group, i) => {
    const id = group.group_id;
    form[`groups[group_id][${i}]`] = id;
    form[`groups[name][${i}]`] = group.name;
    form[`groups[is_mul][${i}]`] = Number.parseInt(group.is_mul, 10) || 0;
    form[`groups[is_require][${i}]`] = Number.parseInt(group.is_require, 10) || 0;
    form[`groups[taste_limit][${i}]`] = group.taste_limit ?? '';
    group.tastes.forEach((taste, j) => {
      const prefix = `tastes[${id}][${j}]`;
      form[`${prefix}[name]`] = taste.name;
      form[`${prefix}[price]`] = new Real(taste.price);
      form[`${prefix}[status]`] = taste.status;
      form[`${prefix}[label]`] = taste.label;
      form[`${prefix}[sort]`] = taste.sort ?? null;
    });
  });
  return form;
}

/** A reply's flat map as request parameters: scalars as they are, anything else as its text. */
export function paramMapOf(map: JsonMap): ParamMap {
  const params: ParamMap = {};
  for (const [key, value] of Object.entries(map)) {
    const scalar = value === null || ['string', 'number', 'boolean'].includes(typeof value);
    params[key] = scalar ? (value as ParamValue) : textForm(value);
  }
  return params;
}

export interface TemplateCopy {
  /** The new spec list, when a spec template was found. */
  specs?: ParamMap[];
  /** The new taste form and its groups, when a taste template was found. */
  tasteForm?: ParamMap;
  tasteGroups?: TasteModel[];
  message: string;
}

/** Applies the shop's default templates to the lists a new goods holds. */
export function copyDefaultTemplates(
  templates: readonly unknown[],
  goodsIdText: string,
  makeUuid: () => string = uuidv4,
): TemplateCopy {
  const maps = templates.filter(isJsonMap);
  const copy: TemplateCopy = { message: '' };
  const spec = maps.find((map) => textForm(map.type) === '0');
  if (spec) {
    const content = Array.isArray(spec.content) ? spec.content.filter(isJsonMap) : [];
    copy.specs = content.map((row) => ({ ...paramMapOf(row), status: '1' }));
    copy.message += `规格：${textForm(spec.name)}模板应用成功\n`;
  } else {
    copy.message += TEMPLATE_TEXTS.specMissing;
  }
  const taste = maps.find((map) => textForm(map.type) === '1');
  if (taste) {
    const template = TasteTemplateModel.fromJson(taste);
    for (const group of template.content) {
      group.group_id = clientGroupId(goodsIdText, makeUuid);
      for (const row of group.tastes) row.group_id = group.group_id;
    }
    copy.tasteGroups = template.content;
    copy.tasteForm = tasteSaveFormOf(template.content);
    copy.message += `口味：${template.name}模板应用成功`;
  } else {
    copy.message += TEMPLATE_TEXTS.tasteMissing;
  }
  return copy;
}
