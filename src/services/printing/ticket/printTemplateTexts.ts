import { reactive } from 'vue';

/**
 * The JSON text of each receipt copy's template configuration, as the print-template service
 * sent it. The order centre loads all three, the print settings page reloads the guest one, and
 * Bluetooth printing decodes them (loading a missing one first). An empty JSON object until a
 * template arrives.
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

/** The template id each copy's text was answered for; none until one was. */
const answeredTemplateIds: Partial<Record<PrintTemplateCopy, string>> = {};

/** Keeps the service's answer for a copy's template. */
export function storeTemplateText(copy: PrintTemplateCopy, templateId: string, text: string): void {
  printTemplateTexts[TEMPLATE_TEXT_KEY[copy]] = text;
  answeredTemplateIds[copy] = templateId;
}

/** Whether the copy's text is the service's answer for this template id. */
export function isTemplateAnswered(copy: PrintTemplateCopy, templateId: string): boolean {
  return answeredTemplateIds[copy] === templateId;
}
