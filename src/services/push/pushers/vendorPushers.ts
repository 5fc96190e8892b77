import {
  HuaweiPushPlatform,
  MiPushPlatform,
  OppoPushPlatform,
  VivoPushPlatform,
} from '@/platform/push/vendorPlatforms';
import { pushLog } from '../pushLog';
import { PushBase } from './pushBase';

type CallbackMap = Record<string, string>;

/** "method" "onRegister" with "code" "0": the token from the first key present. */
function registeredToken(args: CallbackMap, keys: readonly string[]): string | undefined {
  if (args.method !== 'onRegister' || args.code !== '0') return undefined;
  for (const key of keys) if (args[key] !== undefined) return args[key];
  return '';
}

function failure(prefix: string, error: unknown): void {
  pushLog(prefix, error);
}

export class HuaweiPush extends PushBase {
  readonly platform = new HuaweiPushPlatform();

  start(): void {
    try {
      const appId = this.config?.appId ?? '';
      if (appId === '') throw new Error('[HuaweiPush] >> appId is empty');
      // Listener first: a registration answer to "init" cannot be missed.
      this.platform.addListener((args) => {
        const token = registeredToken(args, ['arg', 'registerID', 'token']);
        if (token === undefined) pushLog('huaweiPush :: ', args);
        else this.register(token, args, 'huaweiPush :: ');
      });
      void this.platform.init(appId);
    } catch (error) {
      failure('[HuaweiPush] >> e: ', error);
    }
  }
}

export class MiPush extends PushBase {
  readonly platform = new MiPushPlatform();

  start(): void {
    try {
      const appId = this.config?.appId ?? '';
      const appKey = this.config?.appKey ?? '';
      if (appId === '' || appKey === '') throw new Error('[MiPush] >> appId or appKey is empty');
      this.platform.addListener((args) => {
        if (args.command === 'register' && args.status === 'success') {
          this.register(args.arg0 ?? '', args, '_miPushPlatformPlugin.addListener::');
        } else {
          pushLog('_miPushPlatformPlugin.addListener::', args);
        }
      });
      void this.platform.init(appId, appKey);
    } catch (error) {
      failure('[MiPush] >> e: ', error);
    }
  }
}

export class OppoPush extends PushBase {
  readonly platform = new OppoPushPlatform();

  start(): void {
    try {
      const appKey = this.config?.appId ?? '';
      const appSecret = this.config?.appKey ?? '';
      if (appKey === '' || appSecret === '') {
        throw new Error('[OppoPush] >> appId or appKey is empty');
      }
      this.platform.addListener((args) => {
        const token = registeredToken(args, ['arg', 'registerID']);
        if (token === undefined) pushLog('oppoPushPlatform :: ', args);
        else this.register(token, args, 'oppoPushPlatform :: ');
      });
      void this.platform.init(appKey, appSecret);
    } catch (error) {
      failure('[OppoPush] >> e: ', error);
    }
  }
}

export class VivoPush extends PushBase {
  readonly platform = new VivoPushPlatform();

  start(): void {
    try {
      this.platform.addListener((args) => {
        const token = registeredToken(args, ['arg', 'registerID']);
        if (token === undefined) pushLog('vivoPush :: ', args);
        else this.register(token, args, 'vivoPush :: ');
      });
      void this.platform.init();
    } catch (error) {
      failure('[Vivo] >> e: ', error);
    }
  }
}
