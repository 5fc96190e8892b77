import { MirroredStore } from '@/platform/mirroredStore';
import { preferenceStore, type PreferenceStore } from '@/platform/preferences';
import { isMap } from './isMap';

/** What a stored value is read as; a stored value of another kind raises. */
export interface PreferenceKinds {
  string: string;
  number: number;
  bool: boolean;
  map: Record<string, unknown>;
  array: unknown[];
  /** Any JSON value. */
  json: unknown;
}

export type PreferenceKind = keyof PreferenceKinds;

export interface ListOption {
  /** The value is a list of texts, kept in the store's list form. */
  isList?: boolean;
}

/**
 * Neither platform store has a list type, so lists of texts carry this mark in front of their
 * JSON. JSON text never starts with "!", so a marked value cannot be mistaken for a plain one.
 */
const LIST_MARK = '!list:';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`preference "${key}" is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function isKind(value: unknown, kind: PreferenceKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isMap(value);
    case 'array':
      return Array.isArray(value);
    case 'json':
      return true;
  }
}

/**
 * The preference wrapper: every value is kept as JSON text, lists of texts in the marked list
 * form. `init` loads the store into memory, so reads are synchronous and a write is visible at
 * once while it completes in the background.
 */
export class PreferenceWrapper {
  private readonly mirror = new MirroredStore('preferences');

  get isInit(): boolean {
    return this.mirror.isInit;
  }

  /** Loads the platform store; call it once, before any read. */
  init(store: PreferenceStore = preferenceStore()): Promise<void> {
    return this.mirror.init(store);
  }

  getValue(key: string, kind: 'string', options: { isList: true }): string[] | null;
  getValue<K extends PreferenceKind>(
    key: string,
    kind: K,
    options?: { isList?: false },
  ): PreferenceKinds[K] | null;
  getValue(key: string, kind: PreferenceKind, options: ListOption = {}): unknown {
    const stored = this.mirror.get(key);
    if (stored === undefined) return null;
    const isList = stored.startsWith(LIST_MARK);
    const wantsList = options.isList ?? false;
    if (wantsList !== isList) {
      throw new PreferenceTypeError(key, wantsList ? 'a list' : 'a plain value');
    }
    const value: unknown = JSON.parse(isList ? stored.slice(LIST_MARK.length) : stored);
    if (isList) return value;
    if (!isKind(value, kind)) throw new PreferenceTypeError(key, `of kind ${kind}`);
    return value;
  }

  setValue(key: string, value: readonly string[], options: { isList: true }): void;
  setValue(key: string, value: unknown, options?: { isList?: false }): void;
  setValue(key: string, value: unknown, options: ListOption = {}): void {
    if (options.isList) {
      const texts = (value as readonly unknown[]).map((item) => String(item));
      this.mirror.set(key, LIST_MARK + JSON.stringify(texts));
      return;
    }
    const text = JSON.stringify(value);
    // undefined and functions have no JSON form; keeping them would store nothing readable.
    if (text === undefined) throw new TypeError(`preference "${key}": value has no JSON form`);
    this.mirror.set(key, text);
  }

  deleteKey(key: string): void {
    this.mirror.remove(key);
  }

  /** Resolves once every write started so far has reached the store. */
  flush(): Promise<void> {
    return this.mirror.flush();
  }
}

/** The application's preferences. */
export const localStorage = new PreferenceWrapper();
