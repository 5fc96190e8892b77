import DOMPurify from 'dompurify';
import { safeInlineStyle, sidewaysSpacingPx } from './inlineStyle';
import { keepsSizeAttribute } from './sizeAttributes';

// The one sanitiser for platform and merchant HTML (notices, agreements, help pages, goods
// descriptions): a page of its own in the app's origin would otherwise run or restyle the app.

/** Style sheets restyle the whole app, forms post elsewhere, frames and plug-ins load pages. */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'video',
  'audio',
  // A dialog or popover shows in the top layer, over the whole app.
  'dialog',
];
/** The app's own classes and ids must not apply to server content. */
const FORBIDDEN_ATTRIBUTES = ['class', 'id', 'popover', 'popovertarget', 'popovertargetaction'];
const CONFIG = { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES };

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * The sideways spacing the enclosing elements use; the library cleans an element after those
 * around it, so their styles are already the kept ones.
 */
function enclosingSidewaysPx(node: Element): number {
  let total = 0;
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if ('style' in parent) total += sidewaysSpacingPx((parent as HTMLElement).style);
  }
  return total;
}

/** A purifier of our own, so no other user of the library sees its settings or hook. */
function sharedPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      const room = { sidewaysPx: enclosingSidewaysPx(node) };
      data.attrValue = safeInlineStyle(data.attrValue, node.nodeName, room);
      if (data.attrValue === '') data.keepAttr = false;
    } else if (!keepsSizeAttribute(data.attrName, data.attrValue, node.nodeName)) {
      data.keepAttr = false;
    }
  });
  purifier = made;
  return made;
}

/** The markup without scripts, handlers, active addresses, sheets, forms or frames. */
export function sanitizeHtml(html: string): string {
  const sanitizer = sharedPurifier();
  // Without a usable DOM the library hands the markup back unchanged: show nothing instead.
  if (!sanitizer.isSupported) return '';
  return sanitizer.sanitize(html, CONFIG);
}

/** The same, as nodes ready to be placed. */
export function sanitizeHtmlFragment(html: string): DocumentFragment {
  const sanitizer = sharedPurifier();
  if (!sanitizer.isSupported) return document.createDocumentFragment();
  return (
    sanitizer.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}
