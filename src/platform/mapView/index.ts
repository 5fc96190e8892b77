export { MAP_VIEW_SETTINGS, ROUTE_LINE_WIDTH, ROUTE_TEXTURE } from './types';
export type {
  CameraPosition,
  MapController,
  MapLine,
  MapMarker,
  MapPoint,
  MapViewFactory,
  MapViewOptions,
} from './types';
export { mapViewFactory, setMapViewFactory } from './factory';
export { default as MapView } from './MapView.vue';
