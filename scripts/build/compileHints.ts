import type { Plugin, Rollup } from 'vite';
import type { Road } from './roadChunks.ts';

/** The engine's pragma asking that every function of the file be compiled as it arrives. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

const HINT_LINES = COMPILE_ALL_HINT.split('\n').length - 1;
const INLINE_MAP_COMMENT = /\/\/# sourceMappingURL=data:\S*\s*$/;

/**
 * Moves the chunk's map down by the hint's lines (an empty line group in front per line), where
 * the build keeps it: in the map file beside the chunk, or inline at the chunk's end. Otherwise a
 * profile or a crash stack read through the map names the code a line above.
 */
function shiftMap(
  chunk: Rollup.OutputChunk,
  bundle: Rollup.OutputBundle,
  sourcemap: Rollup.NormalizedOutputOptions['sourcemap'],
): void {
  const map = chunk.map;
  if (!map) return;
  map.mappings = ';'.repeat(HINT_LINES) + map.mappings;
  chunk.map = map;
  if (sourcemap === 'inline') {
    chunk.code = chunk.code.replace(INLINE_MAP_COMMENT, `//# sourceMappingURL=${map.toUrl()}`);
    return;
  }
  const file = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
  if (file?.type === 'asset') file.source = map.toString();
}

/**
 * Marks the chunks a launch runs at once (each road's chunk and its roots' own chunks), so the
 * browser compiles their functions on the thread that streams the file in, instead of on the main
 * thread one by one at their first call. Browsers without the pragma read a comment.
 */
export function compileHintsPlugin(roads: readonly Road[]): Plugin {
  const names = new Set(roads.map((road) => road.name));
  const roots = new Set(roads.flatMap((road) => road.roots));
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build has written its own preamble: the pragma only counts at a file's start.
      order: 'post',
      handler(options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          const launched = names.has(output.name) || output.moduleIds.some((id) => roots.has(id));
          if (launched && !output.code.startsWith(COMPILE_ALL_HINT)) {
            output.code = COMPILE_ALL_HINT + output.code;
            shiftMap(output, bundle, options.sourcemap);
          }
        }
      },
    },
  };
}
