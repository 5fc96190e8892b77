import { realText } from '@/utils/paramText';

/** A map point; made through `geoPoint`, so the latitude is clamped and the longitude wrapped. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function geoPoint(latitude: number, longitude: number): GeoPoint {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // In range stays exact: the wrap's arithmetic would add rounding noise to the text.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** "longitude,latitude" in the shortest decimal form of each, as routes and keys carry it. */
export function pointText(point: GeoPoint): string {
  return `${realText(point.longitude)},${realText(point.latitude)}`;
}

/** A text "longitude,latitude" as a point; undefined without a comma (a part that is no number reads 0). */
export function readPointText(text: string): GeoPoint | undefined {
  if (!text.includes(',')) return undefined;
  const [longitude, latitude] = text.split(',').map((part) => {
    const value = Number.parseFloat(part);
    return Number.isFinite(value) ? value : 0;
  });
  return geoPoint(latitude ?? 0, longitude ?? 0);
}
