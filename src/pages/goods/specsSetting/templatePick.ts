import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { hideLoading, showLoading } from '@/widget/global/loading';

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
  showLoading(APPLYING_TEXT);
  const reply = await HTTP.getSpecTastesDetail({ _id: String(templateId) }).finally(hideLoading);
  if (reply.status !== 1) {
    void showErrorDialog(reply.message);
    return undefined;
  }
  return isJsonMap(reply.data) ? contentOf(reply.data) : [];
}
