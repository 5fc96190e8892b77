/*
 * Mounts the local group-buy editor page over stubbed replies and checks what its state allows and
 * which dates the picker offers. The helper stubs both requests, opens the page and waits for the
 * load, so a test can assert as soon as it returns. The mounted page is kept in a shared variable
 * that the cleanup unmounts.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { nowTimestamp } from '@/utils/clock';
import * as datePicker from '@/widget/global/datePicker';
import EditLocalGroupBuy from './EditLocalGroupBuy.vue';

// An empty route table keeps the navigator from pulling in the app's real pages.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let opened: TestPage;
afterEach(() => {
  // The optional call covers a test that failed before it opened a page.
  opened?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(id: string | undefined, detail: Record<string, unknown> = {}) {
  // Both stubs must be in place before the page is opened, because opening it starts the load.
  vi.spyOn(HTTP, 'getLocalGroupCate').mockResolvedValue(
    new ResponseFormat({ status: 1, data: { data: [{ id: 1, name: '双人套餐' }] } }),
  );
  vi.spyOn(HTTP, 'getLocalGroupDetail').mockResolvedValue(
    new ResponseFormat({ status: 1, data: detail }),
  );
  opened = openTestPage('/editLocalGroupBuy', EditLocalGroupBuy, id);
  await flushPromises();
  return opened.wrapper;
}

describe('the local group-buy editor', () => {
  // The two booleans are whether goods can be picked and whether the campaign can be deleted. The
  // detail stub is the same for a new campaign, so its unchosen category shows that no detail was
  // applied.
  it.each<[string, string | undefined, string, boolean, boolean]>([
    ['a new campaign', undefined, '', true, false],
    ['one on sale', '7', '1', false, false],
    ['one taken down', '7', '0', false, true],
  ])('%s: "选商品" and "删除" as its state allows', async (_case, id, status, pick, remove) => {
    const page = await open(id, { id: 7, status, cate_id: 1 });
    expect(HTTP.getLocalGroupCate).toHaveBeenCalledWith({ status: 1, per_page: 99 });
    expect(page.find('[data-testid="local-group-pick"]').exists()).toBe(pick);
    expect(page.find('[data-testid="campaign-delete"]').exists()).toBe(remove);
    expect(page.find('[data-testid="local-group-category"]').text()).toBe(
      id === undefined ? '请选择分类' : '双人套餐',
    );
  });

  it('offers end dates from tomorrow, opening at today', async () => {
    const pick = vi.spyOn(datePicker, 'showDatePicker').mockImplementation(() => {});
    const page = await open(undefined);
    // Taken before the click, so the page's own clock reading cannot be earlier and the lower
    // bound of 86,400 seconds holds.
    const before = nowTimestamp();
    await page.find('[data-testid="local-group-end"]').trigger('click');
    const [onConfirm, options] = pick.mock.calls[0];
    // Milliseconds to seconds. A missing date becomes 0 and fails the lower bound, so it cannot
    // pass unnoticed.
    const earliest = (options?.minDate?.getTime() ?? 0) / 1000;
    expect(earliest - before).toBeGreaterThanOrEqual(86_400);
    expect(earliest - before).toBeLessThan(86_402);
    expect(Math.abs((options?.initialDate?.getTime() ?? 0) / 1000 - before)).toBeLessThan(2);
    onConfirm('2027-01-02');
    await flushPromises();
    expect(page.find('[data-testid="local-group-end"]').text()).toBe('2027-01-02');
  });
});
