/*
 * Checks both hand-overs out of the app: launching the live mini program through a fake WeChat
 * service, and opening the anchor page through a spied `openUrl`. WeChat's answer must come back
 * as the promise's value, and a false one must also leave the failure toast in the recording
 * backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { setWeChatService } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import * as webLaunchModule from '@/widget/launch/webLaunch';
import { resetWxInterface } from '@/utils/wxInterface';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { enterLive, openAnchorVerification } from './liveLaunch';

afterEach(() => {
  resetWxInterface();
  setWeChatService(undefined);
  vi.restoreAllMocks();
});

describe('entering the live', () => {
  it.each([
    [true, []],
    [false, ['唤起微信失败，请重试']],
  ])('opens the release build at "/" (WeChat answers %s)', async (answer, toasts) => {
    const sdk = new FakeWeChat(answer);
    setWeChatService(sdk);
    const shown = recordingToastBackend();
    setToastBackend(shown);
    await expect(enterLive()).resolves.toBe(answer);
    expect(sdk.opened).toEqual([{ username: settings.live.miniProgramId, path: '/', type: 0 }]);
    expect(shown.shown).toEqual(toasts);
  });

  it('without WeChat on the device it shows the failure toast', async () => {
    const shown = recordingToastBackend();
    setToastBackend(shown);
    await expect(enterLive()).resolves.toBe(false);
    expect(shown.shown).toEqual(['唤起微信失败，请重试']);
  });

  it('anchor verification opens the configured address and ignores the answer', async () => {
    // The rejection stands for a device with no browser. `openAnchorVerification` returns nothing
    // to await, so it has to catch this itself or the failure would surface as an unhandled
    // rejection.
    const open = vi.spyOn(webLaunchModule, 'openUrl').mockRejectedValue(new Error('no browser'));
    openAnchorVerification();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith(settings.live.anchorVerifyUrl);
  });
});
