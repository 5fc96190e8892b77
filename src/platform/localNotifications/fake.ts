/*
 * Records groups and channels in one list, so a test can check the order they were created in, and
 * answers permission questions at once.
 */
import type {
  LocalNotificationsService,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

export class FakeLocalNotifications implements LocalNotificationsService {
  readonly supportsChannels = true;
  /** Group and channel ids in creation order. */
  readonly created: string[] = [];
  permissionRequests = 0;
  /**
   * What permissionGranted reports; requestPermission leaves it as it is.
   */
  granted = false;

  createChannelGroup(group: NotificationChannelGroup): Promise<void> {
    // The prefix keeps a group apart from a channel with the same id.
    this.created.push(`group:${group.id}`);
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.created.push(channel.id);
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(true);
  }

  permissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }
}
