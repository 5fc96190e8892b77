/** A point on the map (GCJ-02 degrees). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
}

/** A marker with an asset icon, anchored at the icon's bottom centre. */
export interface MapMarker {
  readonly key: string;
  readonly icon: string;
  readonly position: MapPoint;
}

/** A route line: drawn with its texture, or solid green where a view has no textures. */
export interface MapLine {
  readonly id: string;
  readonly points: readonly MapPoint[];
  readonly width: number;
  readonly texture: string;
}

/** Every map page's view settings; the plain view has no tiles to apply most of them to. */
export const MAP_VIEW_SETTINGS = {
  mapType: 'normal',
  buildings: false,
  compass: false,
  traffic: false,
  rotate: false,
  tilt: false,
  labels: true,
  scaleBar: true,
  poiTaps: true,
  scroll: true,
  zoom: true,
  bearing: 0,
  tiltAngle: 0,
} as const;

export const ROUTE_LINE_WIDTH = 10;
export const ROUTE_TEXTURE = 'assets/mapIcons/texture_green.png';

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly initialCamera: CameraPosition;
  /**
   * The end of every camera move after the view was made, by a drag or by `moveCamera`; never
   * for the first camera.
   */
  readonly onCameraMoveEnd: (camera: CameraPosition) => void;
}

/** The page's handle on its map, handed over when the view is made and released with the page. */
export interface MapController {
  setMarkers(markers: readonly MapMarker[]): void;
  setLines(lines: readonly MapLine[]): void;
  /** Moves the camera (bearing 0, tilt 0) and resolves once the move has ended. */
  moveCamera(camera: CameraPosition): Promise<void>;
  camera(): CameraPosition;
  dispose(): void;
}

export type MapViewFactory = (options: MapViewOptions) => Promise<MapController>;
