import { setWeChatService } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { resetWxInterface } from '@/utils/wxInterface';

let fake: FakeWeChat | undefined;

/** Demo-build hooks that put a WeChat stand-in in place of the missing SDK. */
export const weChatHarness = {
  /** Installs a WeChat that opens every mini program (or none, with `answer` false). */
  install(answer = true): void {
    fake = new FakeWeChat(answer);
    setWeChatService(fake);
    resetWxInterface();
  },
  /** The mini programs opened since the install: id and path. */
  opened(): { username: string; path: string }[] {
    return (fake?.opened ?? []).map(({ username, path }) => ({ username, path }));
  },
};
