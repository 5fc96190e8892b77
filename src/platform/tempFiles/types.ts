export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  /** Opaque to callers: pass it back to `list` or `deleteFile`. */
  path: string;
  kind: TempEntryKind;
  /** Bytes, for files. */
  size: number;
}

/** The application's temporary folder, listed one level at a time and deleted file by file. */
export interface TempFolder {
  /** The folder itself. */
  readonly root: TempEntry;
  list(directory: TempEntry): Promise<TempEntry[]>;
  deleteFile(file: TempEntry): Promise<void>;
}
