import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_ALL_HINT, compileHintsPlugin } from './compileHints';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Holds just the fields the hook reads. With no `map`, the line shift returns early, so these
 * cases cover the marking alone.
 */
function chunk(name: string, moduleIds: string[]): Rollup.OutputChunk {
  return { type: 'chunk', name, moduleIds, code: 'export{};' } as unknown as Rollup.OutputChunk;
}

describe('compile hints', () => {
  it('marks the road chunks and the chunks of their roots once, and nothing else', () => {
    const bundle: Record<string, Rollup.OutputChunk> = {
      road: chunk('session', ['/src/a.ts']),
      root: chunk('OrderCenter', ['/src/OrderCenter.vue']),
      other: chunk('GoodsEdit', ['/src/GoodsEdit.vue']),
    };
    const plugin = compileHintsPlugin([{ name: 'session', roots: ['/src/OrderCenter.vue'] }]);
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    expect(bundle.road.code).toBe(`${COMPILE_ALL_HINT}export{};`);
    expect(bundle.root.code).toBe(`${COMPILE_ALL_HINT}export{};`);
    expect(bundle.other.code).toBe('export{};');
  });
});

/** A literal of each marked launch chunk, and the source file that holds it. */
const KNOWN_LITERALS = [
  { chunk: 'app', source: 'src/platform/secureStore/web.ts', literal: 'secure store: no key' },
  {
    chunk: 'sequence',
    source: 'src/app/startup/configSteps.ts',
    literal: '获取代理信息失败，请重新打开app',
  },
];

/** 1-based line and 0-based column of the first place `text` occurs. */
function positionOf(code: string, text: string): { line: number; column: number } {
  const lines = code.split('\n');
  const line = lines.findIndex((row) => row.includes(text));
  if (line < 0) throw new Error(`"${text}" not found`);
  return { line: line + 1, column: lines[line].indexOf(text) };
}

/**
 * Anchored to the end of the code, where an inline map sits; `[^,]*` lets parameters such as a
 * charset stand before `base64`.
 */
const INLINE_MAP = /\/\/# sourceMappingURL=data:application\/json;[^,]*base64,(\S+)\s*$/;

/**
 * With `true` the map is a file beside the chunk; with `'inline'` it is decoded from the chunk's
 * last comment.
 */
function readMap(code: string, file: string, sourcemap: true | 'inline'): RawSourceMap {
  if (sourcemap === true) return JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  const inline = INLINE_MAP.exec(code);
  if (!inline) throw new Error(`${file} has no inline map`);
  return JSON.parse(Buffer.from(inline[1], 'base64').toString('utf8')) as RawSourceMap;
}

describe('compile hints in a build with source maps', () => {
  it.each([true, 'inline'] as const)(
    'sourcemap %s: a literal of each marked chunk maps back to its own source line',
    async (sourcemap) => {
      const outDir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
      try {
        await build({
          root: ROOT,
          mode: 'demo',
          logLevel: 'silent',
          build: { outDir, emptyOutDir: true, sourcemap },
        });
        const assets = join(outDir, 'assets');
        for (const { chunk: name, source, literal } of KNOWN_LITERALS) {
          // The `$` after `.js` keeps the chunk's `.js.map` neighbour from matching.
          const fileName = readdirSync(assets).find((file) => file.match(`^${name}-[^.]+\\.js$`));
          if (!fileName) throw new Error(`no ${name} chunk`);
          const file = join(assets, fileName);
          const code = readFileSync(file, 'utf8');
          expect(code.startsWith(COMPILE_ALL_HINT)).toBe(true);
          const inChunk = positionOf(code, literal);
          // The quote before the text starts the literal's mapping.
          const mapped = new SourceMapConsumer(readMap(code, file, sourcemap)).originalPositionFor({
            line: inChunk.line,
            column: inChunk.column - 1,
          });
          // The map's source path is compared by its ending, and a lookup that finds nothing gives
          // no source and fails here.
          expect({ source: mapped.source?.endsWith(source), line: mapped.line }).toEqual({
            source: true,
            line: positionOf(readFileSync(join(ROOT, source), 'utf8'), literal).line,
          });
        }
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
