import { flushPromises } from '@vue/test-utils';
import { afterNextFrame } from '@/utils/afterNextFrame';

/** Resolves once the work a view put off until after the next frame has run and re-rendered. */
export async function afterFrame(): Promise<void> {
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  await flushPromises();
}
