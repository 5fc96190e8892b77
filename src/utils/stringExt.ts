const ZERO_WIDTH_SPACE = '\u200B';
const TAILOR_KEEP = 6;

/**
 * A character that may join its neighbour into one grapheme: marks, format characters (joiners,
 * prepended signs), surrogates (emoji, flags, modifiers), conjoining jamo, a carriage return and
 * the one prepended letter outside those. A text with none is one grapheme per code unit.
 */
const JOINING_CHARACTER = /[\p{M}\p{Cf}\p{Cs}\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF\r\u0D4E]/u;

// Made on first use, and only for texts that need it: building a segmenter loads locale data,
// which costs a page that merely lists names a long task.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  graphemes ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return graphemes;
}

/**
 * A break opportunity after every character, so a long text without blanks wraps anywhere.
 * Characters are whole graphemes: a break inside an emoji sequence or before a combining mark
 * would tear the character apart.
 */
export function toBreakStr(text: string): string {
  if (text === '') return text;
  if (!JOINING_CHARACTER.test(text)) return Array.from(text, breakAfter).join('');
  const segmenter = graphemeSegmenter();
  const parts = segmenter
    ? Array.from(segmenter.segment(text), (part) => part.segment)
    : Array.from(text);
  return parts.map(breakAfter).join('');
}

const breakAfter = (character: string) => character + ZERO_WIDTH_SPACE;

/** The bare Base64 payload of a data URL, whitespace removed. */
export function formatBase64(text: string): string {
  return text.slice(text.lastIndexOf(',') + 1).replace(/\s/g, '');
}

/** Six code units and "...", for texts of seven or more; a surrogate pair is never cut. */
export function tailoring(text: string): string {
  if (text.length <= TAILOR_KEEP) return text;
  const last = text.charCodeAt(TAILOR_KEEP - 1);
  const keep = last >= 0xd800 && last <= 0xdbff ? TAILOR_KEEP - 1 : TAILOR_KEEP;
  return `${text.slice(0, keep)}...`;
}
