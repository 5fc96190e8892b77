import type { MapAppService } from './types';

// A browser cannot see which apps are installed, so it reports none.
export const webMapApps: MapAppService = {
  installed: () => Promise.resolve([]),
  planRoute: () => Promise.resolve(false),
};
