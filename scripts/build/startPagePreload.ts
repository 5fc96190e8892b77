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
 * Lists the chunks of the first pages (lazily loaded routes a launch opens), in the order given,
 * in the HTML, so the browser fetches them beside the entry instead of after the entry has run.
 * Nothing runs earlier: each route still imports its page when it opens.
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
        // Files listed once, the first page's first: they share much of their code.
        const listed = new Set(context.chunk ? chunkFiles(bundle, context.chunk).js : []);
        const tags: HtmlTagDescriptor[] = [];
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk' && output.isDynamicEntry,
        );
        for (const source of sources) {
          const output = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${source}`));
          if (!output) continue;
          const { js, css } = chunkFiles(bundle, output);
          for (const file of js.filter((name) => !listed.has(name))) {
            listed.add(file);
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
              injectTo: 'head',
            });
          }
          // Linked as style sheets, not preloads: the dynamic import then finds them in place and
          // neither fetches them again nor waits for a second load event.
          for (const file of css.filter((name) => !listed.has(name) && !html.includes(name))) {
            listed.add(file);
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', href: base + file },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}
