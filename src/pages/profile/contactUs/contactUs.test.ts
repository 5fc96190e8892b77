/*
 * Runs the contact page's logic with a stubbed request, navigation and dialler. The request starts
 * as soon as page() is called, so each test flushes promises before it checks the loaded state.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { useContactUs, type ContactUsDeps } from './useContactUs';

/**
 * vi.mock factories are moved above the imports, so the spy they use has to be hoisted with them.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: vi.fn(),
}));

function page(status: number, data: Record<string, unknown> = {}) {
  const deps = {
    http: { getContactService: vi.fn(async () => new ResponseFormat({ status, data })) },
    open: vi.fn(async () => null),
    call: vi.fn(),
  };
  return { deps, contact: useContactUs(deps as unknown as ContactUsDeps) };
}

describe('contact page', () => {
  it('lists the first phone and the filled others; no WeChat card without an id', async () => {
    const { contact } = page(1, { contact_phone: '1', contact_phone2: '', contact_phone3: '3' });
    // Before the reply the card is shown, since nothing yet says the id is absent.
    expect(contact.weixinShown()).toBe(true);
    await flushPromises();
    // The empty second number is dropped and the third moves up.
    expect(contact.phones()).toEqual(['1', '3']);
    expect(contact.weixinShown()).toBe(false);
  });

  it('a failed read leaves nothing to dial or navigate to', async () => {
    const { contact, deps } = page(0);
    await flushPromises();
    // phones() keeps its first entry even without a loaded record, so call() itself has to ignore
    // an empty number.
    contact.call(contact.phones()[0]!);
    contact.navigate();
    expect(deps.call).not.toHaveBeenCalled();
    expect(deps.open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('经纬度缺失，无法导航');
  });

  it('navigates to the service address', async () => {
    const { contact, deps } = page(1, { contact_addr: '服务中心', contact_gps: '120.1,30.2' });
    await flushPromises();
    contact.navigate();
    expect(deps.open).toHaveBeenCalledWith('/navigationMap', {
      targetDesc: '服务中心',
      targetTitle: '',
      targetPosition: '120.1,30.2',
    });
  });
});
