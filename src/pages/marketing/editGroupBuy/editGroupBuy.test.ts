/*
 * Tests the mounted group-buy editor through its page elements, with the HTTP calls stubbed and
 * toasts recorded. Opening with an id edits a campaign and opening without one creates it; goods
 * arrive as an app event in both. The form's own checks and mappings are tested apart from the
 * page, so these cases look at the wiring: what is loaded, shown, sent and closed.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditGroupBuy from './EditGroupBuy.vue';

// An empty route table keeps the app's other pages out of this test. Vitest lifts this call above
// the imports, so it holds when the navigator loads.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let opened: TestPage;
let toasts: ReturnType<typeof recordingToastBackend>;

// A new recorder for each test, so the toast lists compared below hold that test's messages alone.
// The category reply is stubbed here because new and edited campaigns both need it.
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  vi.spyOn(HTTP, 'getGroupBuyEventType').mockResolvedValue(
    new ResponseFormat({ status: 1, data: [{ id: 1, name: '爆款拼团' }] }),
  );
});
afterEach(() => {
  opened?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Leave the id out for a new campaign. The flush lets the stubbed loads finish before the page is
 * examined.
 */
async function open(id?: string) {
  opened = openTestPage('/editGroupBuy', EditGroupBuy, id);
  await flushPromises();
  return opened.wrapper;
}

const rules = () => opened.wrapper.findAll('[data-testid="group-buy-rule"]').length;

describe('the group-buy editor', () => {
  // After the refusal the form still has no goods, so the save stops at the first check and
  // nothing is sent. The delete button depends on the id, not on a successful load, and is
  // therefore shown.
  it('a refused edit load shows the message, still loads categories and stops a save at "请选择商品"', async () => {
    vi.spyOn(HTTP, 'getGroupBuyEventDetail').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '拼团活动不存在' }),
    );
    const save = vi.spyOn(HTTP, 'updateGroupBuyEvent');
    const page = await open('41');
    expect(HTTP.getGroupBuyEventDetail).toHaveBeenCalledWith({ groupon_id: '41' });
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('拼团活动不存在');
    expect(HTTP.getGroupBuyEventType).toHaveBeenCalledWith({ status: 1 });
    expect(page.find('[data-testid="group-buy-pick"]').exists()).toBe(false);
    expect(page.find('[data-testid="campaign-delete"]').exists()).toBe(true);
    await page.find('[data-testid="campaign-save"]').trigger('click');
    await flushPromises();
    expect(toasts.shown).toEqual(['请选择商品']);
    expect(save).not.toHaveBeenCalled();
  });

  // The event carries the type of another campaign and is still taken. Rule counts then run 1
  // after choosing rules mode, 2 after adding, 1 again after tapping the same chip, and 0 in fixed
  // mode.
  it('takes a goods picked for any screen, and the mode chips replace or remove the rules', async () => {
    const page = await open();
    expect(page.find('[data-testid="campaign-delete"]').exists()).toBe(false);
    void emitAppEvent('selectGoods', {
      id: '503',
      title: '扬州炒饭',
      image: '',
      price: 15,
      type: 'seckill',
    });
    await flushPromises();
    expect(page.find('[data-testid="group-buy-goods-title"]').text()).toBe('扬州炒饭');
    expect(page.find('[data-testid="group-buy-goods-price"]').text()).toBe('15.0');

    const chip = (value: string) => page.find(`[data-testid="chip-group-mode-${value}"]`);
    await chip('2').trigger('click');
    await page.find('[data-testid="group-buy-rule-add"]').trigger('click');
    expect(rules()).toBe(2);
    await chip('2').trigger('click');
    expect(rules()).toBe(1);
    await chip('1').trigger('click');
    expect(rules()).toBe(0);
    expect(page.find('[data-testid="group-buy-rule-add"]').exists()).toBe(false);
  });

  it('creates a campaign and closes on "保存成功"', async () => {
    const save = vi
      .spyOn(HTTP, 'saveGroupBuyEvent')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    const page = await open();
    void emitAppEvent('selectGoods', {
      id: '503',
      title: '扬州炒饭',
      image: '',
      price: 15,
      type: 'groupBuy',
    });
    await flushPromises();
    // 9.9 is below the goods price of 15, so the price check passes. People count and minutes keep
    // their defaults of 2 and 10, which the sent form shows.
    await page.find('[data-testid="group-buy-price"] input').setValue('9.9');
    await page.find('[data-testid="campaign-save"]').trigger('click');
    await flushPromises();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ good_id: '503', price: '9.9', people_count: '2', minutes: '10' }),
    );
    expect(toasts.shown).toEqual(['保存成功']);
    // The result settles when the page closes, so this would time out if the save left it open.
    await expect(opened.result).resolves.toBeNull();
  });
});
