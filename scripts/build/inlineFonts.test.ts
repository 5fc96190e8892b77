/*
 * Checks that base64 fonts leave a style sheet as separate files while its other addresses stay
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { separateInlineFonts } from './inlineFonts';

const font = Buffer.from('wOF2 font bytes');
const inline = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')})`;

describe('fonts written into style sheets', () => {
  it('move to a file of their own, named by content, and the sheet points at it', () => {
    // The same font appears twice: both places must be rewritten, yet one file comes out, since
    // equal bytes hash to the same name. The remote address has no inline data and stays.
    const css = `@font-face{font-family:kit-icon;src:${inline} format("woff2"),url(//cdn.invalid/icon.woff) format("woff")}.a{content:"${inline}"}`;
    const { css: rewritten, fonts } = separateInlineFonts(css);
    expect(fonts).toHaveLength(1);
    expect(fonts[0].bytes.equals(font)).toBe(true);
    expect(fonts[0].fileName).toMatch(/^font-[0-9a-f]{8}\.woff2$/);
    expect(rewritten).toBe(css.replaceAll(inline, `url(${fonts[0].fileName})`));
    expect(rewritten).toContain('url(//cdn.invalid/icon.woff)');
  });

  it('leave other data addresses and sheets without fonts as they are', () => {
    const css = '.b{background:url(data:image/png;base64,iVBORw0KGgo=)}';
    expect(separateInlineFonts(css)).toEqual({ css, fonts: [] });
  });
});
