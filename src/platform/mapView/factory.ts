import { settings } from '@/config/settings';
import { createPlainMapView } from './plainMapView';
import type { MapViewFactory } from './types';

let factory: MapViewFactory | undefined;

/**
 * The vendor's map when a JS key is set, loaded with the first map page that opens; the plain
 * view (no tiles) without a key, which is every test and demo build, and when the vendor's map
 * cannot load.
 */
export function chooseMapViewFactory(keys: { key: string; securityCode: string }): MapViewFactory {
  if (keys.key === '') return createPlainMapView;
  return async (options) => {
    try {
      const { createVendorMapView } = await import('./vendor/vendorMapView');
      return await createVendorMapView(options, keys);
    } catch {
      // Nothing is logged here: a loader error can carry the key in its script address.
      return createPlainMapView(options);
    }
  };
}

export function mapViewFactory(): MapViewFactory {
  factory ??= chooseMapViewFactory({
    key: settings.maps.jsKey,
    securityCode: settings.maps.jsSecurityCode,
  });
  return factory;
}

/** Replaces the factory (tests). */
export function setMapViewFactory(next: MapViewFactory | undefined): void {
  factory = next;
}
