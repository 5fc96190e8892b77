import type { HttpTransport } from './types';

/**
 * The shell routes the web view's requests through its native client (enabled in
 * capacitor.config.ts): every header is sent, the User-Agent included, and CORS does not apply.
 */
export const nativeHttpTransport: HttpTransport = { refusedHeaders: [] };
