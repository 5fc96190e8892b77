import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { standInSettings } from '../../src/config/standInDefaults';

/** Where the checks and the benchmark put the production build (the demo build owns dist/). */
export const PRODUCTION_DIR = fileURLToPath(new URL('../../dist-production', import.meta.url));
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The stand-in's settings as the VITE_ variables a deployment would set. */
export function standInBuildEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(standInSettings()).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(',') : String(value),
    ]),
  );
}

/** A production build against the stand-in, with its manifest; resolves with its folder. */
export async function buildProduction(outDir: string = PRODUCTION_DIR): Promise<string> {
  Object.assign(process.env, standInBuildEnv());
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}
