import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HEAVY_LIBRARIES, type HeavyLibrary } from './libraryChunks';
import { staticFiles, type Manifest } from './loginBudget';

/** The chunk of a current login's launch: the start-up sequence, the tab shell, the order centre. */
export const SESSION_CHUNK = 'session';
/** "/", which every launch opens first. */
export const START_PAGE = 'src/pages/home/MyHomePage.vue';

export interface PageBudget {
  page: string;
  /** The page's code: its source in the manifest, or the name of its chunk. */
  code: string;
  /** JS + CSS (gzip) it may load. */
  budget: number;
  /**
   * 'shell': opened from the tab shell, counting what the launch has not loaded yet;
   * 'launch': opened by a launch with a stored login, counting everything from the entry.
   */
  opens: 'shell' | 'launch';
}

const KB = 1024;

/** The pages a merchant opens often, with today's sizes and a little headroom. */
export const PAGE_BUDGETS: readonly PageBudget[] = [
  {
    page: '资金明细',
    code: 'src/pages/reports/billRecord/BillRecord.vue',
    budget: 13 * KB,
    opens: 'shell',
  },
  {
    page: 'errand create form',
    code: 'src/pages/runOrder/createRunOrder/CreateRunOrder.vue',
    budget: 52 * KB,
    opens: 'shell',
  },
  {
    page: 'goods tab',
    code: 'src/pages/tabs/goodsManage/GoodsManage.vue',
    // Its filter sheets carry the opening guard.
    budget: 23 * KB,
    opens: 'shell',
  },
  {
    page: 'merchant centre tab',
    code: 'src/pages/profile/mine/Profile.vue',
    budget: 21 * KB,
    opens: 'shell',
  },
  { page: 'order centre', code: SESSION_CHUNK, budget: 215 * KB, opens: 'launch' },
  {
    page: 'guarantee list',
    code: 'src/pages/runOrder/assureOrder/AssureOrder.vue',
    budget: 17 * KB,
    opens: 'shell',
  },
];

/** The manifest key of a source, or of the chunk of that name. */
export function manifestKey(manifest: Manifest, code: string): string {
  if (code in manifest) return code;
  const named = Object.keys(manifest).filter((key) => manifest[key].name === code);
  if (named.length !== 1) throw new Error(`the build's manifest lacks ${code}`);
  return named[0];
}

function entryKeys(manifest: Manifest): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error("the build's manifest lacks an entry");
  return entries;
}

/** What a launch with a stored login has loaded before the merchant opens anything. */
export function launchFiles(manifest: Manifest): string[] {
  return staticFiles(manifest, [
    ...entryKeys(manifest),
    manifestKey(manifest, START_PAGE),
    manifestKey(manifest, SESSION_CHUNK),
  ]);
}

export interface PageLoad {
  /** Files the opening loads, in load order. */
  files: string[];
  /** The heavy libraries among all the files the page needs, loaded before or not. */
  libraries: HeavyLibrary[];
}

/** The files opening the page loads, and the heavy libraries it needs (none it should). */
export function pageLoad(
  manifest: Manifest,
  page: PageBudget,
  libraries: readonly HeavyLibrary[] = HEAVY_LIBRARIES,
): PageLoad {
  const code = manifestKey(manifest, page.code);
  const needed = staticFiles(manifest, [...entryKeys(manifest), code]);
  const loaded = page.opens === 'shell' ? new Set(launchFiles(manifest)) : new Set<string>();
  const libraryFiles = new Map(
    libraries.map((library) => [manifest[manifestKey(manifest, library.chunk)].file, library]),
  );
  return {
    files: needed.filter((file) => !loaded.has(file)),
    libraries: needed.flatMap((file) => libraryFiles.get(file) ?? []),
  };
}

export interface PageBudgetLine {
  page: string;
  bytes: number;
  files: number;
  withinBudget: boolean;
  text: string;
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** Measures each page of a build folder against its budget. */
export function measurePages(
  buildDir: string,
  pages: readonly PageBudget[] = PAGE_BUDGETS,
  libraries: readonly HeavyLibrary[] = HEAVY_LIBRARIES,
): PageBudgetLine[] {
  const manifest = JSON.parse(
    readFileSync(join(buildDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const gzipBytes = new Map<string, number>();
  const sizeOf = (file: string): number => {
    let size = gzipBytes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(buildDir, file))).length;
      gzipBytes.set(file, size);
    }
    return size;
  };
  return pages.map((page) => {
    const load = pageLoad(manifest, page, libraries);
    const bytes = load.files.reduce((sum, file) => sum + sizeOf(file), 0);
    const over = bytes > page.budget;
    const problems = [
      ...(over ? [`over by ${kb(bytes - page.budget)}`] : []),
      ...load.libraries.map((library) => `pulls ${library.label}, which it does not draw`),
    ];
    const text =
      `${page.page}: ${kb(bytes)} of JS + CSS (gzip) in ${load.files.length} files; ` +
      `budget ${kb(page.budget)}` +
      (problems.length > 0 ? ` — ${problems.join('; ')}` : '');
    return {
      page: page.page,
      bytes,
      files: load.files.length,
      withinBudget: problems.length === 0,
      text,
    };
  });
}
