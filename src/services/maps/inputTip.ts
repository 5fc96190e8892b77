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

/** The address as handed to a caller: its first "[]" removed. */
export function handedAddress(address: string): string {
  return address.replace('[]', '');
}
