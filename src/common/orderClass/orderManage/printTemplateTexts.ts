import { reactive } from 'vue';

/**
 * The JSON text of each receipt copy's template configuration, as the print-template service
 * sent it. The order centre loads all three, the print settings page reloads the guest one, and
 * Bluetooth printing decodes them. An empty JSON object until a template arrives.
 */
export const printTemplateTexts = reactive({
  guestTemplateJson: '{}',
  settlementTemplateJson: '{}',
  kitchenTemplateJson: '{}',
});

export type PrintTemplateCopy = 'guest' | 'settlement' | 'kitchen';

export const TEMPLATE_TEXT_KEY: Readonly<
  Record<PrintTemplateCopy, keyof typeof printTemplateTexts>
> = {
  guest: 'guestTemplateJson',
  settlement: 'settlementTemplateJson',
  kitchen: 'kitchenTemplateJson',
};
