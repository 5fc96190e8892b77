/*
 * Builds map views that draw nothing but keep what a page passes to them. The factory appends each
 * view to `views` before resolving, so a test can reach it there and inspect or drag it.
 */
import type {
  CameraPosition,
  MapController,
  MapLine,
  MapMarker,
  MapViewFactory,
  MapViewOptions,
} from './types';

export interface FakeMapController extends MapController {
  markers: readonly MapMarker[];
  lines: readonly MapLine[];
  disposed: boolean;
  moves: CameraPosition[];
  readonly initialCamera: CameraPosition;
  /** A drag by the user ending at a new camera. */
  drag(camera: CameraPosition): void;
}

/** A map view for tests: records what the page draws and lets a test drag the map. */
export function createFakeMapViewFactory(): {
  factory: MapViewFactory;
  views: FakeMapController[];
} {
  const views: FakeMapController[] = [];
  const factory: MapViewFactory = (options: MapViewOptions) => {
    let current = options.initialCamera;
    const view: FakeMapController = {
      markers: [],
      lines: [],
      disposed: false,
      moves: [],
      initialCamera: options.initialCamera,
      setMarkers(markers) {
        // Replaces the earlier markers and keeps the caller's own array, not a copy.
        view.markers = markers;
      },
      setLines(lines) {
        view.lines = lines;
      },
      moveCamera(camera) {
        current = camera;
        view.moves.push(camera);
        // Reported before the returned promise resolves, so a page sees its own moves as well as
        // the user's.
        options.onCameraMoveEnd(camera);
        return Promise.resolve();
      },
      camera: () => current,
      dispose() {
        view.disposed = true;
      },
      drag(camera) {
        // Changes the camera without adding to `moves`, which therefore holds only the page's
        // moves.
        current = camera;
        options.onCameraMoveEnd(camera);
      },
    };
    views.push(view);
    return Promise.resolve(view);
  };
  return { factory, views };
}
