import { replacePunctuation } from '../text/printerText';
import { appendPrinterElements } from '../text/util';

const LINE_END = '\r\n';
export const TSPL_FONT = 'TSS24.BF2';
/** Code units per TEXT line of a label. */
export const TSPL_PIECE_UNITS = 17;
/** Dots between two TEXT lines, whatever their height multiplier. */
export const TSPL_LINE_DOTS = 30;
const BAR_LENGTH = 260;

// After the receipt replacements: marks the label font lacks, and corner brackets.
const LABEL_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['◆', '?'],
  ['⊙', '?'],
  ['●', '?'],
  ['◎', '?'],
  ['■', '?'],
  ['▲', '?'],
  ['·', '?'],
  ['➕', '?'],
  ['「', '['],
  ['」', ']'],
];

// Every control character, line ends included: a TEXT string must stay on its own command line.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARS = /[\x00-\x1f\x7f]/g;

/** Label text as it can stand inside a quoted TSPL string. */
export function labelText(s: string): string {
  let text = replacePunctuation(s.replace(CONTROL_CHARS, ''));
  for (const [from, to] of LABEL_REPLACEMENTS) text = text.replaceAll(from, to);
  // A double quote would close the string and let the rest run as commands.
  return text.replaceAll('"', "'");
}

/** Builder of TSPL command text; every command is one line ending in CR LF. */
export class TSPL {
  text = '';
  bytes: number[] = [];

  addSIZE(): void {
    this.line('SIZE 40 mm,30 mm');
  }

  addGAP(): void {
    this.line('GAP 2 mm,0  mm');
  }

  addDIRECTION(): void {
    this.line('DIRECTION 1 ');
  }

  addTEAR(): void {
    this.line('SET TEAR ON ');
  }

  addREFERENCE(): void {
    this.line('REFERENCE 20,20 ');
  }

  addCLS(): void {
    this.line('CLS ');
  }

  /** A horizontal line at row y, across the label, one dot thick. */
  addBAR(y: number): void {
    this.line(`BAR ${[0, y, BAR_LENGTH, 1].join(',')}`);
  }

  addPRINT(n: number): void {
    this.line(`PRINT ${n} `);
  }

  /** One TEXT line per 17-unit piece of s, 30 dots apart from row y; returns the pieces. */
  addText(s: string, yMul: number, y: number): string[] {
    const text = labelText(s);
    const pieces: string[] = [];
    for (let at = 0; at < text.length; at += TSPL_PIECE_UNITS) {
      pieces.push(text.slice(at, at + TSPL_PIECE_UNITS));
    }
    pieces.forEach((piece, i) => {
      const fields = [0, y + TSPL_LINE_DOTS * i, `"${TSPL_FONT}"`, 0, 1, yMul, `"${piece}"`];
      this.line(`TEXT ${fields.join(',')}`);
    });
    return pieces;
  }

  clearText(): void {
    this.text = '';
    this.bytes = [];
  }

  getArr(): number[] {
    appendPrinterElements(this.bytes, this.text);
    return this.bytes;
  }

  private line(command: string): void {
    this.text += command + LINE_END;
  }
}
