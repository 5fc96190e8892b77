import type { ResponseFormat } from '@/data/records/responseFormat';
import {
  isTemplateAnswered,
  storeTemplateText,
  type PrintTemplateCopy,
} from '@/services/printing/ticket/printTemplateTexts';
import { isJsonMap } from '@/data/records/jsonRead';
import type { ThirdPartyPrintTemplate } from '@/data/records/shopSubRecords';
import type { TemplateBlockKey } from '../ticket/printTemplateConfig';
import { PrintTemplateUnavailableError } from './printNotReady';

const BLOCKS: readonly TemplateBlockKey[] = [
  'goodList',
  'specsInfo',
  'customer',
  'address',
  'rider',
  'reserve',
  'tableNumber',
];

/** What a copy prints by when its template is refused: every block, in the plain style. */
export const PLAIN_TEMPLATE_TEXT = JSON.stringify(
  Object.fromEntries(BLOCKS.map((block) => [block, { show: true }])),
);

const LOGIN_NEEDED = -401;
const FAILED = -1;

/** No answer, or an HTTP error: the service was not reached, as opposed to a refusal. */
function unreached(reply: ResponseFormat): boolean {
  return reply.status === FAILED || reply.status === LOGIN_NEEDED || reply.status >= 400;
}

/**
 * Loads the template of each copy about to print that the shop has set and no answer is held
 * for yet (a failed start-up preload, another shop). A refused template prints with every block
 * shown; while the service cannot be reached the print waits (`PrintTemplateUnavailableError`).
 */
export async function loadMissingTemplates(
  template: ThirdPartyPrintTemplate,
  copies: readonly PrintTemplateCopy[],
  getPrintTemplate: (templateId: string) => Promise<ResponseFormat>,
): Promise<void> {
  if (!template.isPresent()) return;
  const missing = copies
    .map((copy) => [copy, template[copy] ?? ''] as const)
    .filter(([copy, id]) => !isTemplateAnswered(copy, id));
  const replies = await Promise.all(missing.map(([, id]) => getPrintTemplate(id)));
  missing.forEach(([copy, id], index) => {
    const reply = replies[index];
    if (reply.status === 1 && isJsonMap(reply.data)) {
      storeTemplateText(copy, id, JSON.stringify(reply.data.config ?? null));
    } else if (!unreached(reply)) {
      storeTemplateText(copy, id, PLAIN_TEMPLATE_TEXT);
    }
  });
  const unreachable = missing.find((_, index) => unreached(replies[index]));
  if (unreachable) throw new PrintTemplateUnavailableError(unreachable[1]);
}
