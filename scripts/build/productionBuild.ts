import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { standInSettings } from '../../src/config/standInDefaults';

/**
 * Where the budget checks put their production build with the stand-in's settings: a folder of
 * its own, so a phone's build in dist-production/ (and the demo's dist/) stays as it was.
 */
export const BUDGET_BUILD_DIR = fileURLToPath(new URL('../../dist-budget', import.meta.url));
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
export async function buildProduction(outDir: string = BUDGET_BUILD_DIR): Promise<string> {
  Object.assign(process.env, standInBuildEnv());
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}
