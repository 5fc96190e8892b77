import { tempFolder, type TempEntry, type TempFolder } from '@/platform/tempFiles';

async function sizeOf(folder: TempFolder, entry: TempEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size;
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await folder.list(entry)) total += await sizeOf(folder, child);
  return total;
}

/** Deletes every file under entry, depth first; the folders themselves stay. */
async function empty(folder: TempFolder, entry: TempEntry): Promise<void> {
  for (const child of await folder.list(entry)) {
    if (child.kind === 'directory') await empty(folder, child);
    else await folder.deleteFile(child);
  }
}

/** Size and clean-up of the app's temporary folder (the settings page's cache entry). */
export const CacheUtil = {
  /** Bytes of every file under the temporary folder. */
  total(folder: TempFolder = tempFolder()): Promise<number> {
    return sizeOf(folder, folder.root);
  },
  /** Deletes every file; a file that cannot be deleted raises, those before it stay deleted. */
  clear(folder: TempFolder = tempFolder()): Promise<void> {
    return empty(folder, folder.root);
  },
};
