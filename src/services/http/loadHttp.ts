import type { HTTP } from './httpInterfaces';

/**
 * The endpoint wrappers and the request layer under them, loaded on first use: a page that
 * only shows a form (the login pages) is up before that code arrives.
 */
export function loadHttp(): Promise<typeof HTTP> {
  return import('./httpInterfaces').then((module) => module.HTTP);
}
