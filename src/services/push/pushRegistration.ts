import { HTTP, type ResponseFormat } from '@/services/http/httpInterfaces';
import { MessageDispatcher } from './messageDispatcher';
import { pushConfigsFromSettings, type PushConfigs } from './pushConfig';
import { pushLog } from './pushLog';
import { RemoteMessagePusher } from './remoteMessagePusher';

/** The two server calls of the push registration. */
export interface PushServer {
  pushReg(deviceId: string, deviceBrand: string): Promise<ResponseFormat>;
  pushRemoveDevice(deviceId?: string): Promise<ResponseFormat>;
}

/**
 * Starts the vendor client for `brand` (the device's, as the system reports it); every token
 * the vendor reports is registered with the server, whose reply is not read.
 */
export function startPushRegistration(
  brand: string,
  server: PushServer = HTTP,
  configs: PushConfigs = pushConfigsFromSettings(),
): void {
  const pusher = RemoteMessagePusher();
  const dispatcher = new MessageDispatcher({
    onRegister: (token) => {
      pushLog('onDeviceRegister: ', token);
      void server.pushReg(token, pusher.deviceBrand);
    },
  });
  pusher.setEnable();
  pusher.init(brand.toUpperCase());
  pusher.startListen(dispatcher, configs.huawei, configs.oppo, configs.vivo, configs.xiaomi);
}

/** Log-out: unregisters the current client's token ("" when none arrived or no client). */
export function removePushDevice(server: PushServer = HTTP): Promise<ResponseFormat> {
  return server.pushRemoveDevice(RemoteMessagePusher().pusher?.token ?? '');
}
