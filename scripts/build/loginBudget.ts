import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** JS + CSS (gzip) that the login page may need: the entry, "/" and "/LoginPage" with theirs. */
export const LOGIN_PAGE_BUDGET_BYTES = 100 * 1024;

/** The pages on the road to the login button, by their source in the build's manifest. */
export const LOGIN_ROAD_SOURCES = [
  'src/pages/home/MyHomePage.vue',
  'src/pages/login/LoginPage.vue',
];

export interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The files of the given chunks and of their static imports, followed to the end, with CSS. */
export function staticFiles(manifest: Manifest, keys: readonly string[]): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      if (!files.includes(file)) files.push(file);
    }
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

/**
 * The files the entry and the given chunks load before they run. Dynamic imports load later
 * and are not counted.
 */
export function loginRoadFiles(manifest: Manifest, sources: readonly string[]): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const missing = sources.filter((source) => !(source in manifest));
  if (entries.length === 0 || missing.length > 0) {
    throw new Error(`the build's manifest lacks ${missing.join(', ') || 'an entry'}`);
  }
  return staticFiles(manifest, [...entries, ...sources]);
}

export interface BudgetReport {
  bytes: number;
  files: number;
  withinBudget: boolean;
  text: string;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Measures the login road of a build folder against the budget. */
export function measureLoginRoad(
  buildDir: string,
  budget: number = LOGIN_PAGE_BUDGET_BYTES,
): BudgetReport {
  const manifest = JSON.parse(
    readFileSync(join(buildDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const files = loginRoadFiles(manifest, LOGIN_ROAD_SOURCES);
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(buildDir, file))).length,
    0,
  );
  const withinBudget = bytes <= budget;
  const text =
    `login page: ${kb(bytes)} of JS + CSS (gzip) in ${files.length} files; budget ${kb(budget)}` +
    (withinBudget ? '' : ` — over by ${kb(bytes - budget)}`);
  return { bytes, files: files.length, withinBudget, text };
}
