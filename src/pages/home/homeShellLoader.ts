import { ZoneSetting } from '@/data/state/zoneSetting';
import { preloadableComponent } from '@/app/navigator/preloadableComponent';

/** The font family of the kit's icons. */
const KIT_ICON_FONT = 'vant-icon';

const homePage = preloadableComponent(() => import('./HomePage.vue'));

/** The tab shell, loaded once a login is current: the login road never fetches it. */
export const LazyHomePage = homePage.component;

/** Set once the order centre's code is in. */
let askFirstTabAhead: (() => void) | undefined;

/**
 * Starts fetching the tab shell and its first tab's page; resolves when both are there, so that
 * the shell and the order centre are then built in one pass.
 */
export function preloadHomeShell(): Promise<unknown> {
  const orderCenter = Promise.all([import('./homeTabs'), import('@/pages/tabs/orderCenter')]).then(
    ([tabs, tab]) => {
      askFirstTabAhead = () => {
        if (tabs.opensOnOrderCentre(ZoneSetting)) tab.prefetchFirstPage();
      };
      return tab.loadOrderCenter();
    },
  );
  // The order centre's icons are glyphs of the kit's font: in by the first frame, they are drawn
  // with it instead of being laid out again when it arrives.
  void document.fonts?.load(`1em ${KIT_ICON_FONT}`).catch(() => undefined);
  return Promise.all([homePage.preload(), orderCenter]);
}

/**
 * Asks for the order centre's first page now, when the shell opens on it (the zone decides);
 * without its code yet, the list asks when it is built.
 */
export function prefetchFirstTab(): void {
  askFirstTabAhead?.();
}
