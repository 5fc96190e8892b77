/*
 * Forwards map-app requests to the local plugin and turns a rejection into an ordinary answer, so
 * callers need no error handling of their own.
 */
import type { GeoPoint, MapAppKind, MapAppService } from './types';

/** The map-app launcher: a local plugin of android/ (MapLauncherPlugin). */
interface MapLauncherPlugin {
  installed(): Promise<{ apps: MapAppKind[] }>;
  planRoute(options: {
    app: MapAppKind;
    destination: GeoPoint;
    origin?: GeoPoint;
  }): Promise<{ opened: boolean }>;
}

/**
 * Shared by both methods, so the plugin is registered once, on first use.
 */
let plugin: Promise<MapLauncherPlugin> | undefined;

function mapLauncher(): Promise<MapLauncherPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<MapLauncherPlugin>('MapLauncher'),
  );
  return plugin;
}

export const nativeMapApps: MapAppService = {
  async installed() {
    try {
      return (await (await mapLauncher()).installed()).apps;
    } catch {
      // Covers a failed module load as well as a rejected plugin call.
      return [];
    }
  },
  async planRoute(app, destination, origin) {
    try {
      return (await (await mapLauncher()).planRoute({ app, destination, origin })).opened;
    } catch {
      return false;
    }
  },
};
