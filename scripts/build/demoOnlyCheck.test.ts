/*
 * Builds a folder of small files and checks that the scan reports a marked script by its relative
 * path and the text found.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoOnlyLeaks } from './demoOnlyCheck';

describe('the demo-only check of the production build', () => {
  it('names each script that carries the virtual printer or its hand-over', () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-only-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'index.js'), 'console.log("订单中心")');
    writeFileSync(join(dir, 'assets', 'ble.js'), 'fetch(new URL("__sandbox/printer/output", h))');
    // Holds a marked text too, but stays unreported because the scan reads `.js` files alone.
    writeFileSync(join(dir, 'assets', 'notes.txt'), '虚拟打印机');
    expect(demoOnlyLeaks(dir)).toEqual(['assets/ble.js: __sandbox/printer']);
  });
});
