/*
 * Checks which files a page is charged for, which heavy libraries it is found to pull, and how
 * both end up in the report line. One small manifest serves every test: `pageLoad` reads it
 * directly, while `measurePages` gets it from a temporary folder together with the files it names.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { HeavyLibrary } from './libraryChunks';
import type { Manifest } from './loginBudget';
import { measurePages, pageLoad, SESSION_CHUNK, START_PAGE, type PageBudget } from './pageBudget';

/**
 * `pageLoad` finds the library by its `chunk` name in the manifest, so `test` plays no part here.
 */
const CHART: HeavyLibrary = { chunk: 'chartLibrary', label: 'the chart library', test: /echarts/ };

/** A launch (entry, "/", session), a plain list page, and a report page with the chart library. */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_app.js'] },
  '_app.js': { file: 'assets/app.js', name: 'app', css: ['assets/app.css'] },
  [START_PAGE]: { file: 'assets/home.js', imports: ['_app.js'] },
  '_session.js': { file: 'assets/session.js', name: SESSION_CHUNK, imports: ['_app.js'] },
  '_chartLibrary.js': { file: 'assets/chart.js', name: 'chartLibrary', imports: ['_app.js'] },
  '_list.js': { file: 'assets/list.js', imports: ['_session.js'], css: ['assets/list.css'] },
  'src/List.vue': { file: 'assets/List.js', imports: ['_list.js', '_app.js'] },
  'src/Report.vue': { file: 'assets/Report.js', imports: ['_list.js', '_chartLibrary.js'] },
};

/**
 * The code doubles as the page's name, so report lines start with the source path. The budget of
 * 10,000 bytes prints as 9.8 KB.
 */
const page = (code: string, opens: PageBudget['opens'] = 'shell'): PageBudget => ({
  page: code,
  code,
  budget: 10_000,
  opens,
});

describe('the page budgets', () => {
  it.each([
    [
      'a page from the shell counts only what the launch has not loaded',
      page('src/List.vue'),
      ['assets/List.js', 'assets/list.js', 'assets/list.css'],
    ],
    [
      'the launch counts from the entry, its chunk found by name',
      page(SESSION_CHUNK, 'launch'),
      ['assets/index.js', 'assets/app.js', 'assets/app.css', 'assets/session.js'],
    ],
  ])('%s', (_case, budget, files) => {
    // The list page also needs the entry, app and session files, but the launch has loaded those,
    // which leaves three. For the launch itself nothing is subtracted, and `home.js` stays out
    // because neither the entry nor the session chunk imports it.
    const load = pageLoad(manifest, budget, [CHART]);
    expect(load.files.sort()).toEqual([...files].sort());
    expect(load.libraries).toEqual([]);
  });

  it('names a heavy library that a page pulls', () => {
    const load = pageLoad(manifest, page('src/Report.vue'), [CHART]);
    expect(load.libraries).toEqual([CHART]);
    expect(load.files).toContain('assets/chart.js');
  });

  it("refuses a manifest that lacks a page or a library's chunk, rather than counting less", () => {
    expect(() => pageLoad(manifest, page('src/Gone.vue'), [CHART])).toThrow('src/Gone.vue');
    // The list page does not pull this library; the lookup of every given library's chunk comes
    // first and throws regardless of the page.
    const editor = { ...CHART, chunk: 'richTextEditor' };
    expect(() => pageLoad(manifest, page('src/List.vue'), [editor])).toThrow('richTextEditor');
  });

  it('fails a page over its budget or pulling a library, with the figure and the name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-budget-'));
    mkdirSync(join(dir, '.vite'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    for (const chunk of Object.values(manifest)) {
      for (const file of [chunk.file, ...(chunk.css ?? [])]) {
        // Random text compresses little: about 1.3 KB a file.
        writeFileSync(join(dir, file), randomText(2000));
      }
    }
    // The same three files, about 3.9 KB, pass at 10,000 bytes and fail at 2000. The report page
    // adds up to four files, about 5.2 KB, so it is within its size and fails for the library
    // alone.
    const [within, over, pulling] = measurePages(
      dir,
      [page('src/List.vue'), { ...page('src/List.vue'), budget: 2000 }, page('src/Report.vue')],
      [CHART],
    );
    expect(within.withinBudget).toBe(true);
    expect(within.text).toMatch(
      /^src\/List\.vue: [\d.]+ KB of JS \+ CSS \(gzip\) in 3 files; budget 9\.8 KB$/,
    );
    expect(over.withinBudget).toBe(false);
    expect(over.text).toMatch(/budget 2\.0 KB — over by [\d.]+ KB$/);
    expect(pulling.withinBudget).toBe(false);
    // The dash directly before "pulls" shows that no "over by" part precedes it.
    expect(pulling.text).toMatch(/ — pulls the chart library, which it does not draw$/);
  });
});

function randomText(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}
