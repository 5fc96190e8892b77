import {
  MAX_BORDER_PX,
  MAX_FONT_SIZE_PX,
  MAX_HEIGHT_PX,
  MAX_LINE_HEIGHT_PX,
  MAX_LINE_HEIGHT_RATIO,
  MAX_SPACING_PX,
  MAX_TEXT_SPACING_PX,
  NARROWEST_BOX_PX,
  ROOT_FONT_SIZE_PX,
} from './styleLimits';

// What an element's own `style` may keep: looks that stay inside the element's box. The text is
// read by the browser's own parser, so a quote, comment or escape means here what it will mean
// when applied; what is kept is written back from the parsed declarations, never the text.

/** Keeps a parsed value (perhaps in another form), or drops it with undefined. */
type ValueRule = (value: string, room: Room) => string | undefined;

/** What the elements around this one have used of the shared limits. */
interface Room {
  /** Sideways padding, margins and indents of the enclosing elements, in px at most. */
  sidewaysPx: number;
}

/** Values that fetch, read the app's own variables or attributes, or escape a length bound. */
const UNSAFE_VALUE = /url\(|image\(|image-set\(|var\(|env\(|attr\(|expression\(/i;
/** A plain non-negative length; anything negative or computed does not match. */
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/;

const PX_PER_UNIT: Record<string, number> = {
  '': 1,
  px: 1,
  pt: 4 / 3,
  // An em is counted at the largest font an element may have, so no font lets it grow past.
  em: MAX_FONT_SIZE_PX,
  rem: ROOT_FONT_SIZE_PX,
};

/** The length in px at most, or undefined for a percentage or anything not a length. */
function pixels(value: string): number | undefined {
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  const perUnit = PX_PER_UNIT[match[2] ?? ''];
  return perUnit === undefined ? undefined : Number(match[1]) * perUnit;
}

const any: ValueRule = (value) => value;
const oneOf =
  (...keywords: string[]): ValueRule =>
  (value) =>
    keywords.includes(value) ? value : undefined;
const upTo =
  (maxPx: number, ...keywords: string[]): ValueRule =>
  (value) => {
    if (keywords.includes(value)) return value;
    const px = pixels(value);
    return px !== undefined && px <= maxPx ? value : undefined;
  };

const FONT_KEYWORDS = [
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'xxx-large',
  'smaller',
];
/** A font never larger than the limit, nor than its parent's when relative to it. */
const fontSize: ValueRule = (value, room) => {
  if (FONT_KEYWORDS.includes(value)) return value;
  const match = LENGTH.exec(value);
  if (match && (match[2] === 'em' || match[2] === '%')) {
    return Number(match[1]) <= (match[2] === '%' ? 100 : 1) ? value : undefined;
  }
  return upTo(MAX_FONT_SIZE_PX)(value, room);
};

/** A width that could reach past its container shrinks with it instead. */
const withinContainer: ValueRule = (value) => {
  if (value === 'auto') return value;
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  if (match[2] === '%') return Number(match[1]) <= 100 ? value : undefined;
  const px = pixels(value);
  if (px === undefined) return undefined;
  return px <= NARROWEST_BOX_PX ? value : `min(${value}, 100%)`;
};
const height: ValueRule = (value) => {
  if (value === 'auto' || value === 'none') return value;
  const match = LENGTH.exec(value);
  if (match?.[2] === '%') return Number(match[1]) <= 100 ? value : undefined;
  const px = pixels(value);
  return px !== undefined && px <= MAX_HEIGHT_PX ? value : undefined;
};
const maxWidth: ValueRule = (value) => (value === 'none' || LENGTH.test(value) ? value : undefined);

/** A line never taller than a few lines of the largest font, unitless or not. */
const lineHeight: ValueRule = (value) => {
  if (value === 'normal') return value;
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  if (match[2] === undefined || match[2] === 'em') {
    return amount <= MAX_LINE_HEIGHT_RATIO ? value : undefined;
  }
  if (match[2] === '%') return amount <= MAX_LINE_HEIGHT_RATIO * 100 ? value : undefined;
  const px = pixels(value);
  return px !== undefined && px <= MAX_LINE_HEIGHT_PX ? value : undefined;
};

/** Sideways spacing, within what the enclosing elements left of the shared limit. */
const sideways =
  (...keywords: string[]): ValueRule =>
  (value, room) =>
    upTo(MAX_SPACING_PX - room.sidewaysPx, ...keywords)(value, room);
/** The sideways spacing properties, whose px add up through nesting. */
export const SIDEWAYS_SPACING = [
  'padding-left',
  'padding-right',
  'margin-left',
  'margin-right',
  'text-indent',
];

/** The px of sideways spacing an element's own style uses (a percentage or `auto`: none). */
export function sidewaysSpacingPx(style: CSSStyleDeclaration): number {
  let total = 0;
  for (const property of SIDEWAYS_SPACING) total += pixels(style.getPropertyValue(property)) ?? 0;
  return total;
}

const SIDES = ['top', 'right', 'bottom', 'left'];
const perSide = (pattern: string, rule: ValueRule): [string, ValueRule][] =>
  SIDES.map((side) => [pattern.replace('*', side), rule]);

/** Longhands any element may set, each with its rule. */
const ANY_ELEMENT = new Map<string, ValueRule>([
  ['color', any],
  ['background-color', any],
  ['font-family', any],
  ['font-style', any],
  ['font-weight', any],
  ['font-stretch', any],
  ['font-size', fontSize],
  ['line-height', lineHeight],
  ['text-align', any],
  ['text-decoration-line', any],
  ['text-decoration-style', any],
  ['text-decoration-color', any],
  ['text-decoration-thickness', upTo(MAX_BORDER_PX, 'auto', 'from-font')],
  ['text-indent', sideways()],
  ['vertical-align', oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top')],
  ['letter-spacing', upTo(MAX_TEXT_SPACING_PX, 'normal')],
  ['word-spacing', upTo(MAX_TEXT_SPACING_PX, 'normal')],
  // Spaces may be kept, but a line always wraps: one that does not reaches past its box.
  ['white-space-collapse', any],
  ['word-break', oneOf('normal', 'break-all', 'break-word')],
  ['border-collapse', any],
  ['padding-top', upTo(MAX_SPACING_PX)],
  ['padding-bottom', upTo(MAX_SPACING_PX)],
  ['padding-left', sideways()],
  ['padding-right', sideways()],
  ['margin-top', upTo(MAX_SPACING_PX, 'auto')],
  ['margin-bottom', upTo(MAX_SPACING_PX, 'auto')],
  ['margin-left', sideways('auto')],
  ['margin-right', sideways('auto')],
  ...perSide('border-*-width', upTo(MAX_BORDER_PX, 'thin', 'medium', 'thick')),
  ...perSide('border-*-style', any),
  ...perSide('border-*-color', any),
]);
/** The font shorthand's longhands that only choose glyphs. */
const GLYPH_CHOICE = /^font-(variant|kerning|feature-settings|optical-sizing|synthesis)/;

/** Sizes are kept on pictures and tables only. */
const SIZED_TAGS = new Set(['IMG', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'TD', 'TH', 'COL']);
const SIZES = new Map<string, ValueRule>([
  ['width', withinContainer],
  ['min-width', withinContainer],
  ['max-width', maxWidth],
  ['height', height],
  ['min-height', height],
  ['max-height', height],
]);

function ruleFor(property: string, tagName: string): ValueRule | undefined {
  if (GLYPH_CHOICE.test(property)) return any;
  return ANY_ELEMENT.get(property) ?? (SIZED_TAGS.has(tagName) ? SIZES.get(property) : undefined);
}

let parser: HTMLElement | undefined;
let writer: HTMLElement | undefined;

/**
 * The declarations of a `style` attribute that stay inside the element's box, as CSS text;
 * `room` tells what the enclosing elements already use of the shared limits.
 */
export function safeInlineStyle(
  style: string,
  tagName: string,
  room: Room = { sidewaysPx: 0 },
): string {
  parser ??= document.createElement('div');
  writer ??= document.createElement('div');
  parser.setAttribute('style', style);
  writer.removeAttribute('style');
  const parsed = parser.style;
  const tag = tagName.toUpperCase();
  for (let index = 0; index < parsed.length; index++) {
    const property = parsed.item(index);
    const value = parsed.getPropertyValue(property).trim();
    const rule = ruleFor(property, tag);
    const kept = rule && value !== '' && !UNSAFE_VALUE.test(value) ? rule(value, room) : undefined;
    // An element's own look needs no priority over the app's.
    if (kept !== undefined) writer.style.setProperty(property, kept);
  }
  return writer.style.cssText;
}
