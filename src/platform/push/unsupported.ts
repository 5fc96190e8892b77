import type { ApnsConnector, PushMethodChannel, PushPlatformService } from './types';

export const PUSH_NOT_SUPPORTED = '此设备不支持厂商推送';

const channel: PushMethodChannel = {
  invokeMethod: () => Promise.reject(new Error(PUSH_NOT_SUPPORTED)),
  setMethodCallHandler() {},
};

const connector: ApnsConnector = {
  configure() {},
  requestNotificationPermissions() {},
  onToken: () => () => {},
};

/**
 * No vendor push SDK in this build (the browser, and the phone shell until its native side
 * exists): channels refuse with "not supported on this device" and no token ever arrives.
 */
export const unsupportedPushPlatform: PushPlatformService = {
  supported: false,
  channel: () => channel,
  apnsConnector: () => connector,
};
