import { onScopeDispose } from 'vue';
import { registerBackLayer } from '@/app/navigator/navigator';
import { usePageRoute } from '@/app/navigator/pageRoute';

/**
 * Lets the back key close a sheet of this page before the page itself. A page covered by
 * another keeps its sheet: back then belongs to the page on top.
 */
export function useBackLayer(isOpen: () => boolean, close: () => void): void {
  const route = usePageRoute();
  const release = registerBackLayer({
    canClose: () => isOpen() && route.isTop.value,
    close,
  });
  onScopeDispose(release);
}
