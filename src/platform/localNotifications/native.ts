import type {
  LocalNotificationsService,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

/** The phone side of the notification-channel channel. */
interface NotificationChannelsPlugin {
  createGroup(group: NotificationChannelGroup): Promise<void>;
  createChannel(
    channel: NotificationChannel & {
      importance: 'max';
      vibration: boolean;
      lights: boolean;
      badge: boolean;
      usage: 'notification';
    },
  ): Promise<void>;
  requestPermission(): Promise<{ granted: boolean }>;
  checkPermission(): Promise<{ granted: boolean }>;
}

let plugin: Promise<NotificationChannelsPlugin> | undefined;

function channelsPlugin(): Promise<NotificationChannelsPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<NotificationChannelsPlugin>('NotificationChannels'),
  );
  return plugin;
}

export const nativeLocalNotifications: LocalNotificationsService = {
  supportsChannels: true,
  async createChannelGroup(group) {
    await (await channelsPlugin()).createGroup(group);
  },
  async createChannel(channel) {
    await (
      await channelsPlugin()
    ).createChannel({
      ...channel,
      importance: 'max',
      vibration: true,
      lights: false,
      badge: true,
      usage: 'notification',
    });
  },
  async requestPermission() {
    try {
      return (await (await channelsPlugin()).requestPermission()).granted;
    } catch {
      return false;
    }
  },
  async permissionGranted() {
    try {
      return (await (await channelsPlugin()).checkPermission()).granted;
    } catch {
      return false;
    }
  },
};
