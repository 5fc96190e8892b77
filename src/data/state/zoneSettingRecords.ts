import { readSwitch, readText, type JsonMap } from '@/data/records/jsonRead';

/** The alert kinds a zone may give a custom sound for. */
export const ZONE_SOUND_KEYS = [
  'refund_created',
  'refund_succeed',
  'contract_new',
  'order_shop_take',
  'order_ready_over',
  'order_new',
  'order_urge',
  'business_new_chat',
  'untake_keep_notice',
  'contract_runing_out',
] as const;

export type ZoneSoundKey = (typeof ZONE_SOUND_KEYS)[number];

/** The zone's custom sound per alert kind: a path or address on the object storage, or empty. */
export type ShopDiySounds = Readonly<Record<ZoneSoundKey, string>>;

/** Per alert kind: the zone imposes its custom sound ("1"). */
export type ShopDiySoundsDefault = Readonly<Record<ZoneSoundKey, boolean>>;

function soundRecord<T>(read: (key: ZoneSoundKey) => T): Record<ZoneSoundKey, T> {
  return Object.fromEntries(ZONE_SOUND_KEYS.map((key) => [key, read(key)])) as Record<
    ZoneSoundKey,
    T
  >;
}

export const ShopDiySounds = {
  empty: (): ShopDiySounds => soundRecord(() => ''),
  fromJson: (map: JsonMap): ShopDiySounds => soundRecord((key) => readText(map, key)),
};

export const ShopDiySoundsDefault = {
  empty: (): ShopDiySoundsDefault => soundRecord(() => false),
  fromJson: (map: JsonMap): ShopDiySoundsDefault => soundRecord((key) => readSwitch(map, key)),
};

/** The zone's start-up notice; shown only when `content` is not empty. */
export interface ExtraAlertJson {
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly url: string;
  /** True: the link opens in the external browser. */
  readonly new: boolean;
  readonly btn_title: string;
}

export const ExtraAlertJson = {
  empty: (): ExtraAlertJson => ({ title: '', content: '', url: '', new: false, btn_title: '' }),
  fromJson: (map: JsonMap): ExtraAlertJson => ({
    title: readText(map, 'title'),
    content: readText(map, 'content'),
    url: readText(map, 'url'),
    new: readSwitch(map, 'new'),
    btn_title: readText(map, 'btn_title'),
  }),
};
