import { assetUrl } from '@/platform/assetUrl';
import { LINE_COLOUR, MARKER_HEIGHT, MARKER_WIDTH } from '../drawing';
import {
  MAP_VIEW_SETTINGS,
  type CameraPosition,
  type MapController,
  type MapLine,
  type MapMarker,
  type MapPoint,
  type MapViewOptions,
} from '../types';
import type { AMapMap, AMapNamespace, AMapOverlay, LngLatTuple } from './amapNamespace';
import { loadAMap, type AMapKeys } from './loadAMap';

/** Degrees below which two centres count as the same place. */
const SAME_PLACE = 1e-9;

const tuple = (point: MapPoint): LngLatTuple => [point.longitude, point.latitude];

function sameCamera(a: CameraPosition, b: CameraPosition): boolean {
  return (
    a.zoom === b.zoom &&
    Math.abs(a.target.latitude - b.target.latitude) < SAME_PLACE &&
    Math.abs(a.target.longitude - b.target.longitude) < SAME_PLACE
  );
}

/** A view over the vendor's map, made once its first camera has been drawn. */
export class VendorMapView implements MapController {
  private markerOverlays: AMapOverlay[] = [];
  private lineOverlays: AMapOverlay[] = [];
  private waiting: (() => void)[] = [];
  private readonly onMoveEnd = (): void => this.moveEnded();

  constructor(
    private readonly api: AMapNamespace,
    private readonly map: AMapMap,
    private readonly options: MapViewOptions,
  ) {
    map.on('moveend', this.onMoveEnd);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.map.remove(this.markerOverlays);
    this.markerOverlays = markers.map((marker) => this.markerOverlay(marker));
    this.map.add(this.markerOverlays);
  }

  setLines(lines: readonly MapLine[]): void {
    this.map.remove(this.lineOverlays);
    this.lineOverlays = lines.map((line) => this.lineOverlay(line));
    this.map.add(this.lineOverlays);
  }

  moveCamera(camera: CameraPosition): Promise<void> {
    // The map reports no move to where it already is; the page still expects its move end.
    if (sameCamera(camera, this.camera())) {
      this.options.onCameraMoveEnd(this.camera());
      return Promise.resolve();
    }
    const ended = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.map.setZoomAndCenter(camera.zoom, tuple(camera.target), true);
    return ended;
  }

  camera(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre.getLat(), longitude: centre.getLng() },
      zoom: this.map.getZoom(),
    };
  }

  dispose(): void {
    this.map.off('moveend', this.onMoveEnd);
    this.map.destroy();
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  private moveEnded(): void {
    this.options.onCameraMoveEnd(this.camera());
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  private markerOverlay(marker: MapMarker): AMapOverlay {
    const size = new this.api.Size(MARKER_WIDTH, MARKER_HEIGHT);
    return new this.api.Marker({
      position: tuple(marker.position),
      icon: new this.api.Icon({ image: assetUrl(marker.icon), size, imageSize: size }),
      anchor: 'bottom-center',
      title: marker.key,
    });
  }

  // The JS map draws no line textures: the route is solid green at the page's width.
  private lineOverlay(line: MapLine): AMapOverlay {
    return new this.api.Polyline({
      path: line.points.map(tuple),
      strokeColor: LINE_COLOUR,
      strokeOpacity: 1,
      strokeWeight: line.width,
      lineJoin: 'round',
      lineCap: 'round',
    });
  }
}

function whenComplete(map: AMapMap): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      map.off('complete', done);
      resolve();
    };
    map.on('complete', done);
  });
}

/**
 * Makes the vendor view. Its move-end listener is attached only after the first camera is drawn,
 * so the first camera never counts as a move.
 */
export async function createVendorMapView(
  options: MapViewOptions,
  keys: AMapKeys,
): Promise<MapController> {
  const api = await loadAMap(keys);
  const settings = MAP_VIEW_SETTINGS;
  const map = new api.Map(options.container, {
    center: tuple(options.initialCamera.target),
    zoom: options.initialCamera.zoom,
    viewMode: '2D',
    rotation: settings.bearing,
    pitch: settings.tiltAngle,
    rotateEnable: settings.rotate,
    pitchEnable: settings.tilt,
    showBuildingBlock: settings.buildings,
    showLabel: settings.labels,
    isHotspot: settings.poiTaps,
    dragEnable: settings.scroll,
    zoomEnable: settings.zoom,
    touchZoom: settings.zoom,
    doubleClickZoom: settings.zoom,
    scrollWheel: settings.zoom,
  });
  // Normal map, no traffic layer and no compass: only the scale bar is added.
  if (settings.scaleBar) map.addControl(new api.Scale());
  await whenComplete(map);
  return new VendorMapView(api, map, options);
}
