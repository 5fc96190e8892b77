/*
 * Checks how the login road's files are gathered from a build manifest and how their gzip sizes
 * are held against a budget. The first two tests work on the in-memory manifest alone; the last
 * writes that manifest and its files into a temporary folder, because the measurement reads both
 * from disk.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOGIN_ROAD_SOURCES, loginRoadFiles, measureLoginRoad, type Manifest } from './loginBudget';

const [HOME, LOGIN] = LOGIN_ROAD_SOURCES;

/** Entry → shared; "/" → shared + its CSS, and the shell only as a dynamic import. */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  [HOME]: { file: 'assets/home.js', imports: ['_shared.js'], css: ['assets/home.css'] },
  [LOGIN]: { file: 'assets/login.js', imports: ['_shared.js', '_form.js'] },
  '_form.js': { file: 'assets/form.js', css: ['assets/form.css'] },
  'src/pages/home/HomePage.vue': { file: 'assets/shell.js', imports: ['_shared.js'] },
};

describe("the login page's budget", () => {
  it('counts the entry and both pages with their static imports and CSS, each file once', () => {
    // Both sides are sorted, so load order is not checked. Three chunks import `_shared.js`, yet
    // its file may appear once. `assets/shell.js` must be absent, since no followed chunk lists
    // its key under `imports`.
    expect(loginRoadFiles(manifest, LOGIN_ROAD_SOURCES).sort()).toEqual(
      [
        'assets/index.js',
        'assets/index.css',
        'assets/shared.js',
        'assets/home.js',
        'assets/home.css',
        'assets/login.js',
        'assets/form.js',
        'assets/form.css',
      ].sort(),
    );
  });

  it('refuses a manifest that lacks a page, rather than counting less', () => {
    const { [LOGIN]: _dropped, ...withoutLogin } = manifest;
    expect(() => loginRoadFiles(withoutLogin, LOGIN_ROAD_SOURCES)).toThrow(LOGIN);
  });

  it('fails with the figure once the gzip size passes the budget', () => {
    const dir = mkdtempSync(join(tmpdir(), 'budget-'));
    mkdirSync(join(dir, '.vite'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    // The shell's file is not written, so measuring it by mistake would fail on the read. Eight
    // files of about 1.3 KB come to roughly 10.4 KB, which lies between the two budgets of 20,000
    // and 10,000 bytes.
    for (const file of loginRoadFiles(manifest, LOGIN_ROAD_SOURCES)) {
      // Random text compresses little: about 1.3 KB a file, 8 files.
      writeFileSync(join(dir, file), randomText(2000));
    }
    const within = measureLoginRoad(dir, 20_000);
    expect(within.withinBudget).toBe(true);
    expect(within.files).toBe(8);
    const over = measureLoginRoad(dir, 10_000);
    expect(over.withinBudget).toBe(false);
    expect(over.text).toMatch(
      /^login page: [\d.]+ KB of JS \+ CSS \(gzip\) in 8 files; budget 9\.8 KB — over by [\d.]+ KB$/,
    );
  });
});

/**
 * Each round adds the base-36 digits after "0."; the final cut makes the length exact.
 */
function randomText(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}
