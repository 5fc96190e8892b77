/*
 * Tests the coupon texts as pure functions, then the mounted card that uses them. The dialog
 * module is replaced by a mock driven by a shared state object, where a test sets the answer to
 * the confirm and reads back the error messages. Saving is checked through a spy on the HTTP call,
 * the recorded toasts and the events the card emits.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { CouponModel } from '@/data/records/marketingModel/couponModel';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import CouponItem from './CouponItem.vue';
import { footerText, stampText, thresholdText, validityText } from './couponTexts';

/**
 * vi.mock is lifted above the imports, so the state its factory uses must be hoisted too.
 */
const dialogs = vi.hoisted(() => ({ answer: true, errors: [] as string[] }));
vi.mock('@/widget/global/dialog/dialogs', () => ({
  showDialog: vi.fn(async () => dialogs.answer),
  showErrorDialog: vi.fn(async (message: string) => dialogs.errors.push(message)),
}));

let toasts: ReturnType<typeof recordingToastBackend>;
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  dialogs.answer = true;
  // Swapping the array is enough, as the mock looks up the errors field on each call.
  dialogs.errors = [];
});
afterEach(() => vi.restoreAllMocks());

const coupon = (map: Record<string, unknown>) => CouponModel.fromJson({ id: 5, ...map });

describe('coupon card texts', () => {
  // The first two cases carry no expiry, since a status text takes precedence over it.
  it.each([
    [{ status: '1' }, '已使用'],
    [{ status: '3' }, '已废弃'],
    [{ status: '0', expired_at: '0' }, '永久有效'],
  ])('validity of %j reads %s', (map, text) => {
    expect(validityText(coupon(map))).toBe(text);
  });

  it('threshold, footer and stamp follow the record', () => {
    expect(thresholdText(coupon({ min_money: 20 }))).toBe('满20.0元使用');
    expect(thresholdText(coupon({ min_money: 0 }))).toBe('无门槛券');
    expect(footerText(coupon({ describe: '' }), 'manage')).toBe('   ');
    expect(footerText(coupon({ msg: '未满起送价' }), 'disabled')).toBe('不可用原因：未满起送价');
    expect(stampText(coupon({ user_id: '9', status: '0' }))).toBe('已领取');
    // A user id of "0" counts as nobody, so an unused coupon gets no stamp.
    expect(stampText(coupon({ user_id: '0', status: '0' }))).toBe('');
  });
});

describe('coupon card', () => {
  // Attached to the document; each test unmounts its card so the next starts without it.
  function mountCard(map: Record<string, unknown>, type = 'manage') {
    return mount(CouponItem, { props: { coupon: coupon(map), type }, attachTo: document.body });
  }

  it('"编辑" → "已废弃" confirms, saves the status and reports the change', async () => {
    const save = vi
      .spyOn(HTTP, 'getCouponList')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    const card = mountCard({ status: '0' });
    await card.find('[data-testid="coupon-item-edit"]').trigger('click');
    await flushPromises();
    // Searched in the whole document, because the sheet need not render inside the card.
    const options = document.querySelectorAll<HTMLElement>('.van-action-sheet__item');
    expect([...options].map((option) => option.textContent)).toEqual(['未使用', '已废弃']);
    // Index 1 is "已废弃", which must be saved as status "3".
    options[1].click();
    await flushPromises();

    expect(save).toHaveBeenCalledWith({ _: 'saveItem', item_id: '5', status: '3' });
    expect(toasts.shown).toEqual(['修改成功']);
    expect(card.emitted('change')).toHaveLength(1);
    // The edit click must not also count as a tap on the card.
    expect(card.emitted('tap')).toBeUndefined();
    card.unmount();
  });

  it('a "取消" sends nothing; a refusal shows the error dialog and reports no change', async () => {
    const save = vi
      .spyOn(HTTP, 'getCouponList')
      .mockResolvedValue(new ResponseFormat({ status: 0, msg: '优惠券不存在' }));
    const card = mountCard({ status: '0' });
    // Calls the card's method directly, skipping the action sheet, to test the confirm and the
    // refusal alone.
    const exposed = card.vm as unknown as { changeStatus(status: string): Promise<void> };
    dialogs.answer = false;
    await exposed.changeStatus('0');
    expect(save).not.toHaveBeenCalled();

    dialogs.answer = true;
    await exposed.changeStatus('0');
    expect(dialogs.errors).toEqual(['优惠券不存在']);
    expect(card.emitted('change')).toBeUndefined();
    card.unmount();
  });

  // A "disabled" card swallows the tap, so the list never hears of it.
  it.each([
    ['manage', 1],
    ['disabled', 0],
  ])('a tap in mode %s reaches the list %i time(s)', async (type, taps) => {
    const card = mountCard({ status: '0' }, type);
    await card.trigger('click');
    expect(card.emitted('tap') ?? []).toHaveLength(taps);
    card.unmount();
  });
});
