import { AddressModel } from '@/data/records/addressModel';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';

/**
 * A recognised contact or candidate place. The record reads a missing name as "0"; here a
 * missing (or null) name is no name, so "0" never reaches the name input or the rider's address.
 */
export function recognizedContact(map: JsonMap): AddressModel {
  const contact = AddressModel.fromJson(map);
  if (map.name === undefined || map.name === null) contact.name = '';
  return contact;
}

/** A candidate's place as the address line shows it: its parts and its name, run together. */
export function candidateAddress(candidate: AddressModel): string {
  const { province, city, district, address, name } = candidate;
  return `${province}${city}${district}${address}${name}`;
}

/** The recognised lines of a photo; a reply without "result" or "words_result" has none. */
export function recognizedLines(data: unknown): string[] {
  const result = isJsonMap(data) ? data.result : undefined;
  const words = isJsonMap(result) ? result.words_result : undefined;
  if (!Array.isArray(words)) return [];
  return words.map((word: unknown) => {
    const text = isJsonMap(word) ? word.words : undefined;
    return text === undefined || text === null ? '' : String(text);
  });
}
