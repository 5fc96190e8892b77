/*
 * Mounts the shop profile page and follows its licence sheet, its re-reading of the shop on an app
 * event, and its shop type sheet up to the save. Load replies are queued per test, so a failed
 * load can be followed by a good retry. Fake timers control the half-second delay before the
 * licence sheet opens.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditShop from './EditShop.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let wrapper: VueWrapper;
const SHOP = {
  id: '1001',
  name: '小店',
  phone: '1',
  address: '路',
  coordinate: '120.1,30.2',
  tags: [{ id: '1', name: '快餐' }],
  licences: [{ id: '5', kind: '1', image: 'f.png' }],
};
const ok = (data: unknown) => new ResponseFormat({ status: 1, data });
const failed = new ResponseFormat({ status: 0, msg: '网络错误' });

beforeEach(() => {
  vi.useFakeTimers();
  setToastBackend(recordingToastBackend());
  vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
  vi.spyOn(HTTP, 'getShopTags').mockResolvedValue(
    ok([
      { id: '1', name: '快餐' },
      { id: '2', name: '小吃' },
    ]),
  );
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

async function open(argument: unknown, ...replies: ResponseFormat[]) {
  const load = vi.spyOn(HTTP, 'getShopInfo');
  // Replies are used in order, one per load, so their order tells the story of the test.
  for (const reply of replies) load.mockResolvedValueOnce(reply);
  wrapper = openTestPage('/editShop', EditShop, argument as never).wrapper;
  await flushPromises();
  return load;
}

const sheetOpen = () => {
  // The sheet may be missing or mounted but hidden; both count as closed.
  const sheet = wrapper.findComponent({ name: 'LicenceSheet' });
  return sheet.exists() && sheet.props('show') === true;
};

describe('shop profile editor', () => {
  it('opens the licence sheet for origin "editLicence" only after a load that succeeded', async () => {
    await open({ origin: 'editLicence' }, failed, ok(SHOP));
    // The full delay passes after the failed load, which shows the sheet was not merely late.
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.text()).toContain('获取店铺信息失败，请重试');
    expect(sheetOpen()).toBe(false);
    await wrapper.find('[data-testid="shop-load-failed"] .simple-button > *').trigger('click');
    await flushPromises();
    // The delay counts from the successful retry: closed at 499 ms, open at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(sheetOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['openHour', false],
    ['licences', true],
  ])('an event of type %s re-reads the shop; the sheet opens: %s', async (type, opens) => {
    // The second reply adds one opening period, so the text "已设置1个时间段" proves the new record
    // reached the page.
    const load = await open(undefined, ok(SHOP), ok({ ...SHOP, open_hours: [{ start: 'a' }] }));
    void emitAppEvent('updateShopInfo', { type });
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(wrapper.find('[data-testid="shop-hours"]').text()).toContain('已设置1个时间段');
    expect(sheetOpen()).toBe(opens);
  });

  it('keeps the ids in step with the chips when the type sheet closes without "确定"', async () => {
    await open(undefined, ok(SHOP));
    const save = vi.spyOn(HTTP, 'saveShopInfo').mockResolvedValue(ok({}));
    await wrapper.find('[data-testid="shop-types"]').trigger('click');
    await flushPromises();
    // Looked up in the document body rather than in the wrapper, and afresh on each call, so a
    // re-render leaves no stale elements behind.
    const cells = () => [
      ...document.body.querySelectorAll<HTMLElement>('[data-testid="shop-type-cell"]'),
    ];
    // Type 1 is already chosen, so the first tap takes it off and the second adds type 2.
    // Cancelling must undo both, and the save still sends "1".
    cells()[0]!.click();
    cells()[1]!.click();
    await flushPromises();
    document.body.querySelector<HTMLElement>('[data-testid="shop-type-cancel"]')!.click();
    await flushPromises();
    await wrapper.find('[data-testid="shop-save"]').trigger('click');
    await flushPromises();
    expect(save.mock.calls[0]![0]).toMatchObject({ tags: '1' });
  });
});
