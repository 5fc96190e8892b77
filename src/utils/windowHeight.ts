// Read when this module loads and after each resize, never while a page is being built: reading
// it lays the page out first, which in the middle of a build costs a layout of its own.
let height = typeof window === 'undefined' ? 0 : window.innerHeight;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (height = window.innerHeight), { passive: true });
}

/** The window's inner height, as of the last resize. */
export function windowHeight(): number {
  return height;
}
