import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_ALL_HINT, compileHintsPlugin } from './compileHints';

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
