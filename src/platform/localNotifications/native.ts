/*
 * Creates Android notification channels and handles the notification permission by combining two
 * plugins: the stock one, loaded on demand, and the app's own for channel groups. Permission
 * failures become false, while a failed group or channel creation rejects to the caller.
 */
import { registerPlugin } from '@capacitor/core';
import { lazyPlugin } from '../nativePlugin';
import type { LocalNotificationsService, NotificationChannelGroup } from './types';

/**
 * What the notification plugin lacks: channel groups. `joinGroup` files an existing channel
 * under a group (Android lets a channel's group be set once).
 */
export interface NotificationChannelGroupsPlugin {
  createGroup(group: NotificationChannelGroup): Promise<void>;
  joinGroup(options: { channelId: string; groupId: string }): Promise<void>;
}

const notifications = lazyPlugin(() =>
  import('@capacitor/local-notifications').then(({ LocalNotifications }) => LocalNotifications),
);
const channelGroups = registerPlugin<NotificationChannelGroupsPlugin>('NotificationChannelGroups');

/** The plugin's highest importance level. */
const IMPORTANCE_MAX = 5;

export const nativeLocalNotifications: LocalNotificationsService = {
  supportsChannels: true,
  async createChannelGroup(group) {
    await channelGroups.createGroup(group);
  },
  // The group must have been created by createChannelGroup first, because the last step files the
  // channel under it by id.
  async createChannel({ id, name, description, sound, groupId }) {
    await (
      await notifications()
    ).createChannel({
      id,
      name,
      description,
      sound,
      importance: IMPORTANCE_MAX,
      vibration: true,
      lights: false,
    });
    // Comes second because joinGroup works on an existing channel. If it rejects, the channel has
    // already been created, without its group.
    await channelGroups.joinGroup({ channelId: id, groupId });
  },
  async requestPermission() {
    try {
      // Any state but 'granted' counts as no, so 'prompt' gives false just as 'denied' does.
      return (await (await notifications()).requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  },
  async permissionGranted() {
    try {
      return (await (await notifications()).checkPermissions()).display === 'granted';
    } catch {
      return false;
    }
  },
};
