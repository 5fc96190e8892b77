import { appointmentReminders } from '@/services/alerts/appointmentReminders';
import { bluetoothStartup, printQueueStartup } from '@/services/printing/printStartup';
import { amapApi } from '@/services/maps/amapApi';
import { installOnlineChat } from '@/services/chat/installChat';
import { onlineChat } from '@/services/chat/onlineChat';
import { webSocketManager } from '@/services/notices/webSocketManager';
import { RemoteMessagePusher, startPushRegistration } from '@/services/push';
import { whenIdleAfterNextFrame } from '@/utils/whenIdle';
import { updateCheck } from '@/widget/updateDialog/updateCheck';
import { whenFirstPageIdle } from '@/utils/firstPageIdle';
import type { HomeShell } from './homeShell';

/**
 * What the start-up sequence and the shell reactions drive in other subsystems. Each member is
 * the one place its subsystem plugs in; members whose subsystem is not built yet do nothing, and
 * the feature that builds it replaces the line.
 */
export interface NoticeChannel {
  connect(uid: string, shopId: string, token: string): void;
  close(uid: string): void;
}

export interface VendorPush {
  /** Starts the brand's vendor push, which registers its device token with the server. */
  start(brand: string): void;
  isSupportPush(): boolean;
  /** The active vendor's device token, "" before it registered. */
  deviceToken(): string;
}

export interface LocationSetup {
  askForPermission(): Promise<void>;
  /** Starts the location service; each fix goes to `onFix`. */
  init(onFix: (latitude: number, longitude: number) => void): void;
  getLocationOnce(): Promise<unknown>;
  startContinuousLocation(): void;
}

export interface PrinterRegistry {
  /** Follows the adapter and scans for printers when it turns on. */
  initBluetooth(): void;
}

export interface ChatConnection {
  connectChat(): void;
  disconnect(): void;
  clearRooms(): void;
}

export interface PrintQueue {
  init(): void;
  /** Empties the queue and stops its passes; how many orders it held. */
  clearData(): number;
  addOrder(orderId: string, printType: string): void;
}

export interface BookingReminders {
  /** Cancels the one-shot reminder of an order, when one is pending. */
  cancelFor(orderId: string): void;
  /** Cancels every pending reminder (the account leaves). */
  cancelAll(): void;
}

export interface UpdateChecker {
  /** One check now (no toast), and the periodic check kept in the view's `updateTimer`. */
  check(shell: HomeShell): void;
}

export interface StartupServices {
  notice: NoticeChannel;
  push: VendorPush;
  location: LocationSetup;
  bluetooth: PrinterRegistry;
  chat: ChatConnection;
  printQueue: PrintQueue;
  bookingReminders: BookingReminders;
  updates: UpdateChecker;
}

export const startupServices: StartupServices = {
  notice: {
    connect: (uid, shopId, token) => webSocketManager().connect(uid, shopId, token),
    close: (uid) => webSocketManager().close(uid),
  },
  push: {
    start: (brand) => startPushRegistration(brand),
    isSupportPush: () => RemoteMessagePusher().isSupportPush(),
    deviceToken: () => RemoteMessagePusher().pusher?.token ?? '',
  },
  location: {
    askForPermission: () => amapApi().askForPermission(),
    init: (onFix) => amapApi().init((latitude, longitude) => onFix(latitude, longitude)),
    getLocationOnce: () => amapApi().getLocationOnceSync(),
    startContinuousLocation: () => amapApi().startContinuousLocation(),
  },
  bluetooth: {
    // The printer layer's code loads once the first page is up: a remembered printer comes back
    // only after a scan of several seconds anyway.
    initBluetooth: () => whenFirstPageIdle(() => bluetoothStartup.initBluetooth()),
  },
  chat: {
    // Its requests wait for the frame being built (at start-up, the shell's first cards).
    connectChat: () => whenIdleAfterNextFrame(() => void onlineChat.connectChat()),
    disconnect: () => void onlineChat.disconnect(),
    clearRooms: () => onlineChat.clearRomms(),
  },
  printQueue: printQueueStartup,
  bookingReminders: {
    cancelFor: (orderId) => appointmentReminders().cancelReminder(orderId),
    cancelAll: () => appointmentReminders().cancelAll(),
  },
  updates: { check: (shell) => whenIdleAfterNextFrame(() => updateCheck(shell)) },
};

// The order pages and the merchant centre reach the chat through its port.
installOnlineChat();
