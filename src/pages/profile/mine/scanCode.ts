import { isJsonMap } from '@/data/records/jsonRead';

export const NOT_A_PICKUP_CODE = '非商品兑换码';
export const BAD_CODE = '二维码有误';

/** A scanned pickup code: the order to complete, or the toast that refuses it. */
export type PickupScan = { readonly orderId: string } | { readonly refusal: string };

/** Reads `{"kind": "fetch", "id": "<order id>"}`; nothing or anything else is refused. */
export function readPickupCode(text: string | null): PickupScan {
  if (text === null) return { refusal: NOT_A_PICKUP_CODE };
  let code: unknown;
  try {
    code = JSON.parse(text);
  } catch {
    return { refusal: NOT_A_PICKUP_CODE };
  }
  if (!isJsonMap(code)) return { refusal: NOT_A_PICKUP_CODE };
  if (code.id === undefined || code.id === null) return { refusal: BAD_CODE };
  if (typeof code.id !== 'string') return { refusal: NOT_A_PICKUP_CODE };
  if (code.kind !== 'fetch') return { refusal: BAD_CODE };
  return { orderId: code.id };
}
