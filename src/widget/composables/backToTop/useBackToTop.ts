import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { ScrollController } from './scrollController';

/** Screen height minus this is the offset past which a back-to-top control would make sense. */
export const BACK_TO_TOP_MARGIN = 200;

export interface BackToTopOptions {
  /** The threshold in logical pixels; the screen's height minus 200 by default. */
  offsetHeight?: () => number;
}

export interface BackToTop {
  /** Hand it to the screen's one long list. */
  readonly scrollController: ScrollController;
  /** True while the list is scrolled past the threshold; changes only on a transition. */
  readonly showBackToTop: Readonly<Ref<boolean>>;
  /** Releases the controller and the flag; runs by itself when the host's scope ends. */
  dispose(): void;
}

function screenOffsetHeight(): number {
  return (globalThis.window?.innerHeight ?? 0) - BACK_TO_TOP_MARGIN;
}

/** The scroll state of a list screen: its scroll controller and the back-to-top flag. */
export function useBackToTop(options: BackToTopOptions = {}): BackToTop {
  const offsetHeight = options.offsetHeight ?? screenOffsetHeight;
  const scrollController = new ScrollController();
  const showBackToTop = ref(false);
  let disposed = false;

  const removeListener = scrollController.addListener(() => {
    const past = scrollController.offset > offsetHeight();
    if (past !== showBackToTop.value) showBackToTop.value = past;
  });

  // Scope clean-ups run in registration order: composables the host set up before this one are
  // released first.
  function dispose(): void {
    if (disposed) return;
    disposed = true;
    removeListener();
    scrollController.dispose();
  }
  if (getCurrentScope()) onScopeDispose(dispose);

  return { scrollController, showBackToTop, dispose };
}
