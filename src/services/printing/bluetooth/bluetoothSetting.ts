import { initDeviceStorage } from '@/data/state/deviceStorage';
import { isJsonMap } from '@/data/records/jsonRead';
import { localStorage, type PreferenceWrapper } from '@/utils/localStorage';

/** What the settings need of a printer: its identifier and its write candidates. */
export interface SettingsSubject {
  readonly remoteId: string;
  readonly extraInfo: Record<string, string>;
  readonly writeCharacteristics: readonly { used: boolean }[];
}

const AUTO_CONNECT = '_autoConnect';
const USED_INDEX = '_currentUsedIndex';
const EXTRA = '_extra';

function textValues(map: Record<string, unknown>): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

/** Each printer's settings in the preference store, under keys made from its identifier. */
export class BluetoothSettingStore {
  private opening: Promise<void> | undefined;

  constructor(
    private readonly prefs: PreferenceWrapper,
    private readonly open: () => Promise<void>,
  ) {}

  /** Resolves once the store can be read; every reader of settings awaits it first. */
  ready(): Promise<void> {
    if (this.prefs.isInit) return Promise.resolve();
    this.opening ??= this.open();
    return this.opening;
  }

  private read(key: string, kind: 'bool' | 'number' | 'string'): unknown {
    if (!this.prefs.isInit) return null;
    try {
      return this.prefs.getValue(key, kind);
    } catch (error) {
      // A value of another kind is not ours to trust: treat it as absent.
      console.warn(`printer setting "${key}" unreadable`, error);
      return null;
    }
  }

  getDeviceAutoConnect(printer: SettingsSubject): boolean {
    return this.read(printer.remoteId + AUTO_CONNECT, 'bool') === true;
  }

  setDeviceAutoConnect(printer: SettingsSubject, value: boolean): void {
    this.prefs.setValue(printer.remoteId + AUTO_CONNECT, value);
  }

  getDeviceUsedWriteCharacteristicIndex(printer: SettingsSubject): number {
    const value = this.read(printer.remoteId + USED_INDEX, 'number');
    return typeof value === 'number' && Number.isInteger(value) ? value : -1;
  }

  async saveDeviceUsedWriteCharacteristicIndex(printer: SettingsSubject): Promise<void> {
    const index = printer.writeCharacteristics.findIndex((candidate) => candidate.used);
    this.prefs.setValue(printer.remoteId + USED_INDEX, index);
  }

  /** The stored map; a text that is not a JSON object counts as no settings. */
  getDeviceExtraInfo(printer: SettingsSubject): Record<string, string> {
    const text = this.read(printer.remoteId + EXTRA, 'string');
    if (typeof text !== 'string') return {};
    try {
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? textValues(value) : {};
    } catch {
      return {};
    }
  }

  async saveDeviceExtraInfo(printer: SettingsSubject): Promise<void> {
    this.prefs.setValue(printer.remoteId + EXTRA, JSON.stringify(printer.extraInfo));
  }

  removeAll(printer: SettingsSubject): void {
    for (const suffix of [USED_INDEX, EXTRA, AUTO_CONNECT]) {
      this.prefs.deleteKey(printer.remoteId + suffix);
    }
  }
}

let instance: BluetoothSettingStore | undefined;

/** The one printer-settings store of the process. */
export function BluetoothSetting(): BluetoothSettingStore {
  instance ??= new BluetoothSettingStore(localStorage, initDeviceStorage);
  return instance;
}

/** Replaces the store (tests). */
export function setBluetoothSetting(next: BluetoothSettingStore | undefined): void {
  instance = next;
}
