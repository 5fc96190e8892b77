import { isNativePlatform } from '../runtime';
import { cacheStorageFolder } from './cacheStorageFolder';
import { combinedFolder } from './combinedFolder';
import { filesystemFolder } from './filesystemFolder';
import type { TempFolder } from './types';

export type { TempEntry, TempEntryKind, TempFolder } from './types';

let folder: TempFolder | undefined;

/**
 * The app's temporary files. In a browser these are the Cache Storage caches (the image cache);
 * on the phone the cache directory as well, since the web view keeps its caches apart.
 */
export function tempFolder(): TempFolder {
  folder ??= isNativePlatform()
    ? combinedFolder({ files: filesystemFolder, caches: cacheStorageFolder })
    : cacheStorageFolder;
  return folder;
}
