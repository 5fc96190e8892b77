import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A demo build points every host at the stand-in port it was built with; served on another
// port its requests go nowhere. The build carries the port in its inlined environment.

/** The port a build falls back to when VITE_SANDBOX_PORT was not set, as standInDefaults has it. */
const DEFAULT_PORT = 5180;
const DEMO_ENV = /\{BASE_URL:[^{}]*\bMODE:(["'`])demo\1[^{}]*\}/;
const PORT_ENTRY = /\bVITE_SANDBOX_PORT:(["'`])(\d+)\1/;

/** The stand-in port the demo build in `dir` was made for; undefined when it holds none. */
export function demoBuildPort(dir: string): number | undefined {
  const assets = join(dir, 'assets');
  if (!existsSync(assets)) return undefined;
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js')) continue;
    const env = DEMO_ENV.exec(readFileSync(join(assets, name), 'utf8'))?.[0];
    if (env !== undefined) return Number(PORT_ENTRY.exec(env)?.[2] ?? DEFAULT_PORT);
  }
  return undefined;
}

/** What is wrong with serving the build in `dir` on `port`, or undefined when nothing is. */
export function demoBuildProblem(dir: string, port: number): string | undefined {
  const built = demoBuildPort(dir);
  const rebuild = `VITE_SANDBOX_PORT=${port} npx vite build --mode demo`;
  if (built === undefined) return `${dir} holds no demo build: build one with ${rebuild}`;
  if (built === port) return undefined;
  return [
    `${dir} was built for port ${built}, not VITE_SANDBOX_PORT (${port}): its requests would miss`,
    `the stand-in. Rebuild it with ${rebuild}, or run with VITE_SANDBOX_PORT=${built}.`,
  ].join('\n');
}
