import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoBuildPort, demoBuildProblem } from './demoBuildPort';

let dir: string | undefined;
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

/** A build folder whose one script holds `code`. */
function buildWith(code: string | undefined): string {
  // `dir` remembers one folder, so a second call within a test would leave the first one behind.
  dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
  if (code !== undefined) {
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'app-x1.js'), `var a=1;${code};function b(){}`);
  }
  return dir;
}

describe('the port a demo build was made for', () => {
  // The cases mix backtick and double quotes because the reader accepts either, provided the
  // closing quote matches the opening one.
  it.each([
    [
      'a port set at build time',
      'hb={BASE_URL:`/`,DEV:!1,MODE:`demo`,PROD:!0,SSR:!1,VITE_SANDBOX_PORT:`5270`}',
      5270,
    ],
    [
      'the default port when none was set',
      'hb={BASE_URL:"/",DEV:!1,MODE:"demo",PROD:!0,SSR:!1}',
      5180,
    ],
    [
      'none in a production build',
      'hb={BASE_URL:`/`,DEV:!1,MODE:`production`,PROD:!0,SSR:!1}',
      undefined,
    ],
    ['none without a build', undefined, undefined],
  ])('%s', (_case, code, port) => {
    expect(demoBuildPort(buildWith(code))).toBe(port);
  });

  it('says what to run when the build is for another port', () => {
    const build = buildWith('x={BASE_URL:`/`,MODE:`demo`,VITE_SANDBOX_PORT:`5270`}');
    expect(demoBuildProblem(build, 5270)).toBeUndefined();
    const problem = demoBuildProblem(build, 5180);
    expect(problem).toContain('built for port 5270, not VITE_SANDBOX_PORT (5180)');
    expect(problem).toContain('VITE_SANDBOX_PORT=5180 npx vite build --mode demo');
  });
});
