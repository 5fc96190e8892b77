import { afterAll, vi } from 'vitest';

// Vant's placeholder views re-measure on timers up to 300 ms after mounting; let them run
// before the DOM environment is torn down, or they throw on a missing window.
const VANT_LATE_MEASURE_MS = 350;

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, VANT_LATE_MEASURE_MS));
});
