import { realText } from '@/utils/paramText';
import type { GeoPoint } from './geoPoint';

/** One place of a suggestion or reverse-geocoding list. */
export interface InputTip {
  name: string;
  poiId: string;
  /** A place without an address arrives as an empty list, kept as its text "[]". */
  address: string;
  /** Suggestions only. */
  district?: string;
  coordinate: GeoPoint;
}

export function inputTipText(tip: InputTip): string {
  const point = `LatLng(${realText(tip.coordinate.latitude)}, ${realText(tip.coordinate.longitude)})`;
  return (
    `InputTip{name: ${tip.name}, poiId: ${tip.poiId}, address: ${tip.address}, ` +
    `district: ${tip.district ?? 'null'}, coordinate: ${point}}`
  );
}

/** The address as handed to a caller: its first "[]" removed. */
export function handedAddress(address: string): string {
  return address.replace('[]', '');
}
