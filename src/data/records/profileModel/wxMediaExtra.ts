import { readText, type JsonMap } from '@/data/records/jsonRead';
import { isMap } from '@/utils/isMap';

/** A licence without an end date. */
export const LONG_TERM = '长期';

/** The text recognition of an uploaded application picture (the reply's `extra.result`). */
export class WxMediaExtra {
  name = '';
  address = '';
  number = '';
  valid_from = '';
  valid_to = '';
  bank_name = '';
  card_number = '';
  registration_number = '';
  legal_representative = '';
  found_date = '';
  business_term = LONG_TERM;

  static fromJson(map: JsonMap): WxMediaExtra {
    const extra = new WxMediaExtra();
    extra.name = readText(map, 'name');
    extra.address = readText(map, 'address');
    extra.number = readText(map, 'number');
    extra.valid_from = readText(map, 'valid_from');
    extra.valid_to = readText(map, 'valid_to');
    extra.bank_name = readText(map, 'bank_name');
    extra.card_number = readText(map, 'card_number');
    extra.registration_number = readText(map, 'registration_number');
    extra.legal_representative = readText(map, 'legal_representative');
    extra.found_date = readText(map, 'found_date');
    extra.business_term = readText(map, 'business_term', LONG_TERM);
    return extra;
  }
}

/** The recognition of an upload reply's `extra`; a missing or non-object `result` is empty. */
export function recognitionOf(extra: unknown): WxMediaExtra {
  const result = isMap(extra) ? extra.result : undefined;
  return WxMediaExtra.fromJson(isMap(result) ? result : {});
}
