import type { ParamMap } from '@/utils/paramText';
import { tryParseDecimal } from '@/data/records/jsonRead';
import type { PickupAddressItem } from '@/data/records/pickupAddressModel';
import { splitCon } from '@/utils/splitCon';

export const NO_NAME_TEXT = '地址名称不能为空';
export const NO_POSITION_TEXT = '地址坐标不能为空';

/** The map's start: the row's own coordinate, else the shop's two parts, else none. */
export function pickerStart(
  row: PickupAddressItem,
  shopCoordinate: string,
): { longitude: number; latitude: number } | undefined {
  if (row.hasPosition)
    return { longitude: row.position.longitude, latitude: row.position.latitude };
  const parts = splitCon(shopCoordinate);
  if (parts.length !== 2) return undefined;
  const read = (part: string) => tryParseDecimal(part) ?? 0;
  return { longitude: read(parts[0]!), latitude: read(parts[1]!) };
}

/** Every row is checked and sent, shown or not; the first incomplete one stops the save. */
export function pickupSaveBody(
  open: boolean,
  rows: readonly PickupAddressItem[],
): { body: ParamMap } | { refusal: string } {
  const body: ParamMap = { open_fetch_address: open ? 1 : 0 };
  for (const [index, row] of rows.entries()) {
    if (row.address.length === 0) return { refusal: NO_NAME_TEXT };
    if (!row.hasPosition) return { refusal: NO_POSITION_TEXT };
    body[`fetch_address_rules[${index}][address]`] = row.address;
    body[`fetch_address_rules[${index}][position]`] = row.position.toString();
  }
  return { body };
}
