/** A map point as errand records carry it: "longitude,latitude". */
export interface Coordinate {
  longitude: number;
  latitude: number;
}

const MICRO = 1_000_000;

/** "lng,lat" as decimals; undefined unless it is exactly two numbers around one comma. */
export function readCoordinate(text: string | undefined): Coordinate | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [longitude, latitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : undefined;
}

/** Six decimal places, halves away from zero, in the shortest text that reads back. */
function micro(value: number): string {
  const scaled = Number((Math.abs(value) * MICRO).toPrecision(15));
  return String((Math.sign(value) * Math.round(scaled)) / MICRO);
}

/** A picked point as stored: longitude first, each to six decimal places. */
export function coordinateText(point: Coordinate): string {
  return `${micro(point.longitude)},${micro(point.latitude)}`;
}
