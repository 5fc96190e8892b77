/*
 * Drives toasts, the loading overlay, dialogs, sheets, pickers and the banner through one mounted
 * FeedbackLayer. A typical test calls a show function, waits with settle for the view to appear,
 * then clicks an element by test id or emits an event on a vant component, and checks the promise
 * or callback. Overlays, the loading state and the toast backend outlive a single test, so the
 * shared teardown clears the first two and the toast test replaces the backend itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { DatePicker, Picker } from 'vant';
import { setImagePickerService } from '@/platform/imagePicker';
import { FakeImagePicker, fakePickedImage } from '@/platform/imagePicker/fake';
import { handleBack } from '@/app/navigator/navigator';
import { recordingToastBackend, setToastBackend, showToast } from './feedback';
import { FeedbackLayer } from './feedbackLayer';
import {
  hideLoading,
  showBottomSelect,
  showCupertinoPicker,
  showDatePicker,
  showDialog,
  showDialogWithInput,
  showErrorDialog,
  showImagePickerModal,
  showLoading,
  showSimpleNotification,
} from './index';
import { resetOverlays } from './overlayHost';
import { sessionValues } from '@/data/state/sessionState';

let layer: VueWrapper;

/**
 * Two rounds are needed because rendering can itself start an import: an async component calls its
 * loader only when it is first rendered, which may happen during the first flush. The second round
 * waits for that import and for the render that follows it.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

// The newest match: a closed dialog stays in the document until its leave animation ends.
function byTestId(id: string): HTMLElement | null {
  const matches = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
  return matches[matches.length - 1] ?? null;
}

async function click(id: string): Promise<void> {
  const element = byTestId(id);
  if (!element) throw new Error(`no element ${id}`);
  element.click();
  await settle();
}

beforeEach(() => {
  layer = mount(FeedbackLayer, { attachTo: document.body });
});

// Overlays and loading are cleared while the layer is still mounted. Emptying the body last
// removes any element still left there, which byTestId could otherwise find in the next test.
afterEach(() => {
  resetOverlays();
  hideLoading();
  layer.unmount();
  document.body.innerHTML = '';
});

describe('toast', () => {
  it('cancels the toast on screen before showing a new one, and ignores an empty text', () => {
    const calls: string[] = [];
    setToastBackend({
      show: (text) => calls.push(`show ${text}`),
      close: () => calls.push('close'),
    });
    showToast('已保存');
    showToast('');
    showToast('已删除');
    // Four entries, not five: the empty text returns before the backend's close is reached, so
    // "已保存" would stay on screen.
    expect(calls).toEqual(['close', 'show 已保存', 'close', 'show 已删除']);
    // The backend is module state, so without this later toasts would still be written to this
    // test's list.
    setToastBackend(recordingToastBackend());
  });
});

describe('loading overlay', () => {
  it('keeps one overlay showing the latest text until one hideLoading', async () => {
    showLoading('提交中');
    showLoading('上传中');
    await settle();
    const overlays = document.querySelectorAll('[data-testid="loading-overlay"]');
    expect(overlays).toHaveLength(1);
    expect(overlays[0].textContent).toContain('上传中');
    hideLoading();
    await settle();
    // A second hide with nothing showing must be harmless; the shared teardown also calls
    // hideLoading whether or not a test showed anything.
    hideLoading();
    expect(byTestId('loading-overlay')).toBeNull();
  });
});

describe('dialogs', () => {
  it('answers true for OK and false for cancel, exactly once', async () => {
    const yes = showDialog('删除商品', { desc: '确定删除吗？' });
    await settle();
    await click('dialog-ok');
    await expect(yes).resolves.toBe(true);

    const no = showDialog('删除商品', { desc: '确定删除吗？', btnCancelText: '再想想' });
    await settle();
    expect(byTestId('dialog-cancel')?.textContent?.trim()).toBe('再想想');
    await click('dialog-cancel');
    await expect(no).resolves.toBe(false);
  });

  // A cancel text is passed on purpose: hideCancelBtn is tested first, so the text never gets a
  // button.
  it('shows only the OK button when the cancel button is hidden, whatever its text', async () => {
    void showDialog('提示', { desc: '已完成', hideCancelBtn: true, btnCancelText: '关闭' });
    await settle();
    expect(byTestId('dialog-cancel')).toBeNull();
    expect(byTestId('dialog-ok')).not.toBeNull();
  });

  it.each([
    ['', '()门店已打烊'],
    ['1024', '(1024)门店已打烊'],
  ])('the error dialog for shop "%s" reads %s', async (shopId, body) => {
    // The id must be set before the call, because the dialog's text is built at once when
    // showErrorDialog runs. An empty id still leaves its parentheses in the text.
    sessionValues.shopId = shopId;
    const answer = showErrorDialog('门店已打烊');
    await settle();
    expect(document.body.textContent).toContain('提示');
    expect(document.body.textContent).toContain(body);
    await click('dialog-ok');
    await expect(answer).resolves.toBe(true);
    sessionValues.shopId = '';
  });

  // In this two-argument form an empty "确定" and a cancel both answer "". The spaces around "原因"
  // come back untouched, and a cancel drops what was typed.
  it.each([
    ['dialog-ok', '', ''],
    ['dialog-ok', '  原因 ', '  原因 '],
    ['dialog-cancel', '原因', ''],
  ])('the input dialog answers %s with typed %j as %j', async (button, typed, answer) => {
    const result = showDialogWithInput('请输入取消原因', '提交申请');
    await settle();
    const input = byTestId('dialog-input') as HTMLInputElement;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    await click(button);
    await expect(result).resolves.toBe(answer);
  });

  it('closes with the cancel answer on the back key', async () => {
    const answer = showDialog('退出登录', { desc: '确定退出吗？' });
    await settle();
    expect(handleBack()).toBe(true);
    await expect(answer).resolves.toBe(false);
  });
});

describe('list sheet', () => {
  // The last two rows share the value "b" so that the tests can tell a row's value from its
  // position.
  const items = [
    { name: '铃声一', value: 'a' },
    { name: '铃声二', value: 'b' },
    { name: '铃声二 (copy)', value: 'b' },
  ];

  it('confirms nothing when no row is marked', async () => {
    const onConfirm = vi.fn();
    showBottomSelect(items, onConfirm);
    await settle();
    await click('bottom-select-ok');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Tapping row 2 hands onSelect that very item, but the mark is kept by value. On confirm the
  // first row holding "b" is row 1, so onConfirm gets 1 and not 2.
  it('reports the first index of the marked value and calls onSelect only for row taps', async () => {
    const onConfirm = vi.fn();
    const onSelect = vi.fn();
    showBottomSelect(items, onConfirm, { onSelect });
    await settle();
    await click('bottom-select-radio-0');
    expect(onSelect).not.toHaveBeenCalled();
    await click('bottom-select-row-2');
    expect(onSelect).toHaveBeenCalledWith(items[2]);
    await click('bottom-select-ok');
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  it('calls nothing when closed by its icon', async () => {
    const onConfirm = vi.fn();
    showBottomSelect(items, onConfirm);
    await settle();
    await click('bottom-select-row-0');
    await click('bottom-select-close');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('wheel and date pickers', () => {
  const digits = ['1', '2', '3'].map((label) => ({ label, value: Number(label) }));
  const change = (index: number) =>
    layer.findComponent(Picker).vm.$emit('change', { selectedIndexes: [index] });

  // The confirm event carries index 0, yet the answer is undefined: only a change event counts as
  // a choice, so the row shown at opening is not taken as picked.
  it('answers nothing when confirmed before the wheel moved', async () => {
    const answer = showCupertinoPicker(digits);
    await settle();
    layer.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [0] });
    await expect(answer).resolves.toBeUndefined();
  });

  // The confirm payload is the same as in the test above; the two change events make the
  // difference. The last one turns to index 0, whose value is 1.
  it('answers the row last turned to, even when back at the first', async () => {
    const answer = showCupertinoPicker(digits);
    await settle();
    change(2);
    change(0);
    layer.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [0] });
    await expect(answer).resolves.toBe(1);
  });

  it('offers 1900-01-01 to 2100-12-31 and confirms a day as yyyy-MM-dd', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    showDatePicker(onConfirm, { onCancel });
    await settle();
    const picker = layer.findComponent(DatePicker);
    // Date months count from 0, so month 11 in the upper bound is December.
    expect(picker.props('minDate')).toEqual(new Date(1900, 0, 1));
    expect(picker.props('maxDate')).toEqual(new Date(2100, 11, 31));
    expect(picker.props('title')).toBe('请选择日期');
    picker.vm.$emit('confirm', { selectedValues: ['2024', '03', '07'] });
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('2024-03-07');
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('notification banner', () => {
  // The fake clock has to be in place before a banner is shown, so that the banner's closing timer
  // runs on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays 30 minutes by default, and a new banner replaces the old one', async () => {
    showSimpleNotification('第一条');
    showSimpleNotification('第二条');
    await settle();
    expect(document.querySelectorAll('[data-testid="simple-notification"]')).toHaveLength(1);
    expect(byTestId('simple-notification')?.textContent).toContain('第二条');
    // Thirty minutes are 1800 seconds: at 1799 the banner must still be there, and one more second
    // removes it.
    vi.advanceTimersByTime(1799 * 1000);
    await settle();
    expect(byTestId('simple-notification')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(document.body.textContent).not.toContain('第二条');
  });

  it('runs onTap and closes on a tap; the close icon runs nothing', async () => {
    const onTap = vi.fn();
    showSimpleNotification('去设置', { onTap });
    await settle();
    await click('simple-notification-close');
    expect(onTap).not.toHaveBeenCalled();
    // The close icon ended the first banner, so a second one is needed to try a tap on the body.
    showSimpleNotification('去设置', { onTap, duration: 5 });
    await settle();
    await click('simple-notification');
    expect(onTap).toHaveBeenCalledTimes(1);
    // False means nothing took the back key: a closed banner leaves no entry behind, whereas an
    // open dialog makes handleBack answer true.
    expect(handleBack()).toBe(false);
  });
});

describe('camera-or-album sheet', () => {
  afterEach(() => setImagePickerService(undefined));

  it('closes with the picked picture, or with nothing when the picker fails', async () => {
    const photo = fakePickedImage();
    // The fake's results are used in order: the first pick yields the photo, the second fails.
    const picker = new FakeImagePicker([photo, new Error('cancelled')]);
    setImagePickerService(picker);
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    const first = showImagePickerModal();
    await settle();
    // A function rather than a fixed list, because the second sheet renders new rows.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.kit-image-sheet__row')];
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['拍照', '从相册选择']);
    rows()[0].click();
    await expect(first).resolves.toBe(photo);

    // Clears the first sheet before the second opens, so that rows() finds the rows of one sheet
    // only.
    resetOverlays();
    const second = showImagePickerModal();
    await settle();
    rows().at(-1)!.click();
    // A failed pick resolves to undefined instead of rejecting, so callers handle it like a sheet
    // closed without a picture.
    await expect(second).resolves.toBeUndefined();
    expect(picker.calls).toEqual(['camera', 'gallery']);
    expect(console.debug).toHaveBeenCalledWith('pick cancel');
  });
});
