/*
 * Checks the plain map through the page: a view is built in a container, driven with pointer
 * events and controller calls, and read back from its data attributes and styles. Each test makes
 * its own view, and the camera-move ends it reports are gathered in an array so that both their
 * number and their values can be compared.
 */
import { describe, expect, it } from 'vitest';
import { createPlainMapView } from './plainMapView';
import { project } from './projection';
import type { CameraPosition } from './types';

const START: CameraPosition = { target: { latitude: 30.27, longitude: 120.2 }, zoom: 15 };

/**
 * The container is attached to the document so that the isConnected check after dispose means
 * something: a detached root would read false from the start.
 */
async function makeView() {
  const container = document.createElement('div');
  document.body.append(container);
  const ends: CameraPosition[] = [];
  const view = await createPlainMapView({
    container,
    initialCamera: START,
    onCameraMoveEnd: (camera) => ends.push(camera),
  });
  const root = container.querySelector<HTMLElement>('[data-testid="plain-map"]')!;
  // The events share pointer id 1, since the view ignores moves and releases whose id differs from
  // the press.
  const pointer = (type: string, x: number, y: number) =>
    root.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y }));
  return { view, ends, root, pointer };
}

describe('plain map view', () => {
  it('fires no move end for its first camera, one for a code move and one per drag', async () => {
    const { view, ends, pointer } = await makeView();
    expect(ends).toEqual([]);
    const next = { target: { latitude: 30.28, longitude: 120.21 }, zoom: 18 };
    await view.moveCamera(next);
    expect(ends).toEqual([next]);
    pointer('pointerdown', 100, 100);
    // One pixel of travel is under the threshold of 3, so this press ends without a move end.
    pointer('pointermove', 101, 100);
    pointer('pointerup', 101, 100);
    expect(ends).toHaveLength(1);
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 60, 130);
    // The steps are (-40, 30) and (-20, 30), each measured from the event before, which adds up to
    // (-60, 60).
    pointer('pointermove', 40, 160);
    pointer('pointerup', 40, 160);
    expect(ends).toHaveLength(2);
    // Dragging the map left and down moves the centre east and north by those pixels.
    const before = project(next.target, 18);
    const after = project(ends[1]!.target, 18);
    expect(after.x - before.x).toBeCloseTo(60, 6);
    expect(after.y - before.y).toBeCloseTo(-60, 6);
    expect(view.camera()).toEqual(ends[1]);
  });

  it('exposes markers, lines and the camera, and removes itself when disposed', async () => {
    const { view, root } = await makeView();
    view.setMarkers([
      { key: '骑手', icon: 'assets/images/map/rider-icon.png', position: START.target },
    ]);
    view.setLines([
      {
        id: 'route-1',
        points: [START.target, { latitude: 30.25, longitude: 120.21 }],
        width: 10,
        texture: 'assets/mapIcons/texture_green.png',
      },
    ]);
    expect(root.dataset.camera).toBe('120.2,30.27,15');
    const marker = root.querySelector<HTMLImageElement>('[data-marker-key="骑手"]')!;
    expect(marker.dataset.position).toBe('120.2,30.27');
    // Bottom centre on the point: the view is 0 wide here, so the point is at (0, 0).
    expect([marker.style.left, marker.style.top]).toEqual(['-18px', '-48px']);
    const line = root.querySelector('polyline')!;
    expect(line.dataset.points).toBe('120.2,30.27;120.21,30.25');
    expect(line.getAttribute('stroke-width')).toBe('10');
    view.dispose();
    expect(root.isConnected).toBe(false);
  });
});
