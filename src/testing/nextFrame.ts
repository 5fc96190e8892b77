import { flushPromises } from '@vue/test-utils';
import { nextFrameDone } from '@/utils/afterNextFrame';
import { whenIdle } from '@/utils/whenIdle';

/**
 * Idle moments a view may spread its put-off work over (the errand form builds one section a
 * step, the mine tab sends one request a step).
 */
const IDLE_STEPS = 16;

/**
 * Resolves once the work a view put off until after its next frame, and the idle moments after
 * it, has run and re-rendered.
 */
export async function afterFrame(): Promise<void> {
  await nextFrameDone();
  for (let step = 0; step < IDLE_STEPS; step += 1) {
    await new Promise<void>((resolve) => whenIdle(resolve));
  }
  await flushPromises();
}
