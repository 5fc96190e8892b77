import { computed, ref, shallowRef, type Ref } from 'vue';

export interface WindowedRangeOptions {
  /** How many rows the list holds now. */
  count: () => number;
  /** Height assumed for a row not measured yet. */
  estimate: number;
  /** Pixels kept built above and below the visible part. */
  overscan: number;
}

interface Rows {
  start: number;
  end: number;
}

export interface WindowedRange extends Rows {
  /** Height standing for the rows above `start`. */
  before: number;
  /** Height standing for the rows from `end` on. */
  after: number;
}

/**
 * Which rows of a long list to build: the visible ones, and the overscan around them. Visible
 * rows are built at once; the overscan grows by one row every other step (built hidden, then
 * drawn), so no single frame both creates and lays out a card while the list scrolls.
 * Off-screen rows cost nothing, so hundreds of orders scroll smoothly.
 */
export function useWindowedRange({ count, estimate, overscan }: WindowedRangeOptions) {
  // Measured heights wait here until the next step, so a measurement never re-renders the list
  // on its own: each frame patches it once, with the rows it builds.
  let measured: number[] = [];
  let pendingMeasures = false;
  const heights = shallowRef<number[]>([]);
  const scrollTop = ref(0);
  const viewport = ref(0);
  const built = shallowRef<Rows>({ start: 0, end: 0 });
  // A row built ahead of the view is first built hidden and drawn one step later, so creating
  // a card and laying it out fall in different frames.
  const hiddenRow = ref(-1);

  const offsets = computed(() => {
    const n = count();
    const list = heights.value;
    const result = new Float64Array(n + 1);
    for (let i = 0; i < n; i += 1) result[i + 1] = result[i] + (list[i] ?? estimate);
    return result;
  });

  /** The first row whose bottom lies below `y`. */
  function rowAt(y: number): number {
    const tops = offsets.value;
    let low = 0;
    let high = tops.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (tops[middle + 1] <= y) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  function rowsAround(margin: number): Rows {
    const n = count();
    return {
      start: Math.min(rowAt(scrollTop.value - margin), n),
      end: Math.min(rowAt(scrollTop.value + viewport.value + margin) + 1, n),
    };
  }

  // The same object while nothing moved, so a scroll inside the built part changes nothing.
  const range = computed<WindowedRange>((previous) => {
    const n = count();
    const start = Math.min(built.value.start, n);
    const end = Math.min(built.value.end, n);
    const tops = offsets.value;
    const next = { start, end, before: tops[start], after: tops[n] - tops[end] };
    const same =
      previous !== undefined &&
      previous.start === next.start &&
      previous.end === next.end &&
      previous.before === next.before &&
      previous.after === next.after;
    return same ? previous : next;
  });

  /**
   * Moves the built rows one step towards the visible part and its overscan: all visible rows
   * that are missing, else the hidden row drawn or one row more on the side nearer its edge,
   * and one row fewer where the overscan was left. True while more steps are due.
   */
  function step(): boolean {
    if (pendingMeasures) {
      pendingMeasures = false;
      heights.value = measured.slice();
    }
    const n = count();
    const target = rowsAround(overscan);
    const visible = rowsAround(0);
    let { start, end } = built.value;
    start = Math.min(start, n);
    end = Math.min(end, n);

    const touches = start < end && start <= visible.end && end >= visible.start;
    if (visible.start < visible.end && (visible.start < start || visible.end > end)) {
      if (touches) {
        // Rows coming into sight beside the built ones (a page that arrived under the footer, a
        // scroll the overscan did not keep up with): one a step, drawn at once, so no frame
        // creates and lays out more than one card.
        if (visible.end > end) end += 1;
        else start -= 1;
        if (start < target.start) start += 1;
        else if (end > target.end) end -= 1;
      } else {
        // A jump past the built rows: what is seen is built now.
        start = visible.start;
        end = visible.end;
      }
      hiddenRow.value = -1;
    } else {
      if (hiddenRow.value >= 0) {
        hiddenRow.value = -1;
      } else {
        const tops = offsets.value;
        const marginAbove = scrollTop.value - tops[start];
        const marginBelow = tops[end] - (scrollTop.value + viewport.value);
        const growUp = start > target.start;
        const growDown = end < target.end;
        if (growDown && (!growUp || marginBelow <= marginAbove)) {
          hiddenRow.value = end;
          end += 1;
        } else if (growUp) {
          start -= 1;
          hiddenRow.value = start;
        }
      }
      if (start < target.start) start += 1;
      else if (end > target.end) end -= 1;
    }
    if (start !== built.value.start || end !== built.value.end) built.value = { start, end };
    return start !== target.start || end !== target.end || hiddenRow.value >= 0;
  }

  /** Whether the row is built but not drawn yet. */
  function isHidden(index: number): boolean {
    return hiddenRow.value === index;
  }

  /** Whether the row lies at least partly inside the visible part. */
  function inSight(index: number): boolean {
    const tops = offsets.value;
    if (index >= count()) return false;
    return tops[index] < scrollTop.value + viewport.value && tops[index + 1] > scrollTop.value;
  }

  /** Records a row's height; it counts from the next step. */
  function measure(index: number, height: number): void {
    if (height <= 0 || measured[index] === height) return;
    measured[index] = height;
    pendingMeasures = true;
  }

  function follow(top: number, height: number): void {
    scrollTop.value = top;
    viewport.value = height;
  }

  /** A reloaded list measures and builds its rows again. */
  function reset(): void {
    hiddenRow.value = -1;
    measured = [];
    pendingMeasures = false;
    heights.value = [];
    built.value = { start: 0, end: 0 };
  }

  return {
    range,
    step,
    inSight,
    isHidden,
    measure,
    follow,
    reset,
    scrollTop: scrollTop as Readonly<Ref<number>>,
  };
}
