import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import { nextFrameDone } from '@/utils/afterNextFrame';

// Nor does it tell observers anything: the list's end counts as near the view from the start.
class EndAlwaysNear {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * happy-dom lays nothing out: puts the end of a PagedList in view, as on a screen scrolled to it.
 * Call before the list mounts; `vi.restoreAllMocks()` and `vi.unstubAllGlobals()` undo it.
 */
export function endOfListInView(): void {
  vi.stubGlobal('IntersectionObserver', EndAlwaysNear);
  const rect = { top: 0, bottom: 600, height: 600, left: 0, right: 375, width: 375, x: 0, y: 0 };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    toJSON: () => rect,
  });
}

/**
 * A scroll that reaches the end of a PagedList mounted after `endOfListInView()`, and the frame
 * after it, when the list asks for its next page.
 */
export async function scrollToListEnd(wrapper: {
  find(selector: string): { trigger(event: string): Promise<void> };
}): Promise<void> {
  await wrapper.find('.smart-refresher').trigger('scroll');
  await nextFrameDone();
  await flushPromises();
}
