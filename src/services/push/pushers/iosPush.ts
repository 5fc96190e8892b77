/*
 * Connects the APNs connector to the dispatcher, wrapping messages and tokens alike as events; the
 * dispatcher acts only on the registration ones.
 */
import { pushPlatform, type ApnsConnector, type ApnsMessage } from '@/platform/push';
import { OffLineMessage, OfflineMessageType } from '../messageDispatcher';
import { PushBase } from './pushBase';

/** APNs: forwards the three message kinds and reports every new device token. */
export class IosPush extends PushBase {
  readonly connector: ApnsConnector = pushPlatform().apnsConnector();

  start(): void {
    const forward = (type: OfflineMessageType) => (message: ApnsMessage) =>
      this.dispatcher?.emitMessage(new OffLineMessage(type, message));
    this.connector.configure({
      onLaunch: forward(OfflineMessageType.onLaunch),
      onMessage: forward(OfflineMessageType.onNewMessage),
      onResume: forward(OfflineMessageType.onResume),
    });
    this.connector.requestNotificationPermissions();
    this.connector.onToken((token) => {
      // Stored before the event goes out, and kept even when no dispatcher is set, because log-out
      // reads this field to unregister the device.
      this.token = token;
      this.dispatcher?.emitMessage(new OffLineMessage(OfflineMessageType.onRegister, { token }));
    });
  }
}
