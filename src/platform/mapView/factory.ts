import { createPlainMapView } from './plainMapView';
import type { MapViewFactory } from './types';

let factory: MapViewFactory | undefined;

/**
 * How map views are made: the plain view (no tiles) whenever no map JS key is configured, which
 * is every test and demo build.
 */
export function mapViewFactory(): MapViewFactory {
  factory ??= createPlainMapView;
  return factory;
}

/** Replaces the factory (tests). */
export function setMapViewFactory(next: MapViewFactory | undefined): void {
  factory = next;
}
