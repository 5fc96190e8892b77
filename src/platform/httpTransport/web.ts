import type { HttpTransport } from './types';

// Browsers refuse to let pages set this header and log an error for each attempt.
const BROWSER_FORBIDDEN_HEADERS = ['User-Agent'];

function isInBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

/** The browser's own client; outside a browser (Node scripts) nothing is refused. */
export function webHttpTransport(): HttpTransport {
  return { refusedHeaders: isInBrowser() ? BROWSER_FORBIDDEN_HEADERS : [] };
}
