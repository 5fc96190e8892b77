import { parseDecimalText } from '@/data/records/jsonRead';
import { priceInputFormatters } from '@/utils/allowCharactersInputFormatter';
import { showDialogWithInput } from '@/widget/global/dialog/dialogs';

export const ADD_PRICE_DIALOG = {
  title: '商品加价',
  hint: '请输入加价',
  maxLength: 1000,
  decimals: 2,
} as const;

/** The extra price typed for a component; null on "取消", 0 for an empty or unreadable text. */
export async function askAddPrice(): Promise<number | null> {
  const text = await showDialogWithInput({
    title: ADD_PRICE_DIALOG.title,
    hint: ADD_PRICE_DIALOG.hint,
    initialText: '',
    formatters: priceInputFormatters(ADD_PRICE_DIALOG.decimals),
    maxLength: ADD_PRICE_DIALOG.maxLength,
  });
  return text === null ? null : parseDecimalText(text);
}
