import { shallowReactive } from 'vue';
import { geoPoint, pointText, readPointText, type GeoPoint } from '@/services/maps/geoPoint';
import { realText } from '@/utils/paramText';
import { GlobalPolylineCache, routeKey } from '@/services/maps/polylineCache';
import type { MapLine, MapMarker } from '@/platform/mapView';
import type { MapServices } from '../shared/mapServicesDeps';
import { MAP_ICONS, marker, routeLine } from '../shared/routeLine';

export interface NavigationArgument {
  targetTitle: string;
  targetDesc: string;
  targetPosition: string;
}

export interface NavigationDeps extends Pick<MapServices, 'getDrivingRoute' | 'position'> {
  gotoAMap(longitude: string, latitude: string): void;
}

/** A target text without "," is taken as (0, 0); its callers always pass a pair. */
function targetOf(text: string): GeoPoint {
  return readPointText(text) ?? geoPoint(0, 0);
}

/** The navigation map: markers and the route are made once, when the page opens. */
export function createNavigationMap(
  argument: NavigationArgument,
  deps: NavigationDeps,
  isOpen: () => boolean,
) {
  const here = deps.position();
  const startPosition = geoPoint(here.latitude, here.longitude);
  const targetPosition = targetOf(argument.targetPosition);
  const state = shallowReactive({
    markers: [] as MapMarker[],
    lines: [] as MapLine[],
  });

  function createMarkers(): void {
    state.markers = [
      marker('起点', MAP_ICONS.start, startPosition),
      marker('终点', MAP_ICONS.end, targetPosition),
    ];
  }

  async function createPoiline(): Promise<void> {
    const origin = pointText(startPosition);
    const destination = pointText(targetPosition);
    const key = routeKey(origin, destination);
    let points = GlobalPolylineCache.getPolyLine(key);
    if (points === undefined) {
      points = (await deps.getDrivingRoute(origin, destination)).points;
      if (points.length > 0) GlobalPolylineCache.setPolyLine(key, points);
    }
    if (points.length === 0 || !isOpen()) return;
    const line = routeLine(points);
    if (line) state.lines = [...state.lines, line];
  }

  function open(): Promise<void> {
    createMarkers();
    return createPoiline();
  }

  return {
    state,
    targetPosition,
    open,
    navigate: () =>
      deps.gotoAMap(realText(targetPosition.longitude), realText(targetPosition.latitude)),
  };
}
