/*
 * Drives the home recommendation editor with stubbed HTTP calls and fake timers. Picks are
 * simulated by emitting the selectGoods event, since the picker itself never opens here, and the
 * tests then watch the shown titles, the toasts and the id list that is saved. Time has to be
 * advanced by hand: loaded rows appear one by one, and a pick lands only after its delay.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent, onAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import EditRecommendGoods from './EditRecommendGoods.vue';
import { RECOMMEND_TEXTS } from './useEditRecommendGoods';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const stored = (...ids: string[]) =>
  ids.map((id) => ({ id, title: `商品${id}`, image: '', price: 12 }));

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  // Must be on before the page mounts, because the row stagger and the pick delay both run on
  // setTimeout.
  vi.useFakeTimers();
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(reply: ResponseFormat) {
  vi.spyOn(HTTP, 'getRecommendGoods').mockResolvedValue(reply);
  page = openTestPage('/editRecommendGoods', EditRecommendGoods);
  await flushPromises();
  // Long enough for the whole stagger: at 100 ms a row, even the list of four is complete after
  // 400 ms.
  await vi.advanceTimersByTimeAsync(1000);
}

const titles = () => page!.wrapper.findAll('.goods-brief-card__title').map((title) => title.text());
const tap = async (id: string) => {
  await page!.wrapper.find(`[data-testid="recommend-${id}"]`).trigger('click');
  await flushPromises();
};
const deleteRow = async (index: number) => {
  await page!.wrapper.findAll('[data-testid="goods-brief-delete"]')[index]!.trigger('click');
  await flushPromises();
};
function saveSpy() {
  return vi.spyOn(HTTP, 'saveRecommendGoods').mockResolvedValue(ok());
}

describe('home recommendations', () => {
  // Two stored goods let the first tap through; the pick makes it three once its 300 ms are over,
  // so the second tap gets the toast and the picker count stays at one.
  it('opens the picker below three goods and refuses at three', async () => {
    const picker = vi.spyOn(RouterController, 'gotoSelectGoods').mockResolvedValue(null);
    await open(ok(stored('1', '2')));
    await tap('add');
    expect(picker).toHaveBeenCalledWith('select');
    void emitAppEvent('selectGoods', {
      id: '3',
      title: '商品3',
      image: '',
      price: 9,
      type: 'select',
    });
    await vi.advanceTimersByTimeAsync(300);
    await tap('add');
    expect(picker).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([RECOMMEND_TEXTS.full]);
  });

  // All four answers are emitted before any delay ends, so a check made on arrival would still see
  // one row. Checked on landing, 2 is added, the second 2 is already listed, 3 fills the list and
  // 4 is refused.
  it('refuses a goods it holds and an answer past three, however fast the answers come', async () => {
    await open(ok(stored('1')));
    for (const id of ['2', '2', '3', '4']) {
      void emitAppEvent('selectGoods', {
        id,
        title: `商品${id}`,
        image: '',
        price: 9,
        type: 'select',
      });
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    expect(toasts).toEqual([RECOMMEND_TEXTS.listed, RECOMMEND_TEXTS.full]);
  });

  // The limit of three applies to adding only: a stored list of four is shown and saved in full.
  // An emptied list is sent as an empty text, not left out.
  it.each([
    ['the shown order', stored('12', '7', '30'), 0, '12,7,30'],
    ['a stored list of four, whole', stored('1', '2', '3', '4'), 0, '1,2,3,4'],
    ['an empty text once every goods is deleted', stored('5', '6'), 2, ''],
  ])('saves %s', async (_, list, deletes, sent) => {
    await open(ok(list));
    // Index 0 each time, because the remaining rows move up after a delete.
    for (let i = 0; i < deletes; i += 1) await deleteRow(0);
    const save = saveSpy();
    const fired = vi.fn();
    // Subscribed before the save so the event cannot be missed, and cancelled at the end so the
    // listener does not outlive the test.
    const subscription = onAppEvent('changeRecommend', fired);
    await tap('save');
    expect(save).toHaveBeenCalledWith({ goods: sent });
    expect(fired).toHaveBeenCalledOnce();
    subscription.cancel();
  });

  it('shows the stored rows one after another, and a goods picked again at the end', async () => {
    vi.spyOn(HTTP, 'getRecommendGoods').mockResolvedValue(ok(stored('1', '2', '3')));
    page = openTestPage('/editRecommendGoods', EditRecommendGoods);
    await flushPromises();
    // The first row needs no timer; each later one waits 100 ms after the one before it.
    expect(titles()).toEqual(['商品1']);
    await vi.advanceTimersByTimeAsync(100);
    expect(titles()).toEqual(['商品1', '商品2']);
    await vi.advanceTimersByTimeAsync(200);
    // Once goods 1 is gone it no longer counts as listed, so it may be picked again.
    await deleteRow(0);
    void emitAppEvent('selectGoods', {
      id: '1',
      title: '商品1',
      image: '',
      price: 12,
      type: 'select',
    });
    // One millisecond short of the pick delay, the list must still be unchanged.
    await vi.advanceTimersByTimeAsync(299);
    expect(titles()).toEqual(['商品2', '商品3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(titles()).toEqual(['商品2', '商品3', '商品1']);
    const save = saveSpy();
    await tap('save');
    // The sent order follows the rows on screen, so the goods picked again moves from first to
    // last.
    expect(save).toHaveBeenCalledWith({ goods: '2,3,1' });
  });

  it('after a refused load shows the message with 重试 and cannot save', async () => {
    await open(new ResponseFormat({ status: 0, msg: '网络繁忙' }));
    expect(page!.wrapper.text()).toContain('网络繁忙');
    expect(page!.wrapper.text()).toContain('重试');
    // Without the loaded list a save would send an empty text and wipe the stored recommendations.
    expect(page!.wrapper.find('[data-testid="recommend-save"]').exists()).toBe(false);
  });
});
