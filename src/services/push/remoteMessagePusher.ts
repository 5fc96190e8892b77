import { brandRow, reportedBrand, type PushClientKind } from './brandTable';
import type { MessageDispatcher } from './messageDispatcher';
import type { HuaweiConfig, OppoConfig, VivoConfig, XiaomiConfig } from './pushConfig';
import { pushLog } from './pushLog';
import { IosPush } from './pushers/iosPush';
import type { PushBase } from './pushers/pushBase';
import { HuaweiPush, MiPush, OppoPush, VivoPush } from './pushers/vendorPushers';

type EnableMap = Record<PushClientKind, boolean>;

function allEnabled(): EnableMap {
  return { ios: true, xiaomi: true, oppo: true, huawei: true, vivo: true };
}

/** Starts the phone maker's push client for this device and passes its token on. */
export class RemoteMessagePusherInstance {
  brand = '';
  enableMap: EnableMap = allEnabled();
  /** The client of the last `startListen`; kept after log-out with its token. */
  pusher: PushBase | undefined;

  init(brand: string): void {
    this.brand = brand.toUpperCase();
  }

  setEnable(): void {
    this.enableMap = allEnabled();
  }

  isSupportPush(): boolean {
    const client = brandRow(this.brand).client;
    return client !== undefined && this.enableMap[client] === true;
  }

  get deviceBrand(): string {
    return reportedBrand(this.brand);
  }

  startListen(
    dispatcher: MessageDispatcher,
    huaweiConfig: HuaweiConfig,
    oppoConfig: OppoConfig,
    vivoConfig: VivoConfig,
    xiaomiConfig: XiaomiConfig,
  ): void {
    pushLog('[remoteMessagePusher].[startListen] deviceBrand = ', this.brand);
    if (!this.isSupportPush()) return;
    const pusher = this.clientFor(brandRow(this.brand).client, {
      huaweiConfig,
      oppoConfig,
      vivoConfig,
      xiaomiConfig,
    });
    if (!pusher) {
      pushLog('remoteMessagePusher: 未知的设备类型:', this.brand);
      return;
    }
    this.pusher = pusher;
    pusher.dispatcher = dispatcher;
    pusher.start();
  }

  private clientFor(
    kind: PushClientKind | undefined,
    configs: {
      huaweiConfig: HuaweiConfig;
      oppoConfig: OppoConfig;
      vivoConfig: VivoConfig;
      xiaomiConfig: XiaomiConfig;
    },
  ): PushBase | undefined {
    switch (kind) {
      case 'ios':
        return new IosPush(undefined);
      case 'huawei':
        return new HuaweiPush(configs.huaweiConfig);
      case 'xiaomi':
        return new MiPush(configs.xiaomiConfig);
      case 'oppo':
        return new OppoPush(configs.oppoConfig);
      case 'vivo':
        return new VivoPush(configs.vivoConfig);
      default:
        return undefined;
    }
  }
}

let instance: RemoteMessagePusherInstance | undefined;

/** The one pusher of the process. */
export function RemoteMessagePusher(): RemoteMessagePusherInstance {
  instance ??= new RemoteMessagePusherInstance();
  return instance;
}

/** Forgets the pusher (tests). */
export function resetRemoteMessagePusher(): void {
  instance = undefined;
}
