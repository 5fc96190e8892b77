import { settings } from '@/config';

/** A vendor's application credentials; what the two texts mean depends on the vendor. */
export class PushConfig {
  constructor(
    readonly appId: string,
    readonly appKey: string,
  ) {}
}

/** `appId`: the Huawei application id; `appKey` is always empty. */
export class HuaweiConfig extends PushConfig {}
/** `appId` and `appKey`: the Xiaomi application id and key. */
export class XiaomiConfig extends PushConfig {}
/** `appId` holds the OPPO app key, `appKey` the OPPO app secret. */
export class OppoConfig extends PushConfig {}
/** Empty: vivo's credentials belong to the native configuration. */
export class VivoConfig extends PushConfig {}

export interface PushConfigs {
  huawei: HuaweiConfig;
  oppo: OppoConfig;
  vivo: VivoConfig;
  xiaomi: XiaomiConfig;
}

/** The four configs from the settings. */
export function pushConfigsFromSettings(push = settings.push): PushConfigs {
  return {
    huawei: new HuaweiConfig(push.huaweiAppId, ''),
    oppo: new OppoConfig(push.oppoAppKey, push.oppoAppSecret),
    vivo: new VivoConfig('', ''),
    xiaomi: new XiaomiConfig(push.xiaomiAppId, push.xiaomiAppKey),
  };
}
