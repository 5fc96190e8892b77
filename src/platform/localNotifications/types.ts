export interface NotificationChannelGroup {
  id: string;
  name: string;
  description: string;
}

/** An Android channel: highest importance, its own sound, vibration and badge, no lights. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  groupId: string;
  /** Name of the raw sound resource. */
  sound: string;
}

export interface LocalNotificationsService {
  /** False where channels do not exist (browsers, iOS). */
  readonly supportsChannels: boolean;
  createChannelGroup(group: NotificationChannelGroup): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the notification permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may be shown now, without asking. */
  permissionGranted(): Promise<boolean>;
}
