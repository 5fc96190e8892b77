import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Kit functions whose styles are their component's. */
const FUNCTION_STYLES: Readonly<Record<string, string>> = {
  showToast: 'toast',
  closeToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
};

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g;

/** "TabbarItem" → "tabbar-item", the folder of a component in the kit's package. */
export function componentFolder(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The style modules that the kit's named imports in `code` need, in first-use order. Names
 * without a style folder (types, helpers) are skipped.
 */
export function vantStyleImports(code: string, hasStyle: (folder: string) => boolean): string[] {
  const folders: string[] = [];
  for (const match of code.matchAll(NAMED_IMPORT)) {
    for (const specifier of match[1].split(',')) {
      const name = specifier.trim().split(/\s+as\s+/)[0];
      if (name === '' || name.startsWith('type ')) continue;
      const folder = FUNCTION_STYLES[name] ?? componentFolder(name);
      if (!folders.includes(folder) && hasStyle(folder)) folders.push(folder);
    }
  }
  return folders.map((folder) => `vant/es/${folder}/style/index`);
}

/**
 * Points each named import of the kit at the component folder that exports it, instead of the
 * library's index, which imports every component: bundling then sees only what a module really
 * uses. Names no folder exports (types, helpers) stay on the index import. Line breaks are kept
 * so the lines after an import do not move.
 */
export function vantComponentImports(
  code: string,
  exportsOf: (folder: string) => ReadonlySet<string>,
): string {
  return code.replace(NAMED_IMPORT, (statement, list: string) => {
    const byFolder = new Map<string, string[]>();
    const rest: string[] = [];
    for (const specifier of list.split(',')) {
      const text = specifier.trim();
      if (text === '') continue;
      const name = text.split(/\s+as\s+/)[0];
      const folder = FUNCTION_STYLES[name] ?? componentFolder(name);
      if (name.startsWith('type ') || !exportsOf(folder).has(name)) {
        rest.push(text);
        continue;
      }
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), text]);
    }
    const imports = [...byFolder].map(
      ([folder, names]) => `import { ${names.join(', ')} } from 'vant/es/${folder}/index.mjs'`,
    );
    if (rest.length > 0) imports.push(`import { ${rest.join(', ')} } from 'vant'`);
    const breaks = '\n'.repeat(statement.split('\n').length - 1);
    return imports.join(';') + breaks;
  });
}

const EXPORT_LIST = /export\s*\{([^}]*)\}/g;

/** The names an ES module's export lists give out. */
export function exportedNames(code: string): Set<string> {
  const names = new Set<string>();
  for (const match of code.matchAll(EXPORT_LIST)) {
    for (const specifier of match[1].split(',')) {
      const name = specifier
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

/**
 * Adds the kit's per-component style imports beside each named import of a component, so the
 * app loads the styles of what it uses, with the page that uses it, instead of the whole
 * library's CSS at start. They go first, so a page's own overrides still come after them.
 */
export function vantStylesPlugin(): Plugin {
  const vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'));
  const known = new Map<string, boolean>();
  const hasStyle = (folder: string): boolean => {
    let found = known.get(folder);
    if (found === undefined) {
      found = existsSync(join(vantRoot, 'es', folder, 'style', 'index.mjs'));
      known.set(folder, found);
    }
    return found;
  };
  const folderExports = new Map<string, ReadonlySet<string>>();
  const exportsOf = (folder: string): ReadonlySet<string> => {
    let names = folderExports.get(folder);
    if (!names) {
      const file = join(vantRoot, 'es', folder, 'index.mjs');
      names = existsSync(file) ? exportedNames(readFileSync(file, 'utf8')) : new Set();
      folderExports.set(folder, names);
    }
    return names;
  };
  // The dev server serves the library pre-bundled as one module: deep imports beside it would load
  // a second copy.
  let building = false;
  return {
    name: 'vant-styles',
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build';
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.includes('type=style')) return null;
      if (!/\.(vue|ts)($|\?)/.test(id) || !code.includes('vant')) return null;
      const styles = vantStyleImports(code, hasStyle);
      const direct = building ? vantComponentImports(code, exportsOf) : code;
      if (styles.length === 0 && direct === code) return null;
      // On the first line, so only that line's columns move.
      const prefix = styles.map((style) => `import '${style}';`).join('');
      return { code: prefix + direct, map: null };
    },
  };
}
