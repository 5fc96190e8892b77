import { removeEmoji } from './emoji';

// Full-width punctuation the printer fonts lack. No replacement creates another one's source,
// so one pass does what replacing them one after the other would.
const REPLACEMENTS: Readonly<Record<string, string>> = {
  '。': '.',
  '，': ',',
  '？': '?',
  '【': '[',
  '】': ']',
  '！': '!',
  '（': '(',
  '）': ')',
  '——': '-',
  '：': ':',
  '“': '"',
  '《': '<',
  '》': '>',
};
const REPLACED = /——|[。，？【】！（）：“《》]/g;

// C0 controls but the line feed, DEL and C1 controls: a text must never carry a printer command.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARS = /[\x00-\x09\x0b-\x1f\x7f-\x9f]/g;

export function stripControlChars(text: string): string {
  return text.replace(CONTROL_CHARS, '');
}

export function replacePunctuation(text: string): string {
  return text.replace(REPLACED, (match) => REPLACEMENTS[match]);
}

/** A text as it is printed on a receipt, before its conversion into printer elements. */
export function printerText(text: string): string {
  return removeEmoji(replacePunctuation(stripControlChars(text)));
}
