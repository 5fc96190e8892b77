/*
 * Turns a route's text coordinates into a drawable map line and pairs positions with icons as
 * markers.
 */
import type { GeoPoint } from '@/services/maps/geoPoint';
import { geoPoint } from '@/services/maps/geoPoint';
import type { RoutePoint } from '@/services/maps/polylineCache';
import { ROUTE_LINE_WIDTH, ROUTE_TEXTURE, type MapLine, type MapMarker } from '@/platform/mapView';

export const MAP_ICONS = {
  shop: 'assets/images/map/shop-icon.png',
  end: 'assets/images/map/end-icon.png',
  rider: 'assets/images/map/rider-icon.png',
  start: 'assets/images/map/start-icon.png',
} as const;

/**
 * Shared by all lines of the app run, so two routes get different ids, such as 'route-1' and
 * 'route-2'.
 */
let nextLineId = 0;

/** A route line of the service's points; undefined when a point is no number. */
export function routeLine(points: readonly RoutePoint[]): MapLine | undefined {
  const path: GeoPoint[] = [];
  for (const point of points) {
    const latitude = Number(point.latitude);
    const longitude = Number(point.longitude);
    // `Number('')` is 0, so blank text would otherwise pass as a valid coordinate. One bad point
    // rejects the whole line, not just that point.
    if (point.latitude.trim() === '' || point.longitude.trim() === '') return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    path.push(geoPoint(latitude, longitude));
  }
  // Reached only when every point was valid, so a rejected route uses up no id.
  nextLineId += 1;
  return {
    id: `route-${nextLineId}`,
    points: path,
    width: ROUTE_LINE_WIDTH,
    texture: ROUTE_TEXTURE,
  };
}

export function marker(key: string, icon: string, position: GeoPoint): MapMarker {
  return { key, icon, position };
}
