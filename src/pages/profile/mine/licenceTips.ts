import type { ShopInfo } from '@/data/records/shopInfo';

export const LICENCE_TIPS_TITLE = '温馨提示';
export const LICENCE_TIPS_MESSAGE =
  '根据《中华人民共和国电子商务法》，餐饮行业店铺经营需上传营业执照及食品经营许可证，若未上传相应资质，平台将对店铺进行强制关店，请尽快前往上传相关证件。';
export const LICENCE_TIPS_BUTTON = '前往上传';

type LicenceShop = Pick<ShopInfo, 'force_merchant_cert' | 'has_business_cert' | 'has_food_cert'>;

/** A shop that must hold licences and lacks one (or holds an expired food licence). */
export function needsLicenceTips(shop: LicenceShop): boolean {
  if (shop.force_merchant_cert !== '1') return false;
  return shop.has_business_cert === '-1' || ['-1', '3'].includes(shop.has_food_cert ?? '');
}

/** The reminder's warning text: one line per licence problem, joined by ";". */
export function licenceWarning(shop: LicenceShop): string {
  const lines: string[] = [];
  if (shop.has_business_cert === '0') lines.push('营业执照还未审核');
  if (shop.has_food_cert === '0') lines.push('食品经营许可证还未审核');
  if (shop.has_business_cert === '2') lines.push('营业执照不正确,请重新上传');
  if (shop.has_food_cert === '2') lines.push('食品经营许可证不正确,请重新上传');
  if (shop.has_food_cert === '3') lines.push('食品经营许可证已过期,请重新上传');
  return lines.join(';');
}
