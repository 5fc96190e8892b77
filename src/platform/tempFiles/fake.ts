/*
 * Keeps a temporary folder in memory as flat path collections, so code using a `TempFolder` can
 * run without a device or browser cache. The constructor sorts the tree into files and folders,
 * `list` works out one level from the path text, and `deleteFile` changes the map `list` reads.
 */
import type { TempEntry, TempFolder } from './types';

/** A folder tree in memory: paths ending in "/" are folders, others files with a size. */
export class FakeTempFolder implements TempFolder {
  readonly root: TempEntry = { path: '', kind: 'directory', size: 0 };
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>();
  /** Deleting one of these fails. */
  readonly locked = new Set<string>();

  constructor(tree: Record<string, number | 'dir'> = {}) {
    for (const [path, value] of Object.entries(tree)) {
      if (value === 'dir') this.folders.add(path);
      else this.files.set(path, value);
    }
  }

  list(directory: TempEntry): Promise<TempEntry[]> {
    const prefix = directory.path === '' ? '' : `${directory.path}/`;
    // For directory `a` the prefix is `a/`: `a/b` leaves `b` and is listed, `a/b/c` leaves `b/c`
    // and is not.
    const isChild = (path: string): boolean =>
      path.startsWith(prefix) && !path.slice(prefix.length).includes('/');
    const entries: TempEntry[] = [
      ...[...this.folders]
        .filter(isChild)
        .map((path) => ({ path, kind: 'directory' as const, size: 0 })),
      ...[...this.files]
        .filter(([path]) => isChild(path))
        .map(([path, size]) => ({ path, kind: 'file' as const, size })),
    ];
    return Promise.resolve(entries);
  }

  deleteFile(file: TempEntry): Promise<void> {
    // A locked file rejects and stays listed; an unknown path resolves like a deleted one.
    if (this.locked.has(file.path)) return Promise.reject(new Error(`locked: ${file.path}`));
    this.files.delete(file.path);
    return Promise.resolve();
  }
}
