/** One point of a route, exactly as the service wrote it. */
export interface RoutePoint {
  longitude: string;
  latitude: string;
}

const MAX_KEYS = 50;

/** Route points by "origin_destination", for the life of the process; oldest key dropped first. */
const polylineCache = new Map<string, RoutePoint[]>();

export const GlobalPolylineCache = {
  setPolyLine(key: string, points: RoutePoint[]): void {
    // Map keeps a present key's place: only its points change.
    polylineCache.set(key, points);
    if (polylineCache.size > MAX_KEYS) {
      const oldest = polylineCache.keys().next().value;
      if (oldest !== undefined) polylineCache.delete(oldest);
    }
  },
  getPolyLine(key: string): RoutePoint[] | undefined {
    return polylineCache.get(key);
  },
  containsKey(key: string): boolean {
    return polylineCache.has(key);
  },
  /** The keys in order (tests). */
  keys(): string[] {
    return [...polylineCache.keys()];
  },
  clear(): void {
    polylineCache.clear();
  },
};

/** The cache key of a route between two "longitude,latitude" texts. */
export function routeKey(origin: string, destination: string): string {
  return `${origin}_${destination}`;
}
