/*
 * A map-app service for tests that reports the given apps and records each requested route, always
 * answering that it opened.
 */
import type { GeoPoint, MapAppKind, MapAppService } from './types';

export class FakeMapApps implements MapAppService {
  readonly routes: { app: MapAppKind; destination: GeoPoint; origin?: GeoPoint }[] = [];

  constructor(public apps: MapAppKind[] = []) {}

  installed(): Promise<MapAppKind[]> {
    return Promise.resolve([...this.apps]);
  }

  planRoute(app: MapAppKind, destination: GeoPoint, origin?: GeoPoint): Promise<boolean> {
    // `origin` is left out when not given, keeping recorded routes free of an undefined key.
    this.routes.push(origin ? { app, destination, origin } : { app, destination });
    return Promise.resolve(true);
  }
}
