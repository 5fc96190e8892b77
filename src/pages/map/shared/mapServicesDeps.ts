/*
 * Gathers the map pages' location and web calls behind one interface, so that a page receives them
 * as an argument instead of importing them.
 */
import { amapApi } from '@/services/maps/amapApi';
import type { LatLonPosition } from '@/services/maps/latLonPosition';
import {
  fetchInputTips,
  fetchInputTipsFromTencent,
  getDrivingRoute,
  getRegeo,
} from '@/services/maps/mapWebServices';
import { locationStore, setCurrentPosition } from '@/platform/location';

/** What the map pages use of the location service and the web services; tests replace it. */
export interface MapServices {
  /**
   * Typed from the real functions, so a changed signature shows up in each replacement at compile
   * time.
   */
  getRegeo: typeof getRegeo;
  fetchInputTips: typeof fetchInputTips;
  fetchInputTipsFromTencent: typeof fetchInputTipsFromTencent;
  getDrivingRoute: typeof getDrivingRoute;
  getLocationOnce(): Promise<LatLonPosition>;
  /** The app-wide device position, (0, 0) while unknown. */
  position(): { latitude: number; longitude: number };
  setPosition(latitude: number, longitude: number): void;
}

export function defaultMapServices(): MapServices {
  return {
    getRegeo,
    fetchInputTips,
    fetchInputTipsFromTencent,
    getDrivingRoute,
    // `amapApi()` is looked up at call time, not when this object is built; `position` likewise
    // reads the store anew on each call.
    getLocationOnce: () => amapApi().getLocationOnceSync(),
    position: () => ({
      latitude: locationStore.currentLatitude,
      longitude: locationStore.currentLongitude,
    }),
    setPosition: setCurrentPosition,
  };
}
