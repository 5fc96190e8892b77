import type { TempEntry, TempFolder } from './types';

/**
 * Several folders shown as one: each part is a sub-folder of the root, and every entry path
 * carries its part's name in front.
 */
export function combinedFolder(parts: Readonly<Record<string, TempFolder>>): TempFolder {
  const split = (entry: TempEntry): [TempFolder, TempEntry] => {
    const at = entry.path.indexOf(':');
    const part = parts[entry.path.slice(0, at)];
    if (at < 0 || !part) throw new Error(`unknown temporary entry: ${entry.path}`);
    return [part, { ...entry, path: entry.path.slice(at + 1) }];
  };
  const tagged = (name: string, entry: TempEntry): TempEntry => ({
    ...entry,
    path: `${name}:${entry.path}`,
  });

  return {
    root: { path: '', kind: 'directory', size: 0 },
    async list(directory) {
      if (directory.path === '') {
        return Object.entries(parts).map(([name, part]) => tagged(name, part.root));
      }
      const [part, inner] = split(directory);
      const name = directory.path.slice(0, directory.path.indexOf(':'));
      return (await part.list(inner)).map((entry) => tagged(name, entry));
    },
    deleteFile(file) {
      const [part, inner] = split(file);
      return part.deleteFile(inner);
    },
  };
}
