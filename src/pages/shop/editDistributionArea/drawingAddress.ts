import type { ZoneBoundary } from '@/data/records/distributionAreaModel';
import { splitCon } from '@/utils/splitCon';

export const DRAWING_PAGE_PATH = '#/pages/editMapArea';

/**
 * One query value: encoded so that no character of a key, a secret or a server vertex can add
 * a query key or cut the address. "[", "]" and "," stay literal, so a boundary of numbers reads
 * exactly as its JSON.
 */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%5B/gi, '[').replace(/%5D/gi, ']').replace(/%2C/gi, ',');
}

export interface DrawingAddressInput {
  /** The platform's web-page host, ending in "/". */
  readonly host: string;
  readonly key: string;
  readonly secret: string;
  /** The shop's "longitude,latitude"; anything else adds no position. */
  readonly coordinate: string;
  readonly paths: ZoneBoundary;
}

/** The drawing page's address for this zone. */
export function drawingAddress({ host, key, secret, coordinate, paths }: DrawingAddressInput) {
  let address = `${host}${DRAWING_PAGE_PATH}?key=${queryValue(key)}&secretKey=${queryValue(secret)}`;
  const parts = splitCon(coordinate);
  if (parts.length === 2) {
    address += `&longitude=${queryValue(parts[0])}&latitude=${queryValue(parts[1])}`;
  }
  if (paths.length > 0) address += `&paths=${queryValue(JSON.stringify(paths))}`;
  return address;
}
