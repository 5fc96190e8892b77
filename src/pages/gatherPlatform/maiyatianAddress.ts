import { API } from '@/services/http/api';
import { readText } from '@/data/records/jsonRead';
import { MESSAGE_SHOP_AUTH, parseBridgeMessage } from '@/pages/commonWebview/webViewBridge';

export type MaiyatianAddress = { readonly url: string } | { readonly refused: string };

/** The address of the Maiyatian authorisation page. */
export async function loadMaiyatianAddress(): Promise<MaiyatianAddress> {
  const { data, error } = await API.getMaiyatianAuthUrl();
  if (error) return { refused: error.message };
  return { url: readText(data ?? {}, 'url') };
}

/** True for the page's "authorisation done" message; anything else is ignored. */
export function isShopAuthMessage(text: string): boolean {
  return parseBridgeMessage(text)?.type === MESSAGE_SHOP_AUTH;
}
