/** Reads the native project's plugin lists and compares them with the app's dependencies. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PluginLists {
  /** Dependencies whose package declares an Android side. */
  declared: string[];
  /** Dependencies missing from node_modules. */
  unresolved: string[];
  /** Packages imported by the platform layer that declare an Android side. */
  imported: string[];
  pluginsJson: string[];
  settingsGradle: string[];
  buildGradle: string[];
}

/** The Gradle project name the native CLI derives from a package name. */
export function gradleName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/\//g, '-');
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function hasAndroidSide(root: string, pkg: string): boolean | undefined {
  const manifest = join(root, 'node_modules', pkg, 'package.json');
  if (!existsSync(manifest)) return undefined;
  const capacitor = (readJson(manifest) as { capacitor?: { android?: unknown } }).capacitor;
  return capacitor?.android !== undefined;
}

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

/** Package names in import specifiers of the given sources ("@scope/name" or "name"). */
export function importedPackages(sources: string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    for (const specifier of matches(source, /(?:from|import\()\s*'([^'./][^']*)'/g)) {
      if (specifier.startsWith('@/') || specifier.includes(':')) continue;
      const parts = specifier.split('/');
      found.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...found].sort();
}

export function readPluginLists(root: string, platformSources: string[]): PluginLists {
  const manifest = readJson(join(root, 'package.json')) as { dependencies?: Record<string, string> };
  const declared: string[] = [];
  const unresolved: string[] = [];
  for (const pkg of Object.keys(manifest.dependencies ?? {})) {
    const android = hasAndroidSide(root, pkg);
    if (android === undefined) unresolved.push(pkg);
    else if (android) declared.push(pkg);
  }
  // A package that no longer resolves counts: removing it from package.json must not hide it.
  const imported = importedPackages(platformSources).filter(
    (pkg) => hasAndroidSide(root, pkg) !== false,
  );
  const android = join(root, 'android');
  const pluginsJson = (
    readJson(join(android, 'app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
  ).map((entry) => entry.pkg);
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  const build = readFileSync(join(android, 'app/capacitor.build.gradle'), 'utf8');
  return {
    declared: declared.sort(),
    unresolved,
    imported,
    pluginsJson: pluginsJson.sort(),
    settingsGradle: matches(settings, /^include ':([^']+)'/gm)
      .filter((name) => name !== 'capacitor-android')
      .sort(),
    buildGradle: matches(build, /implementation project\(':([^']+)'\)/g).sort(),
  };
}

function difference(a: string[], b: string[]): string[] {
  return a.filter((item) => !b.includes(item));
}

/** Each disagreement as one line; none when the lists agree. */
export function pluginListProblems(lists: PluginLists): string[] {
  const problems: string[] = [];
  const say = (items: string[], text: string): void => {
    for (const item of items) problems.push(`${item}: ${text}`);
  };
  say(lists.unresolved, 'in package.json but not installed');
  say(difference(lists.imported, lists.declared), 'imported by src/platform but not in package.json');
  say(difference(lists.declared, lists.pluginsJson), 'missing from capacitor.plugins.json');
  say(difference(lists.pluginsJson, lists.declared), 'in capacitor.plugins.json but not in package.json');
  const gradle = lists.declared.map(gradleName);
  for (const [file, names] of [
    ['capacitor.settings.gradle', lists.settingsGradle],
    ['capacitor.build.gradle', lists.buildGradle],
  ] as const) {
    say(difference(gradle, names), `missing from ${file}`);
    say(difference(names, gradle), `in ${file} but not in package.json`);
  }
  return problems;
}
