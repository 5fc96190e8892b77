/*
 * Tests the choice between the vendor map and the plain one, and the vendor view's calls to the
 * map API, without fetching any script. The loader is mocked to hand over a recording namespace,
 * whose map keeps its overlays, controls and moves for the assertions. Tests that need a vendor
 * view go through openView, which plays the map's part by emitting its first events; later events
 * are emitted by the tests themselves or by the recorded map after a code move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapViewFactory } from '../types';
import type { CameraPosition, MapController } from '../types';

/**
 * vi.mock is lifted above the imports, so the mock function it refers to has to be created in a
 * hoisted block as well.
 */
const { load } = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock('@amap/amap-jsapi-loader', () => ({ load }));

type Handler = () => void;

/** A stand-in for the loaded map namespace: records what the view asks of it. */
function stubNamespace() {
  const maps: StubMap[] = [];
  // The promise executor runs at once, so this no-op is replaced before any map can be built.
  // Later maps call the resolver again without effect, as a promise settles only once.
  let firstMade: (map: StubMap) => void = () => {};
  // Resolves once the view builds its map, however long loading its module takes.
  const firstMap = new Promise<StubMap>((resolve) => (firstMade = resolve));
  class StubMap {
    handlers = new Map<string, Set<Handler>>();
    overlays: Record<string, unknown>[] = [];
    controls: unknown[] = [];
    centre: [number, number];
    zoom: number;
    moves: unknown[][] = [];
    destroyed = false;
    constructor(
      readonly container: HTMLElement,
      readonly options: { center: [number, number]; zoom: number } & Record<string, unknown>,
    ) {
      this.centre = options.center;
      this.zoom = options.zoom;
      maps.push(this);
      firstMade(this);
    }
    /**
     * A set keeps a handler registered twice from running twice.
     */
    on(event: string, handler: Handler) {
      if (!this.handlers.has(event)) this.handlers.set(event, new Set());
      this.handlers.get(event)!.add(handler);
    }
    off(event: string, handler: Handler) {
      this.handlers.get(event)?.delete(handler);
    }
    /**
     * Loops over a copy because a handler may detach itself while it runs, as the one for complete
     * does.
     */
    emit(event: string) {
      for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
    }
    add(overlays: Record<string, unknown>[]) {
      this.overlays.push(...overlays);
    }
    /**
     * Matches by identity: an overlay goes away only if the view passes back the very object it
     * added.
     */
    remove(overlays: Record<string, unknown>[]) {
      this.overlays = this.overlays.filter((overlay) => !overlays.includes(overlay));
    }
    addControl(control: unknown) {
      this.controls.push(control);
    }
    setZoomAndCenter(zoom: number, centre: [number, number], immediately?: boolean) {
      this.moves.push([zoom, centre, immediately]);
      this.zoom = zoom;
      this.centre = centre;
      // The vendor reports the end of the move after the call returns.
      queueMicrotask(() => this.emit('moveend'));
    }
    getCenter() {
      return { getLng: () => this.centre[0], getLat: () => this.centre[1] };
    }
    getZoom() {
      return this.zoom;
    }
    destroy() {
      this.destroyed = true;
    }
  }
  // Makes a class whose instances carry their kind and a copy of their constructor options, so
  // assertions can match on plain fields. Scale is built without options, which Object.assign
  // accepts.
  const overlay = (kind: string) =>
    class {
      kind = kind;
      constructor(options: Record<string, unknown>) {
        Object.assign(this, options);
      }
    };
  const namespace = {
    Map: StubMap,
    Marker: overlay('marker'),
    Polyline: overlay('polyline'),
    Icon: overlay('icon'),
    Size: class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Scale: overlay('scale'),
  };
  return { namespace, maps, firstMap };
}

const START: CameraPosition = { target: { latitude: 30.27, longitude: 120.2 }, zoom: 15 };
const KEYS = { key: 'js-key', securityCode: 'js-code' };

let stub: ReturnType<typeof stubNamespace>;

// Fresh modules per test: the loaded namespace is kept for the process.
let chooseMapViewFactory: (keys: { key: string; securityCode: string }) => MapViewFactory;

// The registry is reset before the import, otherwise the factory would come back with the loading
// promise of an earlier test. The loader's calls and results are reset too, so call counts start
// at zero.
beforeEach(async () => {
  vi.resetModules();
  ({ chooseMapViewFactory } = await import('../factory'));
  stub = stubNamespace();
  load.mockReset();
  load.mockResolvedValue(stub.namespace);
});

// The security setting lives on window, which resetting modules does not touch.
afterEach(() => {
  delete (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig;
});

/** Opens a vendor view whose map draws its first camera (with a move end of its own). */
async function openView() {
  const ends: CameraPosition[] = [];
  // Not awaited yet: the view is ready only after complete, which is emitted further down, so
  // waiting here would hang.
  const made = chooseMapViewFactory(KEYS)({
    container: document.createElement('div'),
    initialCamera: START,
    onCameraMoveEnd: (camera) => ends.push(camera),
  });
  // Once this resumes, the view has already subscribed to complete, since it does so in the same
  // synchronous run that builds the map.
  const map = await stub.firstMap;
  expect(stub.maps).toHaveLength(1);
  // Comes before complete, when the view has no move-end listener, so it must leave ends empty.
  map.emit('moveend');
  map.emit('complete');
  const view: MapController = await made;
  return { view, map, ends };
}

describe('vendor map view', () => {
  it('without a key never loads the vendor script and draws the plain view', async () => {
    const container = document.createElement('div');
    const view = await chooseMapViewFactory({ key: '', securityCode: '' })({
      container,
      initialCamera: START,
      onCameraMoveEnd: () => {},
    });
    expect(load).not.toHaveBeenCalled();
    expect(container.querySelector('[data-testid="plain-map"]')).not.toBeNull();
    view.dispose();
  });

  it('loads the pinned API version with the key only, the security code set beforehand', async () => {
    await openView();
    expect(load).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so passing the security code or another setting to the
    // loader would fail here.
    expect(load.mock.calls[0]).toEqual([
      { key: 'js-key', version: '2.0', plugins: ['AMap.Scale'] },
    ]);
    expect(window._AMapSecurityConfig).toEqual({ securityJsCode: 'js-code' });
    const { options, controls } = stub.maps[0]!;
    expect(options).toMatchObject({
      center: [120.2, 30.27],
      zoom: 15,
      rotateEnable: false,
      pitchEnable: false,
      showBuildingBlock: false,
      showLabel: true,
      isHotspot: true,
      dragEnable: true,
      zoomEnable: true,
    });
    expect(controls).toEqual([expect.objectContaining({ kind: 'scale' })]);
  });

  it('falls back to the plain view when the script cannot load', async () => {
    load.mockRejectedValue(new Error('script failed'));
    const container = document.createElement('div');
    await chooseMapViewFactory(KEYS)({
      container,
      initialCamera: START,
      onCameraMoveEnd: () => {},
    });
    expect(container.querySelector('[data-testid="plain-map"]')).not.toBeNull();
  });

  it('draws markers at their bottom centre and untextured lines solid green at the same width', async () => {
    const { view, map } = await openView();
    view.setMarkers([
      { key: '骑手', icon: 'assets/images/map/rider-icon.png', position: START.target },
      { key: '商家', icon: 'assets/images/map/shop-icon.png', position: START.target },
    ]);
    // The second call replaces the first set: one marker moves and the other, missing from the new
    // list, disappears.
    view.setMarkers([
      {
        key: '骑手',
        icon: 'assets/images/map/rider-icon.png',
        position: { latitude: 30.26, longitude: 120.21 },
      },
    ]);
    view.setLines([
      {
        id: 'route-1',
        points: [START.target, { latitude: 30.25, longitude: 120.21 }],
        width: 10,
        texture: 'assets/mapIcons/texture_green.png',
      },
    ]);
    // Vendor positions are longitude first, so latitude 30.26 and longitude 120.21 become [120.21,
    // 30.26].
    expect(map.overlays).toEqual([
      expect.objectContaining({
        kind: 'marker',
        position: [120.21, 30.26],
        anchor: 'bottom-center',
        title: '骑手',
        icon: expect.objectContaining({
          image: expect.stringMatching(/assets\/images\/map\/rider-icon\.png$/),
        }),
      }),
      expect.objectContaining({
        kind: 'polyline',
        path: [
          [120.2, 30.27],
          [120.21, 30.25],
        ],
        strokeColor: '#20ba5a',
        strokeOpacity: 1,
        strokeWeight: 10,
      }),
    ]);
    // Lines and markers are tracked apart, so clearing the lines leaves the marker in place.
    view.setLines([]);
    expect(map.overlays.map((overlay) => overlay.kind)).toEqual(['marker']);
  });

  it('reports move ends for drags and code moves after it is made, never for its first camera', async () => {
    const { view, map, ends } = await openView();
    expect(ends).toEqual([]);
    const next = { target: { latitude: 30.28, longitude: 120.21 }, zoom: 18 };
    // Resolves only because the recorded map emits moveend in a microtask after setZoomAndCenter.
    await view.moveCamera(next);
    expect(map.moves).toEqual([[18, [120.21, 30.28], true]]);
    expect(ends).toEqual([next]);
    // A move to where the map already is still ends once.
    await view.moveCamera(next);
    expect(ends).toEqual([next, next]);
    // A drag: the vendor moves the centre and reports the end.
    map.centre = [120.215, 30.285];
    // No code move is pending, so this end reaches the page through the listener alone; the zoom
    // is still 18 from the earlier move.
    map.emit('moveend');
    expect(ends.at(-1)).toEqual({ target: { latitude: 30.285, longitude: 120.215 }, zoom: 18 });
    expect(view.camera()).toEqual(ends.at(-1));
    view.dispose();
    // The listener is detached by now, so the count stays at three: two code moves and one drag.
    map.emit('moveend');
    expect(ends).toHaveLength(3);
    expect(map.destroyed).toBe(true);
  });
});

/**
 * Lets the assertion read the global without a cast; it is optional because it is deleted after
 * each test.
 */
declare global {
  interface Window {
    _AMapSecurityConfig?: unknown;
  }
}
