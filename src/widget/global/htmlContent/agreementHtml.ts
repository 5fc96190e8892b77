import { sanitizeHtml } from '@/utils/safeHtml';

/** The agreement's markup, sanitised as all server markup is. */
export function sanitizeAgreement(html: string): string {
  return sanitizeHtml(html);
}

/** The address of the link a tap landed in, '' for a link without one; undefined off links. */
export function tappedLinkAddress(target: EventTarget | null, within: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a');
  if (!link || !within.contains(link)) return undefined;
  return link.getAttribute('href') ?? '';
}
