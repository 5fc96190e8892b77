import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | undefined;

function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/**
 * A description without scripts, handlers or active addresses. The editor runs in the app's own
 * page, which holds the tokens, so what enters it and what it hands back both pass here. Sizes
 * (`<font size>`), margins, alignment, colours and tables stay.
 */
export function sanitizeDescription(html: string): string {
  const sanitizer = descriptionPurifier();
  // Without a usable DOM the library would hand the markup back unchanged.
  if (!sanitizer.isSupported) return '';
  return sanitizer.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed', 'video', 'audio'],
  });
}
