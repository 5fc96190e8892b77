/*
 * Turns degrees into world pixels and back; x grows eastwards, y southwards, and each zoom level
 * doubles the size, so longitude 0 lies at x = 128 at zoom 0 and at 256 at zoom 1.
 */
import type { MapPoint } from './types';

const TILE_SIZE = 256;
/**
 * At 90 degrees 1 - sine would be 0 and y infinite, hence the clamp.
 */
const MAX_LATITUDE = 85.05112878;

/** World pixels of a point at a zoom (Web Mercator). */
export function project(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): MapPoint {
  const size = TILE_SIZE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}
