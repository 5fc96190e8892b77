import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { settings } from '@/config';
import { isJsonMap } from '@/data/records/jsonRead';
import { toApiResult } from '@/services/http/api';
import { WifiPrintModel } from '@/data/records/printModel';
import { ShopInfo } from '@/data/records/shopInfo';

/** The bound printers; a reply that is not a list gives no token list at all. */
function wifiPrinters(data: unknown): WifiPrintModel[] | undefined {
  return Array.isArray(data)
    ? data.filter(isJsonMap).map((row) => WifiPrintModel.fromJson(row))
    : undefined;
}

/** The editor page on the print-template service's host. */
export const EDITOR_PATH = 'print-set/#/?template_id=';
export const ACCESS_TOKEN_KEY = '&access_token=';

/**
 * The editor's address. The template id and every token are encoded, so outside text cannot
 * add keys of its own; the "," between tokens stays literal, since the editor splits the list
 * there. Without a token list (the bound-printer call failed) the token key is left out.
 */
export function buildEditorAddress(
  host: string,
  templateId: string,
  tokens: readonly string[] | undefined,
): string {
  const base = `${host}${EDITOR_PATH}${encodeURIComponent(templateId)}`;
  if (tokens === undefined) return base;
  return base + ACCESS_TOKEN_KEY + tokens.map((token) => encodeURIComponent(token)).join(',');
}

/** The shop's template id of one receipt copy; undefined for a type that names no copy. */
export function templateIdOf(shop: ShopInfo, type: string): string | undefined {
  const template = shop.third_party_print_template;
  switch (type) {
    case 'guest':
      return template.guest ?? '';
    case 'settlement':
      return template.settlement ?? '';
    case 'kitchen':
      return template.kitchen ?? '';
    default:
      return undefined;
  }
}

export interface EditorAddressDeps {
  currentShopId(): string;
  getShopInfo(shopId: string): Promise<ResponseFormat>;
  getBindWifiPrint(): Promise<ResponseFormat>;
  printTemplateHost(): string;
}

export const defaultEditorAddressDeps: EditorAddressDeps = {
  currentShopId: () => BusinessInfo.shopInfo.id ?? '',
  getShopInfo: (shopId) => HTTP.getShopInfo(shopId),
  getBindWifiPrint: () => HTTP.getBindWifiPrint(),
  printTemplateHost: () => settings.printTemplateHost,
};

/**
 * The editor address of one receipt copy, or the empty text (a blank page) when the shop cannot
 * be read or the type names no copy: without a base address there is no editor to open.
 */
export async function loadEditorAddress(
  type: string,
  deps: EditorAddressDeps = defaultEditorAddressDeps,
): Promise<string> {
  const read = toApiResult(await deps.getShopInfo(deps.currentShopId()), (data) =>
    isJsonMap(data) ? data : {},
  );
  if (read.error !== null) return '';
  const shop = ShopInfo.fromJson(read.data);
  const templateId = templateIdOf(shop, type);
  if (templateId === undefined) return '';

  const bound = toApiResult(await deps.getBindWifiPrint(), wifiPrinters);
  const tokens = bound.error === null ? bound.data?.map((row) => row.accessToken) : undefined;
  return buildEditorAddress(deps.printTemplateHost(), templateId, tokens);
}
