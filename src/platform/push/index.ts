import { isNativePlatform } from '../runtime';
import { nativePushPlatform } from './native';
import type { PushPlatformService } from './types';
import { unsupportedPushPlatform } from './unsupported';

export type {
  ApnsConnector,
  ApnsHandlers,
  ApnsMessage,
  PushCallHandler,
  PushChannelCall,
  PushChannelName,
  PushMethodChannel,
  PushPlatformService,
} from './types';
export { PUSH_NOT_SUPPORTED } from './unsupported';

let service: PushPlatformService | undefined;

/** The vendors' push channels: the shell's plugins on a phone, "not supported" in the browser. */
export function pushPlatform(): PushPlatformService {
  service ??= isNativePlatform() ? nativePushPlatform : unsupportedPushPlatform;
  return service;
}

/** Replaces the service (tests). */
export function setPushPlatformService(next: PushPlatformService | undefined): void {
  service = next;
}
