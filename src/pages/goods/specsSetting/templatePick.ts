import { API } from '@/services/http/api';
import type { JsonMap } from '@/data/records/jsonRead';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { runAction } from '@/widget/global/loading';

export const TEMPLATE_LIST_ROUTE = '/specsTasteTemplateList';
export const APPLYING_TEXT = '应用模板中...';

/**
 * The content of the template the merchant picks from the list: undefined when none is picked
 * or its read is refused (the refusal shown), empty when the reply holds no template.
 */
export async function pickTemplateContent<T>(
  type: 'specs' | 'taste',
  contentOf: (data: JsonMap) => T[],
): Promise<T[] | undefined> {
  const templateId = await openIfRegistered(TEMPLATE_LIST_ROUTE, { type });
  if (templateId === null || templateId === undefined || templateId === '') return undefined;
  const template = await runAction(() => API.getSpecTastesDetail({ _id: String(templateId) }), {
    loading: APPLYING_TEXT,
  });
  if (template === undefined) return undefined;
  return template === null ? [] : contentOf(template);
}
