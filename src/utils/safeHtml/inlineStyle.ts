// What an element's own `style` may keep: looks that stay inside the element's box. Anything
// that moves an element out of its container (position, z-index, transform, negative margins)
// or hides what lies around it goes, so server markup cannot cover or blank the app.

const TEXT_AND_COLOUR = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'border-collapse',
]);

const BOX_SIDES = ['top', 'right', 'bottom', 'left'];
/** Spacing inside or around the box; a negative length would pull the element out of it. */
const SPACING = new Set([
  'padding',
  'margin',
  ...BOX_SIDES.flatMap((side) => [`padding-${side}`, `margin-${side}`]),
]);
const BORDER = /^border(-(top|right|bottom|left))?(-(width|style|color))?$/;

/** Sizes are kept on pictures and tables only, and never wider than the container. */
const SIZED_TAGS = new Set(['IMG', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'TD', 'TH', 'COL']);
const WIDTHS = new Set(['width', 'min-width', 'max-width']);
const HEIGHTS = new Set(['height', 'min-height', 'max-height']);
/** The widest a fixed width may be: the phone layout's design width. */
const MAX_WIDTH_PX = 750;
const MAX_PERCENT = 100;

/** Values that could fetch, run or escape the parser. */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|[\\<>@{}]|\/\*/i;
const NEGATIVE = /(^|[\s(,])-\s*\d|(^|[\s(,])-\./;
const LENGTH = /^(\d+(?:\.\d+)?)(px|%|em|rem)?$/;

function fitsContainer(value: string): boolean {
  if (value === 'auto') return true;
  const match = LENGTH.exec(value);
  if (!match) return false;
  const number = Number(match[1]);
  if (match[2] === '%') return number <= MAX_PERCENT;
  if (match[2] === 'px' || match[2] === undefined) return number <= MAX_WIDTH_PX;
  return true;
}

function keeps(property: string, value: string, tagName: string): boolean {
  if (UNSAFE_VALUE.test(value)) return false;
  if (TEXT_AND_COLOUR.has(property)) return property !== 'text-indent' || !NEGATIVE.test(value);
  if (SPACING.has(property)) return !NEGATIVE.test(value);
  if (BORDER.test(property)) return true;
  if (!SIZED_TAGS.has(tagName)) return false;
  if (WIDTHS.has(property)) return fitsContainer(value);
  return HEIGHTS.has(property) && LENGTH.test(value);
}

/** Splits at ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let at = 0; at < style.length; at++) {
    const char = style[at];
    if (quote !== '') {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      parts.push(style.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/** The declarations of a `style` attribute that stay inside the element's box, in order. */
export function safeInlineStyle(style: string, tagName: string): string {
  const kept: string[] = [];
  let droppedAny = false;
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon === -1) {
      droppedAny ||= declaration.trim() !== '';
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    // An element's own look needs no priority over the app's.
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (value === '' || !keeps(property, value, tagName.toUpperCase())) {
      droppedAny = true;
      continue;
    }
    kept.push(`${property}: ${value}`);
  }
  // A fixed width shrinks with a narrower container rather than reaching past it.
  const fixedWidth = kept.some((text) => /^width: [\d.]+(px)?$/.test(text));
  if (fixedWidth && !kept.some((text) => text.startsWith('max-width:'))) {
    kept.push('max-width: 100%');
    droppedAny = true;
  }
  // A style kept whole stays as written, so stored markup comes back unchanged.
  return droppedAny ? kept.join('; ') : style;
}
