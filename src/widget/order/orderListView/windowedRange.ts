import { computed, ref, shallowRef, type Ref } from 'vue';

export interface WindowedRangeOptions {
  /** How many rows the list holds now. */
  count: () => number;
  /** Height assumed for a row not measured yet. */
  estimate: number;
  /** Pixels kept built above and below the visible part. */
  overscan: number;
}

/**
 * Which rows of a long list to build: the visible ones and `overscan` pixels around them, from
 * the rows' measured heights. Off-screen rows cost nothing, so hundreds of orders scroll smoothly.
 */
export function useWindowedRange({ count, estimate, overscan }: WindowedRangeOptions) {
  const heights = shallowRef<number[]>([]);
  const scrollTop = ref(0);
  const viewport = ref(0);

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

  interface Range {
    start: number;
    end: number;
    before: number;
    after: number;
  }
  // The same object while nothing moved, so a scroll inside the built part changes nothing.
  const range = computed<Range>((previous) => {
    const n = count();
    const start = Math.min(rowAt(scrollTop.value - overscan), n);
    const end = Math.min(rowAt(scrollTop.value + viewport.value + overscan) + 1, n);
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

  function measure(index: number, height: number): void {
    if (height <= 0 || heights.value[index] === height) return;
    const next = heights.value.slice();
    next[index] = height;
    heights.value = next;
  }

  function follow(top: number, height: number): void {
    scrollTop.value = top;
    viewport.value = height;
  }

  /** A reloaded list measures its rows again. */
  function reset(): void {
    heights.value = [];
  }

  return { range, measure, follow, reset, scrollTop: scrollTop as Readonly<Ref<number>> };
}
