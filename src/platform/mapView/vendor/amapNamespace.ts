/** The part of the loaded map namespace the vendor view uses. */
export type LngLatTuple = [number, number];

export interface AMapLngLat {
  getLng(): number;
  getLat(): number;
}

/**
 * Opaque to the view, which creates these objects and hands them back to the API; icons, sizes and
 * controls share the type with markers and lines.
 */
export interface AMapOverlay {
  readonly kind?: string;
}

/**
 * Removing a handler takes the same function that was passed to on, so callers keep a reference to
 * it. A move by setZoomAndCenter is reported through moveend, not through a return value.
 */
export interface AMapMap {
  on(event: 'complete' | 'moveend', handler: () => void): void;
  off(event: 'complete' | 'moveend', handler: () => void): void;
  add(overlays: AMapOverlay[]): void;
  remove(overlays: AMapOverlay[]): void;
  addControl(control: AMapOverlay): void;
  setZoomAndCenter(zoom: number, center: LngLatTuple, immediately?: boolean): void;
  getCenter(): AMapLngLat;
  getZoom(): number;
  destroy(): void;
}

/**
 * Filled from the first camera and MAP_VIEW_SETTINGS, whose single zoom setting drives zoomEnable,
 * touchZoom, doubleClickZoom and scrollWheel alike.
 */
export interface AMapMapOptions {
  center: LngLatTuple;
  zoom: number;
  viewMode: '2D';
  rotation: number;
  pitch: number;
  rotateEnable: boolean;
  pitchEnable: boolean;
  showBuildingBlock: boolean;
  showLabel: boolean;
  isHotspot: boolean;
  dragEnable: boolean;
  zoomEnable: boolean;
  touchZoom: boolean;
  doubleClickZoom: boolean;
  scrollWheel: boolean;
}

export interface AMapMarkerOptions {
  position: LngLatTuple;
  icon: AMapOverlay;
  anchor: 'bottom-center';
  title: string;
}

/**
 * There is no field for a texture, so a line's texture is dropped on the way here.
 */
export interface AMapPolylineOptions {
  path: LngLatTuple[];
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  lineJoin: 'round';
  lineCap: 'round';
}

export interface AMapNamespace {
  Map: new (container: HTMLElement, options: AMapMapOptions) => AMapMap;
  Marker: new (options: AMapMarkerOptions) => AMapOverlay;
  Icon: new (options: { image: string; size: AMapOverlay; imageSize: AMapOverlay }) => AMapOverlay;
  Size: new (width: number, height: number) => AMapOverlay;
  Polyline: new (options: AMapPolylineOptions) => AMapOverlay;
  Scale: new () => AMapOverlay;
}
