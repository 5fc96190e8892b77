/*
 * Reads an article's id and title from the route argument, fetches the article at once and exposes
 * its content. Without usable content it shows the reply's message and closes the page, provided
 * the page is still open.
 */
import { ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { clipboard } from '@/platform/clipboard';
import { routeArgumentMap, type PageRoute } from '@/app/navigator/pageRoute';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';

function textArgument(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** One help article; a refusal, or an article without content, closes the page. */
export function useHelpDetail(
  route: Pick<PageRoute, 'argument' | 'isOpen' | 'close'>,
  http: Pick<typeof HTTP, 'getHelpDetail'> = HTTP,
) {
  const argument = routeArgumentMap(route.argument);
  const id = textArgument(argument, 'id');
  const title = textArgument(argument, 'title');
  const content = ref('');
  const loading = ref(true);

  async function getData(): Promise<void> {
    const reply = await http.getHelpDetail({ _id: id });
    // A status other than 1 or data that is no map gives undefined, the same as missing content.
    // An empty text still counts as content.
    const value = reply.status === 1 && isJsonMap(reply.data) ? reply.data.content : undefined;
    if (value !== undefined && value !== null) {
      content.value = textForm(value);
      loading.value = false;
      return;
    }
    // If the user left during the request, no dialog may appear over another page. loading stays
    // true on this path.
    if (!route.isOpen.value) return;
    await showErrorDialog(reply.message);
    route.close();
  }

  async function copyLink(address: string): Promise<void> {
    await clipboard().writeText(address);
    showToast('复制链接成功');
  }

  return { id, title, content, loading, initPage: getData(), copyLink };
}
