/*
 * Chooses the native or the web notification service on first use and keeps it for later callers.
 * A replacement takes effect from the next call, and undefined brings back the choice by platform.
 */
import { isNativePlatform } from '../runtime';
import { nativeLocalNotifications } from './native';
import type { LocalNotificationsService } from './types';
import { webLocalNotifications } from './web';

export type {
  LocalNotificationsService,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

let service: LocalNotificationsService | undefined;

/** Notification channels and the notification permission. */
export function localNotifications(): LocalNotificationsService {
  service ??= isNativePlatform() ? nativeLocalNotifications : webLocalNotifications;
  return service;
}

/** Replaces the service (tests). */
export function setLocalNotificationsService(next: LocalNotificationsService | undefined): void {
  service = next;
}
