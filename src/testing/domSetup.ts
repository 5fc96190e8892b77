import { afterAll, beforeAll, vi } from 'vitest';

// Vant's placeholder views re-measure on timers up to 300 ms after mounting; let them run
// before the DOM environment is torn down, or they throw on a missing window.
const VANT_LATE_MEASURE_MS = 350;

// The app has its route table loaded from the first idle moment on, long before any tap; pages
// under test start from there (with the test file's own stand-in table when it mocks one).
beforeAll(async () => {
  const { loadRouteTable } = await import('@/app/navigator/routeRegistry');
  await loadRouteTable();
});

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, VANT_LATE_MEASURE_MS));
});
