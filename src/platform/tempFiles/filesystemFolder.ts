/*
 * Lists and deletes inside the phone's cache directory through the Capacitor Filesystem plugin.
 * Paths stay relative to that directory, so an entry from `list` can go straight back to `list` or
 * `deleteFile`.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempEntry, TempFolder } from './types';

function joined(directory: string, name: string): string {
  // The root's path is empty, so its children get no leading slash.
  return directory === '' ? name : `${directory}/${name}`;
}

/** The phone's cache directory. */
export const filesystemFolder: TempFolder = {
  root: { path: '', kind: 'directory', size: 0 },
  async list(directory) {
    const { files } = await Filesystem.readdir({
      path: directory.path,
      directory: Directory.Cache,
    });
    return files.map((file): TempEntry => ({
      path: joined(directory.path, file.name),
      kind: file.type === 'directory' ? 'directory' : 'file',
      size: file.type === 'file' ? file.size : 0,
    }));
  },
  async deleteFile(file) {
    await Filesystem.deleteFile({ path: file.path, directory: Directory.Cache });
  },
};
