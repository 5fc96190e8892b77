/*
 * Checks the buy-more editor page through its rendered inputs, chips and buttons, with the detail
 * request stubbed and toasts recorded. Timers are faked before a page is mounted, and the helper
 * then opens it and waits for the load. The readers for tiers and buttons look at the shared page
 * variable when called, so they follow whichever page was opened last.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditMoreBuy from './EditMoreBuy.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let opened: TestPage;
let toasts: ReturnType<typeof recordingToastBackend>;
beforeEach(() => {
  // Comes before the page mounts, so timers it starts are under the test's control.
  vi.useFakeTimers();
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  opened?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
  // Real timers return last, after the page is unmounted, so later suites are not left on the fake
  // clock.
  vi.useRealTimers();
});

async function open(id?: string, detail: Record<string, unknown> = {}) {
  // The default detail is an empty map with status 1, which is a successful load carrying no
  // fields.
  vi.spyOn(HTTP, 'getMoreBuyDetail').mockResolvedValue(
    new ResponseFormat({ status: 1, data: detail }),
  );
  opened = openTestPage('/editMoreBuy', EditMoreBuy, id);
  await flushPromises();
  return opened.wrapper;
}

/**
 * One pair of texts per tier row, in page order: the count, then the discount.
 */
const tiers = () =>
  opened.wrapper
    .findAll('[data-testid="more-buy-tier"]')
    .map((row) => row.findAll('input').map((input) => (input.element as HTMLInputElement).value));
const has = (testId: string) => opened.wrapper.find(`[data-testid="${testId}"]`).exists();

describe('the buy-more editor', () => {
  it('a new campaign: one blank tier, "选商品", "上架", no "删除规则" nor "删除"', async () => {
    await open();
    expect(HTTP.getMoreBuyDetail).not.toHaveBeenCalled();
    // The blank tier shows "0" and "0.0", not empty boxes.
    expect(tiers()).toEqual([['0', '0.0']]);
    expect([has('more-buy-pick'), has('more-buy-rule-remove'), has('campaign-delete')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(opened.wrapper.find('[data-testid="chip-more-buy-status-1"]').classes()).toContain(
      'choice-chips__chip--on',
    );
  });

  it("shows a loaded campaign's three tiers in order and removes the last one", async () => {
    const rules = [
      { count: 2, discount: 9.8 },
      { count: 3, discount: 9.5 },
      { count: 5, discount: 8.8 },
    ];
    await open('4', { id: 4, status: '0', discount_rules: rules });
    expect(tiers()).toEqual([
      ['2', '9.8'],
      ['3', '9.5'],
      ['5', '8.8'],
    ]);
    expect(has('campaign-delete')).toBe(true);
    await opened.wrapper.find('[data-testid="more-buy-rule-remove"]').trigger('click');
    // The faked clock stands still by itself, so it is moved on before the rows are read again.
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(tiers()).toEqual([
      ['2', '9.8'],
      ['3', '9.5'],
    ]);
  });

  it('a campaign on sale offers no "删除"; a failed load keeps one blank tier', async () => {
    await open('4', { id: 4, status: '1' });
    expect(has('campaign-delete')).toBe(false);
    // The first page is closed by hand, since the cleanup unmounts just the one last stored in the
    // variable.
    opened.wrapper.unmount();
    resetNavigator();
    vi.spyOn(HTTP, 'getMoreBuyDetail').mockResolvedValue(new ResponseFormat({ status: 0 }));
    // Opened directly and not through the helper, which would stub a successful reply over the
    // refused one.
    opened = openTestPage('/editMoreBuy', EditMoreBuy, '5');
    await flushPromises();
    expect(tiers()).toEqual([['0', '0.0']]);
    expect(toasts.shown).toEqual([]);
  });

  it('an untouched blank tier is refused on the page with its field named; nothing is sent', async () => {
    const save = vi.spyOn(HTTP, 'saveMoreBuy');
    // End date and goods are filled in, so the blank tier that stands in for the empty rule list
    // is what the save trips over.
    await open('6', {
      id: 6,
      status: '0',
      end_at: 1_798_732_800,
      good: { id: 503, title: '扬州炒饭', price: 15 },
      discount_rules: [],
    });
    expect(tiers()).toEqual([['0', '0.0']]);
    await opened.wrapper.find('[data-testid="campaign-save"]').trigger('click');
    await flushPromises();
    expect(toasts.shown).toEqual(['购买数量必须大于0']);
    // The toast alone would not prove that the request was held back, so the save call is checked
    // as well.
    expect(save).not.toHaveBeenCalled();
  });

  it('the stock takes whole numbers only: a typed "." is dropped', async () => {
    await open('4', { id: 4, status: '0', stock_mode: '2', limit_stocks: 20 });
    const input = opened.wrapper.find('[data-testid="more-buy-stock"] input');
    expect((input.element as HTMLInputElement).value).toBe('20');
    // Typed in two steps, as a user would: "3" is accepted, then "3." has to fall back to "3" in
    // the box itself.
    await input.setValue('3');
    await input.setValue('3.');
    expect((input.element as HTMLInputElement).value).toBe('3');
  });
});
