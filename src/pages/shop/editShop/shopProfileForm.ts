import { realText, type ParamMap } from '@/utils/paramText';
import { countText } from '@/utils/countText';
import { tryParseDecimal } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';
import type { ShopInfo } from '@/data/records/shopInfo';
import type { Licence, Tag } from '@/data/records/shopSubRecords';
import { removeOssUrl } from '@/data/state/storageUrl';

/** Six decimals for a coordinate; halves go away from zero. */
const COORDINATE_SCALE = 1e6;
const SIGNIFICANT_DIGITS = 15;
export const COORDINATE_LOCK_TEXT = '站点已禁止修改店铺坐标';
export const POPUP_IMAGE_SCENE = 'shop_pop_image_url';

/** What the merchant edits on the profile page before "保存" sends it. */
export interface ProfileForm {
  tagIds: string[];
  name: string;
  phone: string;
  address: string;
  notice: string;
  short: string;
  delayMinutes: string;
  coordinate: string;
  popupText: string;
  popupImage: string;
  isContract: boolean;
  isAuto: boolean;
  autoPrint: boolean;
  refundPrint: boolean;
  selfDisFirst: boolean;
  selfDisCoupon: boolean;
  openCarPocket: boolean;
  pocketRaise: boolean;
  readyOverPrintTip: boolean;
  readyOverSound: boolean;
  popupOn: boolean;
}

/** The record's switches and numbers the save sends back, read only when they can be. */
export const SHOP_EDITED_FIELDS: EditedFields = {
  flags: [
    'is_contract',
    'is_auto',
    'auto_print',
    'refund_print',
    'self_dis_first',
    'self_dis_coupon',
    'open_car_pocket',
    'open_car_pocket_addition_raise',
    'ready_over_print_tip',
    'ready_over_sound',
    'open_popup_anounce',
  ],
  integers: ['auto_delay_minute'],
};

export function emptyProfileForm(): ProfileForm {
  return formFromShop(undefined);
}

export function formFromShop(shop: ShopInfo | undefined): ProfileForm {
  const on = (value: string | undefined) => value === '1';
  return {
    tagIds: shop ? shop.tags.map((tag) => tag.id ?? '') : [],
    name: shop?.name ?? '',
    phone: shop?.phone ?? '',
    address: shop?.address ?? '',
    notice: shop?.notice ?? '',
    short: shop?.short ?? '',
    delayMinutes: shop ? String(shop.auto_delay_minute) : '',
    coordinate: shop?.coordinate ?? '',
    popupText: shop?.popup_text ?? '',
    popupImage: shop?.popup_image ?? '',
    isContract: on(shop?.is_contract),
    isAuto: on(shop?.is_auto),
    autoPrint: on(shop?.auto_print),
    refundPrint: on(shop?.refund_print),
    selfDisFirst: on(shop?.self_dis_first),
    selfDisCoupon: on(shop?.self_dis_coupon),
    openCarPocket: on(shop?.open_car_pocket),
    pocketRaise: on(shop?.open_car_pocket_addition_raise),
    readyOverPrintTip: on(shop?.ready_over_print_tip),
    readyOverSound: on(shop?.ready_over_sound),
    popupOn: on(shop?.open_popup_anounce),
  };
}

function roundCoordinate(value: number): number {
  const scaled = Number((Math.abs(value) * COORDINATE_SCALE).toPrecision(SIGNIFICANT_DIGITS));
  const rounded = Math.round(scaled) / COORDINATE_SCALE;
  return value < 0 ? -rounded : rounded;
}

/** A picked place as the shop's coordinate text: six decimals at most, shortest form. */
export function coordinateText(longitude: number, latitude: number): string {
  return `${realText(roundCoordinate(longitude))},${realText(roundCoordinate(latitude))}`;
}

/**
 * Where "获取坐标" opens the map: refused under the site lock; at the stored coordinate when it
 * has exactly two parts (a part that is no number reads 0); otherwise without arguments.
 */
export function mapPickerOpening(
  shop: Pick<ShopInfo, 'coordinate' | 'forbid_edit_coordinate'>,
): { refusal: string } | { argument?: { longitude: number; latitude: number } } {
  if (shop.forbid_edit_coordinate === '1') return { refusal: COORDINATE_LOCK_TEXT };
  const text = shop.coordinate ?? '';
  const parts = text === '' ? [] : text.split(',');
  if (parts.length !== 2) return {};
  const read = (part: string) => tryParseDecimal(part) ?? 0;
  return { argument: { longitude: read(parts[0]!), latitude: read(parts[1]!) } };
}

/** The first refusal of a save, in the page's order; nothing is trimmed. */
export function profileRefusal(form: ProfileForm): string | undefined {
  if (form.tagIds.length === 0) return '请至少选择一个店铺类型';
  if (form.name === '') return '请输入店铺名称';
  if (form.phone === '') return '请输入店铺电话';
  if (form.address === '') return '请输入店铺地址';
  if (form.coordinate === '') return '请选择店铺坐标';
  return undefined;
}

/**
 * The save's body. The minimum order is not sent: its own page stores it, and a price read
 * when this page opened may be older than that.
 */
export function profileSaveBody(form: ProfileForm, shopId: string): ParamMap {
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    _id: shopId,
    tags: form.tagIds.join(','),
    name: form.name,
    phone: form.phone,
    address: form.address,
    notice: form.notice,
    short: form.short,
    is_contract: flag(form.isContract),
    is_auto: flag(form.isAuto),
    auto_delay_minute: countText(form.delayMinutes),
    auto_print: flag(form.autoPrint),
    refund_print: flag(form.refundPrint),
    self_dis_first: flag(form.selfDisFirst),
    self_dis_coupon: flag(form.selfDisCoupon),
    open_car_pocket: flag(form.openCarPocket),
    open_car_pocket_addition_raise: flag(form.pocketRaise),
    coordinate: form.coordinate,
    popup_image: removeOssUrl(form.popupImage),
    _name_: POPUP_IMAGE_SCENE,
    open_popup_anounce: flag(form.popupOn),
    popup_text: form.popupText,
    _domain_replace: 'popup_image',
    ready_over_print_tip: flag(form.readyOverPrintTip),
    ready_over_sound: flag(form.readyOverSound),
  };
}

/** The toast of a saved profile: the reply's own "msg" when its data carries one. */
export function savedText(data: unknown): string {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const msg = (data as Record<string, unknown>).msg;
    if (msg !== undefined && msg !== null) return String(msg);
  }
  return '保存成功';
}

export const TYPE_LIMIT = 3;
export const TYPE_LIMIT_TEXT = '最多只能选择3个';
export const TYPE_LOCK_TEXT = '已限制无法修改店铺类型，请联系站长';

/** A tap on a type cell: the new selected ids, or the refusal's toast. */
export function tapType(
  ids: readonly string[],
  tag: Pick<Tag, 'id'>,
  lockCode: string,
): { ids: string[] } | { refusal: string } {
  if (lockCode === '1') return { refusal: TYPE_LOCK_TEXT };
  const id = tag.id ?? '';
  if (ids.includes(id)) return { ids: ids.filter((each) => each !== id) };
  if (ids.length >= TYPE_LIMIT) return { refusal: TYPE_LIMIT_TEXT };
  return { ids: [...ids, id] };
}

/** The chips after "确定": the listed types whose id is selected, in the list's order. */
export function chosenTypes(all: readonly Tag[], ids: readonly string[]): Tag[] {
  return all.filter((tag) => ids.includes(tag.id ?? ''));
}

export interface LicenceKind {
  readonly kind: '0' | '1' | '2';
  readonly label: string;
  readonly addText: string;
}

export const LICENCE_KINDS: readonly LicenceKind[] = [
  { kind: '0', label: '营业执照', addText: '添加营业执照' },
  { kind: '1', label: '食品经营许可证', addText: '添加食品经营许可证' },
  { kind: '2', label: '食品安全量化分级信息', addText: '添加食品安全量化分级信息' },
];

/** Each kind's first licence in the record, or null when the shop has none of that kind. */
export function licenceSlots(licences: readonly Licence[]): Record<string, Licence | null> {
  const slots: Record<string, Licence | null> = {};
  for (const { kind } of LICENCE_KINDS) {
    slots[kind] = licences.find((licence) => licence.kind === kind) ?? null;
  }
  return slots;
}
