import { existsSync } from 'node:fs';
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
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || id.includes('type=style')) return null;
      if (!/\.(vue|ts)($|\?)/.test(id) || !code.includes('vant')) return null;
      const styles = vantStyleImports(code, hasStyle);
      if (styles.length === 0) return null;
      // On the first line, so only that line's columns move.
      const prefix = styles.map((style) => `import '${style}';`).join('');
      return { code: prefix + code, map: null };
    },
  };
}
