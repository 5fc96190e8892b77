import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { INEFFECTIVE_DYNAMIC_IMPORT, lazyImportCheckPlugin } from './lazyImportCheck';

/** An app build of `main.js` beside `shared.js`, with the check. */
async function buildApp(main: string): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'lazy-import-'));
  writeFileSync(join(root, 'main.js'), main);
  writeFileSync(join(root, 'shared.js'), 'export const value = 1;\n');
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [lazyImportCheckPlugin()],
    build: { write: false, rolldownOptions: { input: join(root, 'main.js') } },
  });
}

// An app's entry keeps no exports: the lazy import has to be used to stay in the build.
const LATER = "window.later = () => import('./shared.js');\n";

describe('the lazy import check', () => {
  it('fails the build on a lazy import of a module that is imported plainly as well', async () => {
    await expect(
      buildApp(`import { value } from './shared.js';\nconsole.log(value);\n${LATER}`),
    ).rejects.toThrow(INEFFECTIVE_DYNAMIC_IMPORT);
  });

  it('lets a lazy import that loads its module later through', async () => {
    await expect(buildApp(LATER)).resolves.toBeUndefined();
  });
});
