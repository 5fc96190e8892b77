import type { RouteEntry } from './navigator';

/** The root element of each shown page, so the transition hooks can tell which page leaves. */
export const pageElements = new WeakMap<Element, RouteEntry>();
