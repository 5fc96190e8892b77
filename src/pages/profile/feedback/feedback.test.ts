import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import { startTimeMap } from '@/utils/throttle';
import { filterFeedbackPhone, useFeedback } from './useFeedback';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: vi.fn(),
}));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));

function page() {
  const open = ref(true);
  const route = { isOpen: computed(() => open.value), close: vi.fn(() => (open.value = false)) };
  const http = { saveFeedback: vi.fn(async () => new ResponseFormat({ status: 1 })) };
  return { route, open, http, feedback: useFeedback(route, http) };
}

describe('feedback', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toast.mockClear();
    startTimeMap.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['138-0000-0001', '13800000001'],
    ['13800000001', '13800000001'],
    ['1380000000199', '13800000001'],
    ['abc', ''],
  ])('the phone %s is kept as %s', (typed, kept) => {
    expect(filterFeedbackPhone(typed)).toBe(kept);
  });

  it('two taps within a second send once; spaces are a description; the page closes 500 ms later', async () => {
    const { feedback, http, route } = page();
    feedback.form.content = '   ';
    feedback.submit();
    feedback.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.saveFeedback).toHaveBeenCalledTimes(1);
    expect(http.saveFeedback).toHaveBeenCalledWith({ kind: 2, content: '   ', phone: '' });
    await vi.advanceTimersByTimeAsync(1500);
    feedback.submit();
    expect(http.saveFeedback).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('an empty description is refused; a page left meanwhile is not closed again', async () => {
    const { feedback, http, route, open } = page();
    feedback.submit();
    expect(toast).toHaveBeenCalledWith('请填写反馈描述');
    expect(http.saveFeedback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1100);
    feedback.form.content = '好用';
    feedback.submit();
    await vi.advanceTimersByTimeAsync(0);
    open.value = false;
    await vi.advanceTimersByTimeAsync(600);
    expect(route.close).not.toHaveBeenCalled();
  });
});
