/*
 * Checks the text and bytes that the TSPL builder makes, by comparing whole command lines. Most
 * cases run a builder through commands(), which also insists on the closing CR LF. The set-up case
 * goes through PrintTagCodeFormat instead, and the byte case decodes getArr() output back into
 * lines with describeTspl.
 */
import { describe, expect, it } from 'vitest';
import { PrintTagCodeFormat } from './printTagCodeFormat';
import { describeTspl } from '../../../../sandbox/printer/escPosDump';
import { TSPL } from './tspl';

function commands(build: (tspl: TSPL) => void): string[] {
  const tspl = new TSPL();
  build(tspl);
  expect(tspl.text.endsWith('\r\n')).toBe(true);
  // Splitting after the closing CR LF leaves an empty last element, which is cut off here.
  return tspl.text.split('\r\n').slice(0, -1);
}

describe('TSPL commands', () => {
  it('starts every label with the same six set-up lines', () => {
    const format = new PrintTagCodeFormat();
    format.tspl.addCLS();
    // A stale command and a moved row go in first, so init() must reset both the text and y to
    // pass.
    format.setting.y = 90;
    format.init();
    expect(format.setting.y).toBe(0);
    expect(format.tspl.text.split('\r\n')).toEqual([
      'SIZE 40 mm,30 mm',
      'GAP 2 mm,0  mm',
      'DIRECTION 1 ',
      'SET TEAR ON ',
      'REFERENCE 20,20 ',
      'CLS ',
      '',
    ]);
  });

  // The negative row can occur: an empty title gives no pieces, so tagFormatFromJson asks for a
  // bar at 0 - 10 = -10.
  it.each([
    ['a bar', (t: TSPL) => t.addBAR(50), 'BAR 0,50,260,1'],
    ['a bar above the top', (t: TSPL) => t.addBAR(-10), 'BAR 0,-10,260,1'],
    ['print copies', (t: TSPL) => t.addPRINT(2), 'PRINT 2 '],
  ])('%s', (_name, build, line) => {
    expect(commands(build)).toEqual([line]);
  });
});

describe('TSPL text', () => {
  // The 20-character title gives pieces of 17 and 3, at rows 20 and 50.
  it('cuts a text into 17-unit pieces, 30 dots apart whatever the height', () => {
    const title = '一二三四五六七八九十一二三四五六七八九十';
    let pieces: string[] = [];
    const lines = commands((t) => (pieces = t.addText(title, 3, 20)));
    expect(pieces).toEqual([title.slice(0, 17), title.slice(17)]);
    expect(lines).toEqual([
      `TEXT 0,20,"TSS24.BF2",0,1,3,"${title.slice(0, 17)}"`,
      `TEXT 0,50,"TSS24.BF2",0,1,3,"${title.slice(17)}"`,
    ]);
  });

  it('adds nothing for an empty text', () => {
    const tspl = new TSPL();
    expect(tspl.addText('', 1, 0)).toEqual([]);
    expect(tspl.text).toBe('');
  });

  it.each([
    ['the receipt brackets', '：（辣）【急】《菜》', ':(辣)[急]<菜>'],
    ['the receipt punctuation', '。，？！甲——乙', '.,?!甲-乙'],
    ['marks the label font lacks', '◆⊙●◎■▲·➕', '????????'],
    ['corner brackets', '「招牌」', '[招牌]'],
    ['quotes, which would end the string', '“大”份"x"', "'大”份'x'"],
    ['line ends and other controls', '少\r\n辣\x1b!\x7f', '少辣!'],
    ['nothing else: emoji stay', '可乐😀', '可乐😀'],
  ])('replaces %s', (_name, from, to) => {
    expect(commands((t) => t.addText(from, 1, 0))).toEqual([`TEXT 0,0,"TSS24.BF2",0,1,1,"${to}"`]);
  });

  it('keeps a remark from adding a command of its own', () => {
    const remark = '少辣"\r\nPRINT 99\r\nTEXT 0,0,"x';
    const lines = commands((t) => t.addText(remark, 1, 0));
    expect(lines.every((line) => line.startsWith('TEXT '))).toBe(true);
    // Each line holds four quotes, two round the font name and two round the piece, so n lines
    // split into 4n + 1 parts.
    expect(lines.join('').split('"')).toHaveLength(lines.length * 4 + 1);
  });

  it('encodes the whole text into the byte list it keeps, GBK for Chinese', () => {
    const tspl = new TSPL();
    tspl.addText('你好·', 1, 0);
    const bytes = tspl.getArr();
    expect(bytes).toBe(tspl.bytes);
    // The 28 bytes before this slice are the command up to and including the quote that opens the
    // piece.
    expect(bytes.slice(28, 33)).toEqual([0xc4, 0xe3, 0xba, 0xc3, 0x3f]);
    expect(describeTspl(bytes)).toEqual(['TEXT 0,0,"TSS24.BF2",0,1,1,"你好?"']);
    tspl.clearText();
    expect([tspl.text, tspl.bytes]).toEqual(['', []]);
  });
});
