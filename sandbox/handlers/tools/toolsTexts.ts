/** Texts of the shop tools' seeds that browser tests compare with. */

/** An article whose markup must not run: a script, a handler and a link to copy. */
export const UNSAFE_ARTICLE_ID = '520';
export const UNSAFE_ARTICLE_LINK = 'https://help.merchant.invalid/guide?step=1&from=app';

/** What the official account's code of a shop holds (the account's subscribe page). */
export function mpCodeText(shopId: string): string {
  return `https://mp.merchant.invalid/subscribe?shop=${shopId}`;
}

/** The text the merchant code of these fields holds. */
export function merchantCodeText(name: string, phone: string, address: string): string {
  return `${name}\n${phone}\n${address}`;
}

/** The first demo shop's mini program, by which its buyer links are keyed. */
export const FIRST_SHOP_APP_ID = 'wxstandin0001';
