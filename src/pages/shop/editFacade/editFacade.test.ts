/*
 * Opens the shop image page on a stubbed shop record, taps save, and checks the requests, toasts,
 * error dialogs and page closing that follow. The cover and the background are saved by separate
 * calls, so the cases combine success and failure of the two. Fake timers stand in for the pauses
 * between the steps, and `open` hands back the spies whose replies a test must set before it taps
 * save.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditFacade from './EditFacade.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;

const reply = (status: number, msg = '') => new ResponseFormat({ status, msg });

beforeEach(() => {
  vi.useFakeTimers();
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  // The page is unmounted while the fake timers are still installed, so its clean-up meets the
  // same clock it was started with.
  wrapper.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

async function open(extra: Record<string, unknown>) {
  vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(
    new ResponseFormat({ status: 1, data: { id: '1001', image_url: 'c.png', extra } }),
  );
  const cover = vi.spyOn(HTTP, 'saveShopFacade');
  const background = vi.spyOn(HTTP, 'saveShopBgImage');
  // Resolves at once, so a failure message does not hold up the save flow waiting for a tap.
  const dialogs = vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
  wrapper = openTestPage('/editFacade', EditFacade).wrapper;
  await flushPromises();
  return { cover, background, dialogs };
}

describe('shop images', () => {
  it.each([
    ['"" shows no premises tile', '', 0],
    ['"a,,b" shows two', 'a.png,,b.png', 2],
  ])('%s and sends what is left', async (_, urls, tiles) => {
    const { cover, background } = await open({ bg_image_url: '', facade_urls: urls });
    cover.mockResolvedValue(reply(1));
    background.mockResolvedValue(reply(1));
    const premises = wrapper.find('[data-testid="facade-premises"]');
    expect(premises.findAll('img').length).toBe(tiles);
    await wrapper.find('[data-testid="facade-save"]').trigger('click');
    await flushPromises();
    // The blank between the two commas is gone from the request as well: "a.png,,b.png" goes out
    // as "a.png,b.png".
    expect(background).toHaveBeenCalledWith({
      bg_image_url: '',
      facade_urls: tiles === 0 ? '' : 'a.png,b.png',
    });
  });

  // Columns: cover status, background status, toasts, dialog messages, and whether the page
  // closes. Closing follows the background's result: it closes when just the cover fails, and
  // stays when just the background does.
  it.each([
    ['both saves succeed', 1, 1, ['保存封面成功', '保存背景图成功'], [], true],
    ['the cover fails', 0, 1, ['保存背景图成功'], ['封面失败'], true],
    ['the background fails', 1, 0, ['保存封面成功'], ['背景失败'], false],
    ['both fail', 0, 0, [], ['封面失败', '背景失败'], false],
  ])('%s', async (_, coverStatus, backgroundStatus, shown, failures, closes) => {
    const { cover, background, dialogs } = await open({ bg_image_url: 'bg.png', facade_urls: 'a' });
    cover.mockResolvedValue(reply(coverStatus, '封面失败'));
    background.mockResolvedValue(reply(backgroundStatus, '背景失败'));
    // Taken after opening, so a closed page shows up as exactly one entry fewer.
    const depth = routeStack.length;
    await wrapper.find('[data-testid="facade-save"]').trigger('click');
    await flushPromises();
    // The background's toast waits a second after the cover's.
    if (coverStatus === 1) expect(toasts.shown).toEqual(['保存封面成功']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts.shown).toEqual(shown);
    expect(dialogs.mock.calls.map(([message]) => message)).toEqual(failures);
    // The second pause is the one before closing; checking the stack any earlier would find the
    // page still there.
    await vi.advanceTimersByTimeAsync(1000);
    expect(routeStack.length).toBe(closes ? depth - 1 : depth);
  });
});
