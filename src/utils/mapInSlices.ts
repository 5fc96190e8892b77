/** How long one slice of a long mapping may run before the page may draw a frame. */
export const SLICE_MS = 4;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Maps the items in order, in slices of about `sliceMs` each, with a task boundary between
 * slices: a frame that falls due meanwhile is drawn instead of waiting for the whole mapping.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  sliceMs: number = SLICE_MS,
): Promise<R[]> {
  const mapped: R[] = [];
  let sliceStart = performance.now();
  for (const item of items) {
    if (performance.now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
    mapped.push(map(item));
  }
  return mapped;
}
