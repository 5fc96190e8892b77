import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { storeTemplateText } from '@/services/printing/ticket/printTemplateTexts';
import { isJsonMap } from '@/data/records/jsonRead';
import { ShopInfo } from '@/data/records/shopInfo';

export interface PrintTemplateReloadDeps {
  currentShopId(): string;
  getShopInfo(shopId: string): Promise<ResponseFormat>;
  getPrintTemplate(templateId: string): Promise<ResponseFormat>;
}

export const defaultPrintTemplateReloadDeps: PrintTemplateReloadDeps = {
  currentShopId: () => BusinessInfo.shopInfo.id ?? '',
  getShopInfo: (shopId) => HTTP.getShopInfo(shopId),
  getPrintTemplate: (templateId) => HTTP.getPrintTemplate(templateId),
};

/**
 * Reloads the guest copy's template configuration, whichever copy's editor was used: the guest
 * copy is the one Bluetooth printing follows from here. Completes once the shop record is read;
 * the template itself is written when its reply arrives, and the later reply wins.
 */
export async function reloadGuestTemplate(
  deps: PrintTemplateReloadDeps = defaultPrintTemplateReloadDeps,
): Promise<void> {
  const reply = await deps.getShopInfo(deps.currentShopId());
  if (reply.status !== 1) return;
  const template = ShopInfo.fromJson(
    isJsonMap(reply.data) ? reply.data : {},
  ).third_party_print_template;
  // A shop without a template set has none to reload.
  if (!template.isPresent()) return;
  void deps.getPrintTemplate(template.guest ?? '').then((answer) => {
    if (answer.status !== 1 || !isJsonMap(answer.data)) return;
    storeTemplateText('guest', template.guest ?? '', JSON.stringify(answer.data.config ?? null));
  });
}
