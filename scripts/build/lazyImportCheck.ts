import type { Plugin } from 'vite';

/** The bundler's warning for an `import()` whose module is in its importers' chunks anyway. */
export const INEFFECTIVE_DYNAMIC_IMPORT = 'INEFFECTIVE_DYNAMIC_IMPORT';

/**
 * Fails the build on a lazy import that loads nothing later: its module already came with the
 * chunks of its static importers. Either import it plainly or give it a chunk of its own.
 */
export function lazyImportCheckPlugin(): Plugin {
  return {
    name: 'lazy-import-check',
    apply: 'build',
    onLog(_level, log) {
      if (log.code !== INEFFECTIVE_DYNAMIC_IMPORT) return;
      this.error(log);
      return false;
    },
  };
}
