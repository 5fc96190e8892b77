// Emoji as the Unicode emoji data lists them. Bare digits, "#" and "*" carry the Emoji property
// too but are ordinary text on a receipt: they go only as the base of a keycap sequence.
// Symbols that are merely pictographic (★ ☐ ♡) are not emoji and stay.

const KEYCAP = '[0-9#*][\\uFE0E\\uFE0F]?\\u20E3';
const ELEMENT =
  '(?![0-9#*])\\p{Emoji}(?:[\\uFE0E\\uFE0F]|\\p{Emoji_Modifier}|[\\u{E0020}-\\u{E007F}])*';
const SEQUENCE = `(?:${KEYCAP}|${ELEMENT})`;
// A zero-width joiner goes with the emoji it touches; elsewhere (Indic scripts) it is text.
const EMOJI_RUN = new RegExp(`\\u200D*${SEQUENCE}(?:\\u200D+${SEQUENCE})*\\u200D*`, 'gu');
// Presentation selectors and tag characters only make sense on emoji; alone they print as filler.
const LEFTOVER_COMPONENTS = /[\uFE0E\uFE0F]|[\u{E0020}-\u{E007F}]/gu;

export function removeEmoji(text: string): string {
  return text.replace(EMOJI_RUN, '').replace(LEFTOVER_COMPONENTS, '');
}
