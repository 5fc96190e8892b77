/** Map applications the app knows how to hand a route to; anything else installed is "other". */
export type MapAppKind = 'amap' | 'baidu' | 'tencent' | 'apple' | 'google' | 'other';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapAppService {
  /** The map applications installed on the device. */
  installed(): Promise<MapAppKind[]>;
  /** Asks the app to plan a route to `destination`, from `origin` when given. */
  planRoute(app: MapAppKind, destination: GeoPoint, origin?: GeoPoint): Promise<boolean>;
}
