/*
 * Tests the argument reader in two ways. The first half calls `readArgs` in process with small
 * sample descriptions and compares the reading it returns, down to the wording of a refusal. The
 * second half starts real scripts as child processes through `run` and checks exit status and
 * output, which shows that they hand their arguments to the reader. Its list comes from the README
 * text, so a command added there in the same form is covered too.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { aboveZero, readArgs, wholeFrom, type ScriptHelp } from './scriptArgs';

/**
 * `new URL('..')` gives a directory with a trailing slash, so file names can be appended to ROOT
 * without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Each script loads its imports (Playwright, Vite, the stand-in) before reading its arguments:
// a dozen of them at once take a while on a busy machine.
const SPAWNS_MS = 240_000;

const HELP: ScriptHelp = {
  script: 'scripts/tool.ts',
  about: 'Does the thing.',
  args: [
    { name: 'rounds', about: 'how many', refuse: wholeFrom(1) },
    { name: 'seconds', about: 'how long', refuse: aboveZero },
  ],
};
/**
 * With `many`, positions past the end fall back to the last argument: the third value of `a c a`
 * still goes through the `refuse` of `row`.
 */
const MANY: ScriptHelp = {
  script: 'scripts/rows.ts',
  about: 'Rows.',
  args: [
    { name: 'row', about: 'a row', many: true, refuse: (v) => (v === 'b' ? 'no' : undefined) },
  ],
};

describe('a script’s command line', () => {
  it.each([
    [HELP, [], { values: [] }],
    [HELP, ['3', '0.5'], { values: ['3', '0.5'] }],
    [MANY, ['a', 'c', 'a'], { values: ['a', 'c', 'a'] }],
    [HELP, ['--rounds=3'], { refused: 'unknown argument "--rounds=3"' }],
    [HELP, ['3', '1', '2'], { refused: 'unknown argument "2"' }],
    [HELP, ['0'], { refused: 'rounds "0": a whole number from 1 up' }],
    [HELP, ['2.5'], { refused: 'rounds "2.5": a whole number from 1 up' }],
    [HELP, ['1', 'NaN'], { refused: 'seconds "NaN": a number above 0' }],
    [MANY, ['a', 'b'], { refused: 'row "b": no' }],
    [{ script: 'scripts/none.ts', about: 'x' }, ['5'], { refused: 'unknown argument "5"' }],
  ] as const)('%#: %j', (help, argv, expected) => {
    const reading = readArgs(help, argv);
    // A refusal carries the usage line after its reason, hence `toContain` here, while taken
    // values must match exactly.
    if ('values' in expected) expect(reading).toEqual(expected);
    else
      expect('refused' in reading && reading.refused).toContain(
        `${help.script}: ${expected.refused}`,
      );
  });

  it('answers --help with the usage, what it does and each argument, wherever it stands', () => {
    const reading = readArgs(HELP, ['3', '--help']);
    // Names are padded to the longest one, `seconds` with 7 letters, so `rounds` is followed by
    // one padding space and the two separating ones.
    expect('help' in reading && reading.help.split('\n')).toEqual([
      'Usage: npx tsx scripts/tool.ts [rounds] [seconds]',
      '',
      'Does the thing.',
      '',
      '  rounds   how many',
      '  seconds  how long',
    ]);
  });
});

function run(
  script: string,
  arg: string,
): Promise<{ status: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, arg], { cwd: ROOT });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // `close` comes after both output streams have ended, whereas `exit` can come earlier and cut
    // `out` or `err` short.
    child.on('close', (status) => resolve({ status, out, err }));
  });
}

describe('the scripts the README names', () => {
  const readme = readFileSync(`${ROOT}README.md`, 'utf8');
  const scripts = [
    ...new Set([...readme.matchAll(/npx tsx (scripts\/\w+\.ts)/g)].map(([, s]) => s!)),
  ];

  it(
    'each answers --help through the shared reader, so it refuses what it does not take',
    async () => {
      // Without a lower bound, a pattern that no longer matched the README would give an empty
      // list, and the loop below would pass without checking anything.
      expect(scripts.length).toBeGreaterThan(10);
      const answers = await Promise.all(
        scripts.map(async (script) => ({ script, ...(await run(script, '--help')) })),
      );
      for (const { script, status, out, err } of answers) {
        // The script's path sits on both sides so that a failure names the script.
        expect({ script, status, err }).toEqual({ script, status: 0, err: '' });
        expect(out).toMatch(new RegExp(`^Usage: npx tsx ${script}`));
      }
      const unknown = await run(scripts[0]!, '--no-such-option');
      expect(unknown.status).toBe(2);
      expect(unknown.err).toContain(`${scripts[0]}: unknown argument "--no-such-option"`);
    },
    SPAWNS_MS,
  );
});
