import { realText } from '@/utils/paramText';
import { parseDecimalText } from '@/data/records/jsonRead';

/** What a field shows of a stored amount: "20.0", or nothing for 0 or less. */
export function amountFieldText(amount: number): string {
  return amount > 0 ? realText(amount) : '';
}

/** The amount an edit stores: the text read as a decimal, 0 when it does not read. */
export function amountOfText(text: string): number {
  return parseDecimalText(text);
}
