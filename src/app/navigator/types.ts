import type { Component } from 'vue';

/**
 * The one value a named route is opened with: nothing, a text, an integer, or a map whose values
 * are texts, booleans, numbers, lists or records.
 */
export type RouteArgument = string | number | Readonly<Record<string, unknown>> | null | undefined;

/**
 * Loads a page's component on first use, so pages are not part of the start-up bundle: a module
 * whose default export is the component, or the component itself.
 */
export type PageLoader = () => Promise<Component | { default: Component }>;

/** One entry of the route table. */
export interface RouteDefinition {
  /** "/" followed by the page name in lower camel case ("/orderDetail"). */
  readonly name: string;
  readonly page: PageLoader;
  /** The fixed title the page is built with, handed over as its `title` prop. */
  readonly title?: string;
}
