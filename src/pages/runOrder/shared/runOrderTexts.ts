import { realText } from '@/utils/paramText';
import type { ReturnCouponModel } from '@/data/records/marketingModel/returnCouponModel';
import type { CustomizeFee } from '@/data/records/run/runTypesModel';

/** A create form's contact. */
export interface ContactMap {
  name: string;
  phone: string;
  address: string;
  /** "longitude,latitude". */
  position: string;
  detail: string;
}

export function emptyContact(): ContactMap {
  return { name: '', phone: '', address: '', position: '', detail: '' };
}

/** The address as sent: the detail follows after a comma when there is one. */
export function addressText(contact: Partial<ContactMap>): string {
  const address = contact.address ?? '';
  return contact.detail ? `${address},${contact.detail}` : address;
}

/**
 * The custom-fee choices as sent: the k-th offered fee's id, "-" and the k-th choice, joined by
 * ","; a fee without a choice still gives its id and "-".
 */
export function customFeeText(
  openFees: readonly CustomizeFee[],
  choices: readonly string[],
): string {
  return choices.map((choice, index) => `${openFees[index]?.id ?? ''}-${choice}`).join(',');
}

/** The platform's return-coupon offer as lines: one per rule, then one per coupon of it. */
export function returnCouponLines(model: ReturnCouponModel): string[] {
  const lines: string[] = [];
  for (const rule of model.rules) {
    lines.push(`满${realText(rule.money)}元，赠送：`);
    rule.coupons.forEach((line, index) => {
      lines.push(`${index + 1}、${line.coupon.name ?? ''}${line.num}张`);
    });
  }
  return lines;
}
