import { plainDigits } from './numberTextInputFormatter';

/**
 * The whole number a count field sends: "007" gives "7", full-width digits their plain form, ""
 * stays "". A text that is no plain whole number comes back unchanged, for the checks to refuse.
 */
export function countText(typed: string): string {
  const plain = plainDigits(typed).trim();
  if (!/^\d+$/.test(plain)) return typed;
  return plain.replace(/^0+(?=\d)/, '');
}
