import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The files a chunk needs before it runs: its static imports, followed to the end, with CSS. */
export function chunkFiles(
  bundle: OutputBundle,
  start: OutputChunk,
): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css: string[] = [];
  const visit = (chunk: OutputChunk): void => {
    if (js.includes(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? [])
      if (!css.includes(file)) css.push(file);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(start);
  return { js, css };
}

/**
 * Lists the first page's chunk (a lazily loaded route every launch opens) in the HTML, so the
 * browser fetches it beside the entry instead of after the entry has run. Nothing runs earlier:
 * the route still imports it when it opens.
 */
export function startPagePreloadPlugin(sources: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'start-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const entryFiles = new Set(context.chunk ? chunkFiles(bundle, context.chunk).js : []);
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isDynamicEntry) continue;
          const id = output.facadeModuleId ?? '';
          if (!sources.some((source) => id.endsWith(`/${source}`))) continue;
          const { js, css } = chunkFiles(bundle, output);
          for (const file of js.filter((name) => !entryFiles.has(name))) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
              injectTo: 'head',
            });
          }
          // The entry's own style sheet is linked already.
          for (const file of css.filter((name) => !entryFiles.has(name) && !html.includes(name))) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', href: base + file },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}
