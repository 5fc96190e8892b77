/*
 * Runs the real build command without settings to check its failure output, then resolves the Vite
 * config for two modes to check their output folders. Neither test is meant to produce a build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInBuildEnv } from './productionBuild';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
// A checkout's own settings file would fill the names this test expects to be missing.
const hasLocalSettings = existsSync(join(ROOT, '.env.production'));

// `stubEnv` changes `process.env` itself, so the settings would otherwise stay in place for later
// tests.
afterEach(() => vi.unstubAllEnvs());

describe('npm run build:prod', () => {
  it.skipIf(hasLocalSettings)(
    'without settings lists the missing names alone and fails',
    () => {
      // `loadEnv` also takes VITE_ variables from the process, so inherited ones would not be
      // reported as missing.
      const env = Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
      );
      // `-s` keeps npm's own error lines out of stderr, where each line after the heading is
      // counted.
      const result = spawnSync('npm', ['run', '-s', 'build:prod'], {
        cwd: ROOT,
        env,
        encoding: 'utf8',
      });
      expect(result.status).not.toBe(0);
      const [heading, ...lines] = result.stderr.trim().split('\n');
      expect(heading).toContain('VITE_ variable');
      expect(lines.length).toBe(Object.keys(standInBuildEnv()).length);
      // Comparing the unmatched lines with an empty list makes a failure print them.
      expect(lines.filter((line) => !/^ {2}VITE_\w+ is missing$/.test(line))).toEqual([]);
      expect(lines).toContain('  VITE_SIGN_SALT is missing');
    },
    60_000,
  );

  it.each([
    ['production', 'dist-production'],
    ['demo', 'dist'],
  ])('a %s build goes to %s/', async (mode, folder) => {
    for (const [name, value] of Object.entries(standInBuildEnv())) vi.stubEnv(name, value);
    const config = await resolveConfig({ root: ROOT, mode, logLevel: 'silent' }, 'build');
    expect(config.build.outDir).toBe(folder);
  });
});
