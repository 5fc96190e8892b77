import { flushPromises } from '@vue/test-utils';
import { afterSecondFrame } from '@/utils/afterNextFrame';

/**
 * Resolves once the work a view put off until after its next frame, or the one after, has run
 * and re-rendered.
 */
export async function afterFrame(): Promise<void> {
  await new Promise<void>((resolve) => afterSecondFrame(resolve));
  await flushPromises();
}
