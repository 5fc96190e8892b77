import { flushPromises } from '@vue/test-utils';
import { whenIdle } from '@/common/startup/firstPageIdle';
import { afterNextFrame } from '@/utils/afterNextFrame';

/** Idle moments a view may spread its put-off building over (the errand form takes up to three). */
const IDLE_STEPS = 4;

/**
 * Resolves once the work a view put off until after its next frame, and the idle moments after
 * it, has run and re-rendered.
 */
export async function afterFrame(): Promise<void> {
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  for (let step = 0; step < IDLE_STEPS; step += 1) {
    await new Promise<void>((resolve) => whenIdle(resolve));
  }
  await flushPromises();
}
