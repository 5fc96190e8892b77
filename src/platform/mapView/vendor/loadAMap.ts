import { load } from '@amap/amap-jsapi-loader';
import type { AMapNamespace } from './amapNamespace';

/** The map JS API version the app is built and tested against. */
export const AMAP_JS_API_VERSION = '2.0';
const PLUGINS = ['AMap.Scale'];

export interface AMapKeys {
  readonly key: string;
  readonly securityCode: string;
}

let loading: Promise<AMapNamespace> | undefined;

/**
 * Loads the map JS API once, from the loader's own https host (no other origin is ever given).
 * The keys are settings and are never written to a log.
 */
export function loadAMap(keys: AMapKeys): Promise<AMapNamespace> {
  if (keys.securityCode !== '') {
    // The API reads its security code from this global before it loads.
    (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig = {
      securityJsCode: keys.securityCode,
    };
  }
  loading ??= (
    load({
      key: keys.key,
      version: AMAP_JS_API_VERSION,
      plugins: PLUGINS,
    }) as Promise<AMapNamespace>
  ).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
