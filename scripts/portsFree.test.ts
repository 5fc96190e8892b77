/*
 * Runs the port check as a real child process against ports held here, then reads its exit status
 * and stderr. Tests take a port from the system, pass it or its lower neighbour in
 * VITE_SANDBOX_PORT, and expect a message naming what is taken, or silence. The held server sits
 * in one shared variable, which the hook after each test closes. The last test only compares
 * source text.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { portsInUseMessage } from './portsInUse.mjs';

const SCRIPT = fileURLToPath(new URL('./portsFree.mjs', import.meta.url));
const DEFAULTS = fileURLToPath(new URL('../src/config/standInDefaults.ts', import.meta.url));
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Passed to Node with -e and run from the root folder, so the ./ imports resolve against that
 * folder and not against scripts/.
 */
const BENCHMARK_LISTEN = [
  "const { listenOnSandboxPort } = await import('./scripts/benchmarkKit.ts');",
  "const { buildSandbox } = await import('./sandbox/server.ts');",
  'await listenOnSandboxPort(buildSandbox());',
].join('\n');

// Starting the benchmark kit compiles the stand-in and the kit first: a busy machine takes seconds.
const BENCHMARK_START_MS = 60_000;

let holder: net.Server | undefined;
afterEach(() => holder?.close());

/** Holds a free port on localhost, as a running stand-in would. */
function holdPort(): Promise<number> {
  return new Promise((resolve) => {
    holder = net.createServer();
    holder.listen({ port: 0, host: 'localhost' }, () => {
      resolve((holder!.address() as net.AddressInfo).port);
    });
  });
}

/** A port that is free with the one after it: a random port's neighbour may be anyone's. */
async function freePair(): Promise<number> {
  // Both servers are closed before the port is returned, so the child can bind the pair; when the
  // neighbour is taken, the loop starts over with a new port.
  for (;;) {
    const port = await holdPort();
    const next = net.createServer();
    const paired = await new Promise<boolean>((resolve) => {
      next.once('error', () => resolve(false));
      next.listen({ port: port + 1, host: 'localhost' }, () => resolve(true));
    });
    await new Promise((resolve) => (paired ? next.close(resolve) : resolve(undefined)));
    await new Promise((resolve) => holder!.close(resolve));
    holder = undefined;
    if (paired) return port;
  }
}

/**
 * The variable is stripped from the inherited environment first, so the child sees only what a
 * test passes. spawnSync blocks this process's event loop, but a held port stays bound meanwhile.
 */
function run(env: Record<string, string>, args: string[] = []) {
  const { VITE_SANDBOX_PORT: _port, ...rest } = process.env;
  const options = { env: { ...rest, ...env }, encoding: 'utf8' } as const;
  return spawnSync(process.execPath, [SCRIPT, ...args], options);
}

describe('the port check before make test', () => {
  it('stops, naming the port and VITE_SANDBOX_PORT, when the stand-in port is taken', async () => {
    const port = await holdPort();
    const result = run({ VITE_SANDBOX_PORT: String(port) });
    expect(result.status).toBe(1);
    // The port after it may happen to be taken as well: then both are named.
    expect(result.stderr).toMatch(
      new RegExp(`^(Port ${port} is|Ports ${port} and ${port + 1} are) in use`),
    );
    expect(result.stderr).toContain('VITE_SANDBOX_PORT');
    // The check covers the port and the next one, so the advice skips both: 5180 taken gives 5182.
    expect(result.stderr).toContain(`VITE_SANDBOX_PORT=${port + 2} make test\n`);
  });

  it('advises the make target that asked', async () => {
    const port = await holdPort();
    const result = run({ VITE_SANDBOX_PORT: String(port) }, ['make start']);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`VITE_SANDBOX_PORT=${port + 2} make start\n`);
  });

  it('checks the web pages port next to it too', async () => {
    const port = await holdPort();
    // Given one less than the held port, the check meets it as the second of its pair: with 5181
    // held, it tries 5180 and 5181.
    const result = run({ VITE_SANDBOX_PORT: String(port - 1) });
    expect(result.status).toBe(1);
    // The port before it may be anyone's on a busy machine: then both are named.
    expect(result.stderr).toMatch(
      new RegExp(`^(Port ${port} is|Ports ${port - 1} and ${port} are) in use`),
    );
  });

  it('names both, in the plural, when both are taken', async () => {
    const port = await holdPort();
    const next = net.createServer();
    await new Promise<void>((resolve, reject) => {
      next.once('error', reject);
      // A failure to listen is swallowed here and shows below as `next.listening` being false.
      next.listen({ port: port + 1, host: 'localhost' }, () => resolve());
    }).catch(() => undefined);
    try {
      if (!next.listening) return; // the next port belongs to someone else on this machine
      const result = run({ VITE_SANDBOX_PORT: String(port) });
      expect(result.stderr).toMatch(new RegExp(`^Ports ${port} and ${port + 1} are in use`));
    } finally {
      next.close();
    }
  });

  it(
    'a benchmark stops at once with the same words',
    async () => {
      const port = await holdPort();
      const { VITE_SANDBOX_PORT: _port, ...rest } = process.env;
      const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', BENCHMARK_LISTEN], {
        env: { ...rest, VITE_SANDBOX_PORT: String(port) },
        encoding: 'utf8',
        cwd: ROOT,
      });
      expect(result.status).toBe(1);
      // The whole of stderr must equal the message built here, so any extra output from the child
      // fails the test.
      expect(result.stderr).toBe(`${portsInUseMessage([port], port)}\n`);
    },
    BENCHMARK_START_MS,
  );

  it('passes quietly when both are free', async () => {
    const port = await freePair();
    const result = run({ VITE_SANDBOX_PORT: String(port) });
    expect(result.status).toBe(0);
    expect(result.stderr).toBe('');
  });

  it("keeps the stand-in's default port", () => {
    // Both files are read as text: the number captured from the defaults must stand in the script
    // as `DEFAULT_PORT = 5180;`, spacing and semicolon included.
    const configured = /envInt\('VITE_SANDBOX_PORT', (\d+)\)/.exec(readFileSync(DEFAULTS, 'utf8'));
    expect(readFileSync(SCRIPT, 'utf8')).toContain(`DEFAULT_PORT = ${configured![1]};`);
  });
});
