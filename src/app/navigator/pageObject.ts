import type { Component } from 'vue';
import { pushComponent } from './navigator';
import { preloadableComponent } from './preloadableComponent';
import type { PageLoader } from './types';

/**
 * A page opened as an object with typed props rather than by name. Its route name is "/" plus
 * the page's name ("/CommonWebview"). `Result` is what the page closes with.
 */
export interface PageObject<Props extends object, Result> {
  readonly pageName: string;
  readonly routeName: string;
  readonly title?: string;
  readonly component: Component;
  /** Type carriers only; never set. */
  readonly __props?: Props;
  readonly __result?: Result;
}

export function definePage<Props extends object = Record<string, never>, Result = null>(
  pageName: string,
  loader: PageLoader,
  title?: string,
): PageObject<Props, Result> {
  let component: Component | undefined;
  return {
    pageName,
    routeName: `/${pageName}`,
    title,
    // Made at the first push: the app defines every page at launch and opens few of them.
    get component() {
      return (component ??= preloadableComponent(loader).component);
    },
  };
}

/**
 * Pushes a page object with its props (and its fixed title). Completes when the page closes,
 * with its result or null; with null at once when the top page is the same page.
 */
export function pushPage<Props extends object, Result>(
  page: PageObject<Props, Result>,
  props: Props,
): Promise<Result | null> {
  // Props is any object type; the navigator keeps props as a plain record.
  const record = { ...props } as Record<string, unknown>;
  const withTitle = page.title === undefined ? record : { ...record, title: page.title };
  return pushComponent<Result>(page.routeName, page.component, withTitle);
}

/**
 * A `goto…` operation in one line:
 *   gotoOrderProcess: pageOperation('OrderProcess', () => import('…'), (orderId: string) => ({ orderId }), '进程状态'),
 * Give the result type as `pageOperation<[orderId: string], Result>(…)` where the page returns one.
 */
export function pageOperation<Args extends unknown[], Result = null>(
  pageName: string,
  loader: PageLoader,
  toProps: (...args: Args) => Record<string, unknown>,
  title?: string,
): (...args: Args) => Promise<Result | null> {
  const page = definePage<Record<string, unknown>, Result>(pageName, loader, title);
  return (...args) => pushPage(page, toProps(...args));
}
