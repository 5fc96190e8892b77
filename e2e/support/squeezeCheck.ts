/** What the squeeze check takes: the page's root and the excepted selectors joined. */
export interface SqueezeInput {
  readonly root: string;
  readonly exceptions: string;
}

/**
 * Runs in the page: text squeezed into a box too narrow for it. A text node is measured
 * character by character once it spans more than one line, and faulted for
 * - a line break inside a run that has no break opportunity (a word, a number, a date, a price
 *   with its unit) or that reads as one (an order count, a numbered slot, a label with its
 *   figure) while the run would fit on one line of the text's parent,
 * - a line break inside a short Chinese label (up to six characters, the whole text of its box)
 *   that would fit on one line of its parent, or inside a word of such a phrase of up to twelve,
 * - lines narrower than two characters of its own font: a one-character column.
 */
export function inspectSqueezing({ root, exceptions }: SqueezeInput): string[] {
  const faults: string[] = [];
  const host = [...document.querySelectorAll(root)].pop();
  if (!host) return faults;
  const SHORT_LABEL = 6;
  // Longer than this, a text is a sentence: it wraps where its line ends, words or not.
  const SHORT_PHRASE = 12;
  const COLUMN_CHARACTERS = 2;
  const words = new Intl.Segmenter('zh', { granularity: 'word' });
  const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  const closedRun = /[\p{L}\p{N}]/u;
  // Punctuation that opens or closes a phrase: a line may break beside it.
  const phrasePunctuation = /[\p{Ps}\p{Pe}\p{Pi}\p{Pf}\u3000-\u303f\uff01-\uff0f\uff1a-\uff20]/u;
  const space = /\s/u;
  // Runs read as one though the language lets a line break inside them: an order count, a
  // numbered slot, and a short label with its figure where it starts a text or follows a space
  // or a bracket ("总销1065", "库存12").
  const ONE_RUNS = [
    /第\d+次下单/gu,
    /[(（]时间段\d+[)）]/gu,
    /(?<=^|[\s(（「【])\p{Script=Han}{1,4}\d+(?:\.\d+)?/gu,
  ];
  const ZERO_WIDTH = /[\u200b\ufeff]/u;
  const ZERO_WIDTH_ALL = /[\u200b\ufeff]/gu;

  const excepted = (el: Element): boolean => exceptions !== '' && el.closest(exceptions) !== null;
  const name = (el: Element): string => {
    const classes = [...el.classList].slice(0, 2).join('.');
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`;
  };
  const rectsOf = (node: Text, start: number, end: number): DOMRect[] => {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
  };
  const lineCount = (boxes: DOMRect[]): number => {
    const tops: number[] = [];
    for (const box of boxes) {
      if (!tops.some((top) => Math.abs(top - box.top) < box.height / 2)) tops.push(box.top);
    }
    return tops.length;
  };
  // The box that lays the text out in lines: the element itself unless it flows inline.
  const blockOf = (el: Element): Element => {
    let block: Element = el;
    while (
      block.parentElement &&
      ['inline', 'contents'].includes(getComputedStyle(block).display)
    ) {
      block = block.parentElement;
    }
    return block;
  };
  // The width one line could have: the content of the block's parent.
  const roomOf = (block: Element): number => {
    const parent = block.parentElement;
    if (!parent) return Infinity;
    const style = getComputedStyle(parent);
    return parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };

  // Where a Chinese word goes on: between i and i + 1 when `inWord[i]` is true.
  const wordPairs = (text: string): boolean[] => {
    const inWord = new Array<boolean>(Math.max(0, text.length - 1)).fill(false);
    for (const { segment, index, isWordLike } of words.segment(text)) {
      if (!isWordLike || !cjk.test(segment)) continue;
      for (let i = index; i < index + segment.length - 1; i += 1) inWord[i] = true;
    }
    return inWord;
  };

  // Where a line must not break: between i and i + 1 when `bound[i]` is true.
  const boundPairs = (text: string): boolean[] => {
    const bound = new Array<boolean>(Math.max(0, text.length - 1)).fill(false);
    for (const { segment, index, isWordLike } of words.segment(text)) {
      if (!isWordLike || cjk.test(segment)) continue;
      for (let i = index; i < index + segment.length - 1; i += 1) bound[i] = true;
    }
    const plain = (c: string): boolean =>
      !space.test(c) && !cjk.test(c) && !phrasePunctuation.test(c);
    for (let i = 0; i + 1 < text.length; i += 1) {
      const [a, b] = [text[i], text[i + 1]];
      // One run of letters, digits and their signs: "2026-12-29", "¥12.50", "12:30".
      if (plain(a) && plain(b) && (closedRun.test(a) || closedRun.test(b))) bound[i] = true;
      // A number keeps its unit: "3件", "¥12.0/份".
      const afterNumber = /\d/.test(a) || (a === '/' && (i === 0 || /\d/.test(text[i - 1])));
      if (afterNumber && cjk.test(b)) bound[i] = true;
    }
    for (const pattern of ONE_RUNS) {
      for (const { index, 0: run } of text.matchAll(pattern)) {
        for (let i = index; i < index + run.length - 1; i += 1) bound[i] = true;
      }
    }
    return bound;
  };

  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  const reported = new Set<Element>();
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const el = node.parentElement;
    const text = node.data;
    if (!el || reported.has(el) || text.trim() === '' || excepted(el)) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || !style.writingMode.startsWith('horizontal')) continue;
    if (lineCount(rectsOf(node, 0, text.length)) < 2) continue;

    // Each character's box; collapsed spaces have none. Zero-width spaces put in to let a text
    // break anywhere are left out: the language, not the markup, says where a run may break.
    const at: number[] = [];
    const boxes: (DOMRect | undefined)[] = [];
    for (let i = 0; i < text.length; i += 1) {
      if (ZERO_WIDTH.test(text[i])) continue;
      const code = text.charCodeAt(i);
      const low = code >= 0xdc00 && code <= 0xdfff;
      const width = code >= 0xd800 && code < 0xdc00 ? 2 : 1;
      at.push(i);
      boxes.push(low ? undefined : rectsOf(node, i, Math.min(text.length, i + width))[0]);
    }
    const letters = at.map((i) => text[i]).join('');
    const drawn = boxes.filter((box): box is DOMRect => box !== undefined);
    const fontSize = parseFloat(style.fontSize);
    const block = blockOf(el);
    const room = roomOf(block) + 1;
    const bound = boundPairs(letters);
    const widthOf = (start: number, end: number): number =>
      boxes.slice(start, end).reduce((sum, box) => sum + (box?.width ?? 0), 0);
    const trimmed = letters.trim();
    // A label or phrase stands alone in its block and would fit on one line of its parent; a
    // word of running text wraps with its sentence.
    const phrase =
      (block.textContent ?? '').replace(ZERO_WIDTH_ALL, '').trim() === trimmed &&
      cjk.test(trimmed) &&
      widthOf(0, letters.length) <= room;
    const shortLabel = phrase && [...trimmed].length <= SHORT_LABEL && !space.test(trimmed);
    const shortPhrase = phrase && [...trimmed].length <= SHORT_PHRASE;
    const inWord = wordPairs(letters);

    let fault = '';
    const widest =
      Math.max(...drawn.map((box) => box.right)) - Math.min(...drawn.map((b) => b.left));
    if (widest < COLUMN_CHARACTERS * fontSize - 1) {
      fault = `is a column ${Math.round(widest)} px wide`;
    }
    let previous = -1;
    for (let i = 0; i < letters.length && fault === ''; i += 1) {
      const box = boxes[i];
      if (!box) continue;
      const before = previous >= 0 ? boxes[previous] : undefined;
      if (before && box.top >= (before.top + before.bottom) / 2) {
        const head = letters.slice(Math.max(0, previous - 8), previous + 1).trimStart();
        const tail = letters.slice(i, i + 8).trimEnd();
        const shown = `"${head}|${tail}"`;
        if (shortLabel) fault = `breaks the short label ${shown}`;
        else if (shortPhrase && previous + 1 === i && inWord[previous]) {
          fault = `breaks a word of a phrase that fits its parent at ${shown}`;
        } else if (previous + 1 === i && bound[previous]) {
          let start = previous;
          while (start > 0 && bound[start - 1]) start -= 1;
          let end = i;
          while (end < bound.length && bound[end]) end += 1;
          if (widthOf(start, end + 1) <= room) fault = `breaks a run at ${shown}`;
        }
      }
      previous = i;
    }
    if (fault === '') continue;
    reported.add(el);
    faults.push(`${name(el)} "${trimmed.replace(/\s+/g, ' ').slice(0, 24)}" ${fault}`);
  }
  return faults;
}
