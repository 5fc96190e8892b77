import { isNativePlatform } from '../runtime';
import { nativeHttpTransport } from './native';
import type { HttpTransport } from './types';
import { webHttpTransport } from './web';

export type { HttpTransport } from './types';

let transport: HttpTransport | undefined;

/** The native client on a phone, the browser's elsewhere. */
export function httpTransport(): HttpTransport {
  transport ??= isNativePlatform() ? nativeHttpTransport : webHttpTransport();
  return transport;
}

/** Replaces the transport (tests). */
export function setHttpTransport(next: HttpTransport | undefined): void {
  transport = next;
}
