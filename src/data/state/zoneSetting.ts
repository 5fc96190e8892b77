import { shallowReactive } from 'vue';
import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import {
  isJsonMap,
  readDecimal,
  readInt,
  readText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';
import { ExtraAlertJson, ShopDiySounds, ShopDiySoundsDefault } from './zoneSettingRecords';
import { ZONE_SETTING_TABLE, type ZoneSettingEntry } from './zoneSettingTable';

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;
type MemberOf<K extends string> = K extends 'alert' ? 'extraAlertJson' : Camel<K>;

interface KindValues {
  text: string;
  int: number;
  decimal: number;
  bool: boolean;
  textList: readonly string[];
  platform: GatherPlatformType;
  diySounds: ShopDiySounds;
  diySoundsDefault: ShopDiySoundsDefault;
  alert: ExtraAlertJson;
}

/** Every zone setting, named in lower camel case after its key ("alert" is `extraAlertJson`). */
export type ZoneSettingValues = {
  -readonly [E in ZoneSettingEntry as MemberOf<E[0]>]: KindValues[E[1]];
};

export type ZoneSettingStore = ZoneSettingValues & {
  /** Loads the `data` of the zone-settings reply. */
  setValue(map: JsonMap): void;
};

function memberOf(key: string): string {
  return key === 'alert'
    ? 'extraAlertJson'
    : key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** A plain setting's value; a missing plain key takes its default again. */
function readPlain(map: JsonMap, entry: ZoneSettingEntry): unknown {
  switch (entry[1]) {
    case 'text':
      return readText(map, entry[0], entry[2]);
    case 'int':
      return readInt(map, entry[0]);
    case 'decimal':
      return readDecimal(map, entry[0]);
    case 'bool':
      return readText(map, entry[0], entry[2] ? '1' : '0') === '1';
    default:
      return undefined;
  }
}

/** The notice under "alert": a value that is not an object empties title, content and url. */
function readAlert(value: unknown, previous: ExtraAlertJson): ExtraAlertJson {
  if (isJsonMap(value)) return ExtraAlertJson.fromJson(value);
  return { ...previous, title: '', content: '', url: '' };
}

/**
 * A list, record or platform setting: replaced only when the value has the right shape, so a
 * missing or malformed one keeps what the setting had.
 */
function readKept(map: JsonMap, entry: ZoneSettingEntry, previous: unknown): unknown {
  const value = map[entry[0]];
  switch (entry[1]) {
    case 'textList':
      return Array.isArray(value) ? value.map((item: unknown) => textForm(item)) : previous;
    case 'platform':
      // A null is present: its text form "null" names no platform.
      return entry[0] in map && !isJsonMap(value) && !Array.isArray(value)
        ? GatherPlatformType.fromCode(textForm(value))
        : previous;
    case 'diySounds':
      return isJsonMap(value) ? ShopDiySounds.fromJson(value) : previous;
    case 'diySoundsDefault':
      return isJsonMap(value) ? ShopDiySoundsDefault.fromJson(value) : previous;
    case 'alert':
      return entry[0] in map ? readAlert(value, previous as ExtraAlertJson) : previous;
    default:
      return previous;
  }
}

function defaults(): ZoneSettingValues {
  const values: Record<string, unknown> = {};
  for (const entry of ZONE_SETTING_TABLE) {
    values[memberOf(entry[0])] = readPlain({}, entry) ?? readKept({}, entry, undefined);
  }
  values.runRefundBackendActor = [];
  values.yunlabaOrderOpen = GatherPlatformType.none;
  values.shopDiySounds = ShopDiySounds.empty();
  values.shopDiySoundsDefault = ShopDiySoundsDefault.empty();
  values.extraAlertJson = ExtraAlertJson.empty();
  return values as ZoneSettingValues;
}

/** A fresh set of zone settings at their defaults (the process starts from one). */
export function createZoneSetting(): ZoneSettingStore {
  const store = shallowReactive({
    ...defaults(),
    setValue(map: JsonMap): void {
      const target = store as unknown as Record<string, unknown>;
      for (const entry of ZONE_SETTING_TABLE) {
        const member = memberOf(entry[0]);
        target[member] = readPlain(map, entry) ?? readKept(map, entry, target[member]);
      }
    },
  });
  return store as ZoneSettingStore;
}

/** The zone's server-driven settings; not stored, loaded after each login. */
export const ZoneSetting = createZoneSetting();
