import { settings } from '@/config';
import { weChat, type MiniProgramType, type WeChatService } from '@/platform/wechat';

/** The process's WeChat client; "not supported" answers come back as false from the service. */
export class WxInterface {
  /** Set once a registration has completed, whatever its answer; not retried in this process. */
  static isRegistered = false;
  private registering = false;

  constructor(readonly sdk: WeChatService) {}

  init(): void {
    if (WxInterface.isRegistered || this.registering) return;
    this.registering = true;
    void this.sdk
      .register(settings.weChat.appId, settings.weChat.universalLink)
      .then(() => {
        WxInterface.isRegistered = true;
      })
      .catch(() => {
        // A failed registration is tried again only by a new process.
      });
  }

  /** type 1 opens the test build, 2 the preview, anything else the release. */
  openWeChatMiniProgram(username: string, path: string, type: number): Promise<boolean> {
    const build: MiniProgramType = type === 1 ? 1 : type === 2 ? 2 : 0;
    return this.sdk.openMiniProgram(username, path, build);
  }
}

let instance: WxInterface | undefined;

/** The one instance; the first call creates it and starts the registration. */
export function wxInterface(): WxInterface {
  if (!instance) {
    instance = new WxInterface(weChat());
    instance.init();
  }
  return instance;
}

/** Forgets the instance and the registration: tests only. */
export function resetWxInterface(): void {
  instance = undefined;
  WxInterface.isRegistered = false;
}
