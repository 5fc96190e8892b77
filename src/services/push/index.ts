export { brandRow, reportedBrand, type PushClientKind } from './brandTable';
export { MessageDispatcher, OffLineMessage, OfflineMessageType } from './messageDispatcher';
export {
  HuaweiConfig,
  OppoConfig,
  PushConfig,
  VivoConfig,
  XiaomiConfig,
  pushConfigsFromSettings,
  type PushConfigs,
} from './pushConfig';
export { PushBase } from './pushers/pushBase';
export { HuaweiPush, MiPush, OppoPush, VivoPush } from './pushers/vendorPushers';
export { IosPush } from './pushers/iosPush';
export {
  RemoteMessagePusher,
  RemoteMessagePusherInstance,
  resetRemoteMessagePusher,
} from './remoteMessagePusher';
export { removePushDevice, startPushRegistration, type PushServer } from './pushRegistration';
