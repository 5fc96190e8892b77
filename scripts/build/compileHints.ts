import type { Plugin } from 'vite';
import type { Road } from './roadChunks.ts';

/** The engine's pragma asking that every function of the file be compiled as it arrives. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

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
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          const launched = names.has(output.name) || output.moduleIds.some((id) => roots.has(id));
          if (launched && !output.code.startsWith(COMPILE_ALL_HINT)) {
            output.code = COMPILE_ALL_HINT + output.code;
          }
        }
      },
    },
  };
}
