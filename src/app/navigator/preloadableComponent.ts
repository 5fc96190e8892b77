import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';
import { loadOnce } from '@/utils/loadOnce';
import type { PageLoader } from './types';

// A loaded module gives its default export; a component has no such key.
function componentOf(loaded: Component | { default: Component }): Component {
  return 'default' in loaded ? loaded.default : loaded;
}

export interface PreloadableComponent {
  readonly component: Component;
  /** Fetches the code now; a failed fetch is tried again by the next call or render. */
  preload(): Promise<Component>;
}

/**
 * A lazily loaded component whose code can be fetched ahead of its first use. An instance made
 * once that fetch has ended renders its content in its parent's pass; a plain async component
 * renders empty first and fills in a tick later, which costs a frame of its own.
 */
export function preloadableComponent(loader: PageLoader): PreloadableComponent {
  let loaded: Component | undefined;
  const preload = loadOnce(() => loader().then((module) => (loaded = componentOf(module))));
  const lazy = defineAsyncComponent(preload);
  const component = defineComponent({
    name: 'PreloadableComponent',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      // Chosen once per instance: a later switch would build the content a second time.
      const inner = loaded ?? lazy;
      return () => h(inner, attrs, slots);
    },
  });
  return { component: markRaw(component), preload };
}
