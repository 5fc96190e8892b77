import { isJsonMap, readText } from '@/data/records/jsonRead';

/**
 * Characters that would change a link's meaning: the query's own separators, "%" itself,
 * whitespace and control characters. Everything else, Chinese text included, stays readable
 * (and short enough for the codes' fixed versions).
 */
const LINK_BREAKING = /[%&#+=?\s\p{Cc}]/gu;

/** A value as it may stand inside a buyer link. */
export function linkValue(value: string): string {
  return value.replace(LINK_BREAKING, (character) => encodeURIComponent(character));
}

/** What the buyer links are built from, read when the page builds its link. */
export interface BuyerLinkContext {
  /** The buyer H5 base address, without a trailing "/". */
  readonly base: string;
  readonly shopId: string;
  readonly zoneId: string;
}

/** The buyer entry key: the mini program's id by the "appid" rule, else "a" and the operator's uid. */
export function buyerEntryKey(miniInfo: unknown, agencyUid: string): string {
  const data = isJsonMap(miniInfo) ? miniInfo : {};
  return readText(data, 'qrcode_rule') === 'appid' ? readText(data, 'app_id') : `a${agencyUid}`;
}

function entryAddress(context: BuyerLinkContext, key: string): string {
  return `${context.base}/rule/buyer/${linkValue(key)}`;
}

/** The start of every table's link; a table's own link adds its id. */
export function tableLinkBase(context: BuyerLinkContext, key: string, nowMs: number): string {
  return (
    `${entryAddress(context, key)}?type=shop&source=7&id=${linkValue(context.shopId)}` +
    `&client=2&zone_id=${linkValue(context.zoneId)}&t=${nowMs}`
  );
}

export function tableLink(base: string, tableId: string): string {
  return `${base}&table_id=${linkValue(tableId)}`;
}

/** The shop's own link; the inviting account is the logged-in one. */
export function shopLink(
  context: BuyerLinkContext,
  key: string,
  inviteUid: string,
  nowMs: number,
): string {
  return (
    `${entryAddress(context, key)}?type=shop&source=7&id=${linkValue(context.shopId)}` +
    `&client=2&zone_id=${linkValue(context.zoneId)}` +
    `&market_invite_uid=${linkValue(inviteUid)}&t=${nowMs}`
  );
}

/** The offline payment link; it carries no time, so a printed code stays valid. */
export function payLink(
  context: BuyerLinkContext,
  key: string,
  agencyMark: string,
  shopName: string,
): string {
  return (
    `${entryAddress(context, key)}?auth_id=${linkValue(agencyMark)}` +
    `&zone_id=${linkValue(context.zoneId)}&is_share=true&type=offlineCodePay` +
    `&shop_id=${linkValue(context.shopId)}&shop_name=${linkValue(shopName)}`
  );
}
