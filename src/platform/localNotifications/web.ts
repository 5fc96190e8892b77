import type { LocalNotificationsService } from './types';

/** A browser has no channels; its notification prompt belongs to the web push it does not use. */
export const webLocalNotifications: LocalNotificationsService = {
  supportsChannels: false,
  createChannelGroup: () => Promise.resolve(),
  createChannel: () => Promise.resolve(),
  requestPermission: () => Promise.resolve(false),
  permissionGranted: () =>
    Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
};
