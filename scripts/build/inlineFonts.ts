import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const INLINE_FONT =
  /url\((["']?)data:font\/(woff2?|ttf|otf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\)/g;

export interface SeparatedFont {
  /** The font file's name, beside the style sheet. */
  fileName: string;
  bytes: Buffer;
}

/**
 * Takes fonts written into a style sheet as base64 out into files of their own and points the
 * sheet at them. The sheet blocks the first paint while the browser fetches a font only when a
 * glyph of it is drawn, so the kit's icon font stops weighing on pages that show no icon.
 */
export function separateInlineFonts(css: string): { css: string; fonts: SeparatedFont[] } {
  const fonts: SeparatedFont[] = [];
  const rewritten = css.replace(INLINE_FONT, (_match, _quote, format: string, base64: string) => {
    const bytes = Buffer.from(base64, 'base64');
    const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
    const fileName = `font-${hash}.${format}`;
    if (!fonts.some((font) => font.fileName === fileName)) fonts.push({ fileName, bytes });
    return `url(${fileName})`;
  });
  return { css: rewritten, fonts };
}

/** Build step: every emitted style sheet with an inline font gets it as a file in its folder. */
export function inlineFontsPlugin(): Plugin {
  return {
    name: 'inline-fonts',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const { css, fonts } = separateInlineFonts(String(asset.source));
        if (fonts.length === 0) continue;
        asset.source = css;
        const folder = asset.fileName.includes('/')
          ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
          : '';
        for (const font of fonts) {
          const fileName = folder + font.fileName;
          if (!(fileName in bundle)) {
            this.emitFile({ type: 'asset', fileName, source: font.bytes });
          }
        }
      }
    },
  };
}
