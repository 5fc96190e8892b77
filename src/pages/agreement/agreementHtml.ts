import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of our own, so no other user of the library sees its settings. */
function agreementPurifier(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/**
 * The agreement's markup without scripts, handlers or active addresses. Style sheets and forms
 * go as well: a sheet would restyle the whole app, a form could post somewhere.
 */
export function sanitizeAgreement(html: string): string {
  const purifier = agreementPurifier();
  // Without a usable DOM the library hands the markup back unchanged: show nothing instead.
  if (!purifier.isSupported) return '';
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
}

/** The address of the link a tap landed in, '' for a link without one; undefined off links. */
export function tappedLinkAddress(target: EventTarget | null, within: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a');
  if (!link || !within.contains(link)) return undefined;
  return link.getAttribute('href') ?? '';
}
