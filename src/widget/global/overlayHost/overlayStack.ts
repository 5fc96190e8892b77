import { markRaw, shallowReactive, type Component } from 'vue';
import { refreshBackArming, registerBackLayer } from '@/app/navigator/navigator';

/**
 * One dialog or sheet above the pages. Its component receives `open` and emits `result` (the
 * overlay's answer; it then closes) and `closed` (its closing animation ended; it is removed).
 */
export interface OverlayEntry {
  readonly id: number;
  readonly component: Component;
  readonly props: Readonly<Record<string, unknown>>;
  open: boolean;
}

interface Pending {
  settle(result: unknown): void;
  backResult: unknown;
  closeOnBack: boolean;
}

const entries = shallowReactive<OverlayEntry[]>([]);
const pending = new Map<number, Pending>();
let nextId = 1;
let backLayerInstalled = false;

/** Open overlays, oldest first (reactive). */
export const overlayEntries: readonly OverlayEntry[] = entries;

export interface OverlayOptions<R> {
  /** The answer when the back key closes the overlay. */
  backResult: R;
  /** False for overlays the back key must not close. */
  closeOnBack?: boolean;
}

function installBackLayer(): void {
  if (backLayerInstalled) return;
  backLayerInstalled = true;
  registerBackLayer({
    canClose: () => entries.some((entry) => entry.open && pending.get(entry.id)?.closeOnBack),
    close() {
      for (let index = entries.length - 1; index >= 0; index -= 1) {
        const entry = entries[index];
        const waiting = pending.get(entry.id);
        if (entry.open && waiting?.closeOnBack) {
          settleOverlay(entry.id, waiting.backResult);
          return;
        }
      }
    },
  });
}

/** Opens an overlay; completes once, with its answer. */
export function openOverlay<R>(
  component: Component,
  props: Readonly<Record<string, unknown>>,
  options: OverlayOptions<R>,
): Promise<R> {
  installBackLayer();
  const id = nextId++;
  const entry = shallowReactive<OverlayEntry>({
    id,
    component: markRaw(component),
    props,
    open: true,
  });
  const answer = new Promise<R>((resolve) => {
    pending.set(id, {
      settle: (result) => resolve(result as R),
      backResult: options.backResult,
      closeOnBack: options.closeOnBack ?? true,
    });
  });
  entries.push(entry);
  refreshBackArming();
  return answer;
}

/** Closes an overlay with its answer; later answers for the same overlay are ignored. */
export function settleOverlay(id: number, result: unknown): void {
  const waiting = pending.get(id);
  const entry = entries.find((candidate) => candidate.id === id);
  if (entry) entry.open = false;
  if (!waiting) return;
  pending.delete(id);
  waiting.settle(result);
  refreshBackArming();
}

/** Removes a closed overlay once its closing animation has ended. */
export function removeOverlay(id: number): void {
  const index = entries.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  const [entry] = entries.splice(index, 1);
  if (pending.has(entry.id)) settleOverlay(entry.id, pending.get(entry.id)?.backResult);
}

/** The newest open overlay (tests drive overlays through it). */
export function topOverlay(): OverlayEntry | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index].open) return entries[index];
  }
  return undefined;
}

/** Closes everything at once: tests only. */
export function resetOverlays(): void {
  for (const entry of [...entries]) removeOverlay(entry.id);
}
