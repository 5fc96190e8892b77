import { sanitizeHtml } from '@/utils/safeHtml';

/**
 * A description sanitised as all merchant markup is. The editor runs in the app's own page, which
 * holds the tokens, so what enters it and what it hands back both pass here. Sizes, indents,
 * alignment, colours and tables stay.
 */
export function sanitizeDescription(html: string): string {
  return sanitizeHtml(html);
}
