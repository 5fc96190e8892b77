import { onBeforeUnmount, shallowRef, type Directive, type ShallowRef } from 'vue';

export interface RowState {
  readonly built: ShallowRef<boolean>;
  /** Built this frame, drawn the next. */
  readonly hidden: ShallowRef<boolean>;
}

export type LazyRows = ReturnType<typeof useLazyRows>;

/** Rows are built this far beyond the visible part of the list. */
export const BUILD_AHEAD_PX = 2000;

/**
 * Which rows of a long list are built. A row is built once it comes within `BUILD_AHEAD_PX` of
 * the view and is never dropped again, so its card keeps its state. Rows in sight are built at
 * once; a row ahead of the view is built one a frame, hidden, and drawn the frame after, so no
 * frame both creates and lays out a card ahead while the list scrolls.
 */
export function useLazyRows(root: () => HTMLElement | null | undefined) {
  // One pair of flags per row, so building a row redraws that row alone.
  let rows = new Map<number, RowState>();
  let hiddenKey = -1;
  const ahead: number[] = [];
  const watched = new Map<Element, number>();
  const elements = new Map<number, Element>();
  let nearObserver: IntersectionObserver | undefined;
  let sightObserver: IntersectionObserver | undefined;
  let frame = 0;

  function rowState(key: number): RowState {
    let state = rows.get(key);
    if (!state) rows.set(key, (state = { built: shallowRef(false), hidden: shallowRef(false) }));
    return state;
  }

  const isBuilt = (key: number) => rows.get(key)?.built.value === true;

  function build(keys: readonly number[]): void {
    for (const key of keys) {
      rowState(key).built.value = true;
      const element = elements.get(key);
      if (element) unwatch(element);
    }
  }

  function hide(key: number): void {
    if (hiddenKey >= 0) rowState(hiddenKey).hidden.value = false;
    hiddenKey = key;
    if (key >= 0) rowState(key).hidden.value = true;
  }

  function unwatch(element: Element): void {
    nearObserver?.unobserve(element);
    sightObserver?.unobserve(element);
    const key = watched.get(element);
    watched.delete(element);
    if (key !== undefined) elements.delete(key);
  }

  function keysEntering(entries: IntersectionObserverEntry[]): number[] {
    const keys: number[] = [];
    for (const entry of entries) {
      const key = watched.get(entry.target);
      if (key !== undefined && entry.isIntersecting && !isBuilt(key)) keys.push(key);
    }
    return keys;
  }

  // A row in sight is built at once, also one still waiting its turn ahead.
  function onSight(entries: IntersectionObserverEntry[]): void {
    const keys = keysEntering(entries);
    if (keys.length > 0) build(keys);
  }

  function onNear(entries: IntersectionObserverEntry[]): void {
    const keys = keysEntering(entries).filter((key) => !ahead.includes(key));
    if (keys.length === 0) return;
    ahead.push(...keys);
    ahead.sort((a, b) => a - b);
    schedule();
  }

  function schedule(): void {
    if (frame !== 0 || (ahead.length === 0 && hiddenKey < 0)) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      // Last frame's row is drawn now; the next one ahead is built, hidden.
      let next = ahead.shift();
      while (next !== undefined && isBuilt(next)) next = ahead.shift();
      hide(next ?? -1);
      if (next !== undefined) build([next]);
      schedule();
    });
  }

  function observers(): boolean {
    if (typeof IntersectionObserver === 'undefined') return false;
    if (!nearObserver || !sightObserver) {
      const base = root() ?? null;
      nearObserver = new IntersectionObserver(onNear, {
        root: base,
        rootMargin: `${BUILD_AHEAD_PX}px 0px`,
      });
      sightObserver = new IntersectionObserver(onSight, { root: base });
    }
    return true;
  }

  /** On a row's placeholder: builds the row when it comes near. */
  const vBuildWhenNear: Directive<HTMLElement, number> = {
    mounted(element, { value }) {
      if (!observers()) {
        // Nothing reports positions: build at once.
        build([value]);
        return;
      }
      watched.set(element, value);
      elements.set(value, element);
      sightObserver?.observe(element);
      nearObserver?.observe(element);
    },
    beforeUnmount: unwatch,
  };

  /** The list started again: its rows are new. */
  function reset(): void {
    rows = new Map();
    hiddenKey = -1;
    ahead.length = 0;
  }

  onBeforeUnmount(() => {
    cancelAnimationFrame(frame);
    nearObserver?.disconnect();
    sightObserver?.disconnect();
  });

  return { rowState, vBuildWhenNear, reset };
}
