/*
 * Draws a map with DOM elements: a grid background on the root, an SVG layer for lines and a layer
 * of images for markers. Setters, code moves and drags change the camera, the markers or the lines
 * and then redraw everything. A point is placed by projecting it and the camera target to world
 * pixels and adding the difference to the middle of the view. The page hears of a code move at
 * once, and of a drag on its release.
 */
import { assetUrl } from '@/platform/assetUrl';
import { LINE_COLOUR, MARKER_HEIGHT, MARKER_WIDTH } from './drawing';
import { project, unproject } from './projection';
import type {
  CameraPosition,
  MapController,
  MapLine,
  MapMarker,
  MapPoint,
  MapViewOptions,
} from './types';

/**
 * Elements made with createElement would be plain HTML and draw nothing, so the svg and its
 * polylines need this namespace.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
/** Pixels a pointer must travel before a press counts as a drag. */
const DRAG_THRESHOLD = 3;
const GRID = 64;

const pointText = (point: MapPoint): string => `${point.longitude},${point.latitude}`;

/**
 * A map without tiles, used whenever no map key is set (tests, demos): markers, lines, pan on
 * drag and the camera-move end. Its camera, markers and lines are readable from the page through
 * data attributes, for browser tests.
 */
export class PlainMapView implements MapController {
  private current: CameraPosition;
  private markers: readonly MapMarker[] = [];
  private lines: readonly MapLine[] = [];
  private readonly root: HTMLDivElement;
  private readonly svg: SVGSVGElement;
  private readonly markerLayer: HTMLDivElement;
  /**
   * Holds the press position until the threshold is passed, then the position last applied to the
   * camera.
   */
  private drag: { pointerId: number; x: number; y: number; moved: boolean } | undefined;
  private readonly detach: () => void;

  constructor(private readonly options: MapViewOptions) {
    this.current = options.initialCamera;
    const root = document.createElement('div');
    root.className = 'plain-map';
    root.dataset.testid = 'plain-map';
    Object.assign(root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      backgroundColor: '#eef0ea',
      backgroundImage: [0, 90]
        .map(
          (angle) =>
            `repeating-linear-gradient(${angle}deg, transparent 0 ${GRID - 1}px, #d9ddd2 ${GRID - 1}px ${GRID}px)`,
        )
        .join(', '),
    });
    this.svg = document.createElementNS(SVG_NS, 'svg');
    Object.assign(this.svg.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
    });
    this.markerLayer = document.createElement('div');
    root.append(this.svg, this.markerLayer);
    options.container.append(root);
    this.root = root;
    const down = (event: PointerEvent): void => this.onDown(event);
    const move = (event: PointerEvent): void => this.onMove(event);
    const up = (event: PointerEvent): void => this.onUp(event);
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    root.addEventListener('pointercancel', up);
    // Removal needs the very functions that were added, so the closure keeps them.
    this.detach = () => {
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', up);
    };
    this.draw();
  }

  /**
   * Replaces the whole set; the array is kept as passed, not copied, and read again at every
   * redraw.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.draw();
  }

  setLines(lines: readonly MapLine[]): void {
    this.lines = lines;
    this.draw();
  }

  /**
   * The move is immediate: the callback has run before the promise is returned, and it runs even
   * when the camera is unchanged.
   */
  moveCamera(camera: CameraPosition): Promise<void> {
    this.current = camera;
    this.draw();
    this.options.onCameraMoveEnd(camera);
    return Promise.resolve();
  }

  camera(): CameraPosition {
    return this.current;
  }

  dispose(): void {
    this.detach();
    this.root.remove();
  }

  private size(): { width: number; height: number } {
    return { width: this.root.clientWidth, height: this.root.clientHeight };
  }

  /** Screen pixels of a point under the current camera. */
  private screen(point: MapPoint): { left: number; top: number } {
    const { width, height } = this.size();
    const centre = project(this.current.target, this.current.zoom);
    const at = project(point, this.current.zoom);
    return { left: width / 2 + at.x - centre.x, top: height / 2 + at.y - centre.y };
  }

  private draw(): void {
    const { target, zoom } = this.current;
    this.root.dataset.camera = `${pointText(target)},${zoom}`;
    // The grid moves with the map, so a drag shows.
    const centre = project(target, zoom);
    const { width, height } = this.size();
    // The remainder of a negative number is negative in JavaScript, so adding GRID brings it into
    // the range from 0 up to GRID: -130 gives -2, then 62.
    const shift = (value: number): number => ((value % GRID) + GRID) % GRID;
    this.root.style.backgroundPosition = `${shift(width / 2 - centre.x)}px ${shift(height / 2 - centre.y)}px`;
    this.svg.replaceChildren(...this.lines.map((line) => this.lineElement(line)));
    this.markerLayer.replaceChildren(...this.markers.map((marker) => this.markerElement(marker)));
  }

  private lineElement(line: MapLine): SVGPolylineElement {
    const element = document.createElementNS(SVG_NS, 'polyline');
    const points = line.points.map((point) => {
      const { left, top } = this.screen(point);
      return `${left.toFixed(1)},${top.toFixed(1)}`;
    });
    element.setAttribute('points', points.join(' '));
    element.setAttribute('fill', 'none');
    element.setAttribute('stroke', LINE_COLOUR);
    element.setAttribute('stroke-width', String(line.width));
    element.setAttribute('stroke-linecap', 'round');
    element.setAttribute('stroke-linejoin', 'round');
    element.dataset.lineId = line.id;
    element.dataset.points = line.points.map(pointText).join(';');
    return element;
  }

  /**
   * Images take no pointer events, so a press on a marker lands on the map beneath it.
   */
  private markerElement(marker: MapMarker): HTMLImageElement {
    const image = document.createElement('img');
    const { left, top } = this.screen(marker.position);
    image.src = assetUrl(marker.icon);
    image.alt = marker.key;
    image.draggable = false;
    image.dataset.markerKey = marker.key;
    image.dataset.position = pointText(marker.position);
    Object.assign(image.style, {
      position: 'absolute',
      width: `${MARKER_WIDTH}px`,
      height: `${MARKER_HEIGHT}px`,
      // Bottom centre on the point.
      left: `${left - MARKER_WIDTH / 2}px`,
      top: `${top - MARKER_HEIGHT}px`,
      pointerEvents: 'none',
    });
    return image;
  }

  private onDown(event: PointerEvent): void {
    this.drag = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    // Capture keeps moves and the release coming to the root when the pointer leaves it; the
    // optional call allows for a DOM without this method.
    this.root.setPointerCapture?.(event.pointerId);
  }

  private onMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    // The threshold applies only until it is first passed; after that a one-pixel step pans too.
    // The first step covers the full distance from the press, so the map catches up with the
    // pointer.
    if (!drag.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    drag.moved = true;
    drag.x = event.clientX;
    drag.y = event.clientY;
    const { zoom } = this.current;
    const centre = project(this.current.target, zoom);
    // Subtracting makes the map follow the pointer: a drag 10 pixels to the right moves the centre
    // 10 world pixels west.
    this.current = { target: unproject(centre.x - dx, centre.y - dy, zoom), zoom };
    this.draw();
  }

  private onUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    // Cleared before the callback runs. A pointercancel also ends here, so a cancelled drag
    // reports its end like a released one.
    this.drag = undefined;
    if (drag.moved) this.options.onCameraMoveEnd(this.current);
  }
}

/**
 * The view is already built and in its container when this returns; the promise only matches the
 * MapViewFactory signature.
 */
export function createPlainMapView(options: MapViewOptions): Promise<MapController> {
  return Promise.resolve(new PlainMapView(options));
}
