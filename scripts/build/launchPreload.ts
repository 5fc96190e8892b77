import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { chunkFiles } from './startPagePreload.ts';

type OutputChunk = Rollup.OutputChunk;

export interface LaunchPreloadOptions {
  /** The `localStorage` key whose value "1" says this launch restores a login. */
  hintKey: string;
  /** Sources whose chunks a launch with the hint runs, in the order they run. */
  withHint: readonly string[];
  /** Sources whose chunks a launch without it runs (the login page). */
  withoutHint: readonly string[];
  /** Plain script a launch with the hint runs first (it starts reading the stored login). */
  withHintScript?: string;
}

interface Preloads {
  js: string[];
  css: string[];
}

function preloadsOf(
  bundle: Rollup.OutputBundle,
  sources: readonly string[],
  listed: ReadonlySet<string>,
  html: string,
): Preloads {
  const chunks = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk',
  );
  const result: Preloads = { js: [], css: [] };
  for (const source of sources) {
    const chunk = chunks.find((output) => output.moduleIds.some((id) => id.endsWith(`/${source}`)));
    if (!chunk) throw new Error(`launch preload: no chunk holds ${source}`);
    const { js, css } = chunkFiles(bundle, chunk);
    for (const file of js) if (!listed.has(file) && !result.js.includes(file)) result.js.push(file);
    for (const file of css)
      if (!html.includes(file) && !result.css.includes(file)) result.css.push(file);
  }
  return result;
}

/** The inline script: one road's links or the other's, by the hint, before any module runs. */
export function launchScript(
  hintKey: string,
  withHint: Preloads,
  withoutHint: Preloads,
  withHintScript = '',
): string {
  return [
    '(function () {',
    '  var hinted = false;',
    `  try { hinted = localStorage.getItem(${JSON.stringify(hintKey)}) === '1'; } catch (e) {}`,
    ...(withHintScript ? [`  if (hinted) { try { ${withHintScript} } catch (e) {} }`] : []),
    `  var road = hinted ? ${JSON.stringify(withHint)} : ${JSON.stringify(withoutHint)};`,
    '  function link(rel, href) {',
    "    var element = document.createElement('link');",
    '    element.rel = rel;',
    "    if (rel === 'modulepreload') element.crossOrigin = '';",
    '    element.href = href;',
    '    document.head.appendChild(element);',
    '  }',
    "  road.js.forEach(function (href) { link('modulepreload', href); });",
    // Style sheets, not preloads: the dynamic import then finds them in place.
    "  road.css.forEach(function (href) { link('stylesheet', href); });",
    '})();',
  ].join('\n');
}

/**
 * Writes into the HTML a few lines that read the launch hint and fetch, beside the entry, the
 * chunks that launch will run: the start-up sequence and the shell with a stored login, the login
 * page without. Only the build knows the hashed names, so the build writes them.
 */
export function launchPreloadPlugin(options: LaunchPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        // The entry's files and those the HTML lists already are fetched on every launch.
        const listed = new Set(context.chunk ? chunkFiles(bundle, context.chunk).js : []);
        for (const output of Object.values(bundle))
          if (html.includes(output.fileName)) listed.add(output.fileName);
        const withBase = ({ js, css }: Preloads): Preloads => ({
          js: js.map((file) => base + file),
          css: css.map((file) => base + file),
        });
        const hinted = withBase(preloadsOf(bundle, options.withHint, listed, html));
        const plain = withBase(preloadsOf(bundle, options.withoutHint, listed, html));
        const tag: HtmlTagDescriptor = {
          tag: 'script',
          children: launchScript(options.hintKey, hinted, plain, options.withHintScript),
          // Ahead of the style sheets: a script after them would wait until they have loaded.
          injectTo: 'head-prepend',
        };
        return [tag];
      },
    },
  };
}
