/*
 * Runs usePrivacyAgreement without mounting a component, against a stubbed endpoint object and a
 * stubbed route. The shop's zone and mark are stored once before the tests, and the page reads
 * them back when it builds its request. Each test opens a page, awaits its initPage promise, then
 * checks the request's arguments, the title, the content or the closing of the route.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ResponseFormat } from '@/data/records/responseFormat';
import { settings } from '@/config/settings';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { usePrivacyAgreement, type AgreementHttp } from './usePrivacyAgreement';
import { session } from '@/data/state/session';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created through
 * vi.hoisted. It resolves to true at once, which lets a failed load run on to the close.
 */
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));

const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));

/**
 * All three endpoints share one mock, so a test sees the arguments of the request but not which
 * endpoint received them. A status of 0 stands for a refused load.
 */
function open(kind: string, from: number, data: Record<string, unknown>, status = 1) {
  const answer = vi.fn(() => reply({ status, msg: '协议不存在', data }));
  const http = {
    getPrivacyAgreement: answer,
    getUserAgreement: answer,
    getCustomAgreementDetail: answer,
  };
  const route = { isOpen: computed(() => true), close: vi.fn(() => true) };
  const page = usePrivacyAgreement(
    { kind, from, id: '7' },
    route,
    http as unknown as AgreementHttp,
  );
  return { page, answer, route };
}

// Both stores need a backend before the shop is written. The shop is filed under the session's
// current uid, with nobody signed in.
beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
  BusinessInfo.setShopInfo(session.uid, {
    id: '1',
    zone_id: '9',
    agency_mark: 'shop-mark',
  });
});

describe('agreement page', () => {
  it.each([
    [0, settings.defaultAgencyMark],
    [1, 'shop-mark'],
  ])('from %i asks with mark %s', async (from, mark) => {
    const { page, answer } = open('privacy', from, { protocol: '<p>x</p>' });
    await page.initPage;
    expect(answer).toHaveBeenCalledWith({ zone_id: '9', mark });
  });

  it.each([
    ['privacy', { protocol: '<p>a</p>' }, '商家隐私协议'],
    ['user', { protocol: '<p>a</p>' }, '商家用户协议'],
    ['custom', { content: '<p>a</p>', name: '入驻须知' }, '入驻须知'],
    ['custom', {}, ''],
  ])('%s with %j is titled %s', async (kind, data, title) => {
    // The privacy and user titles are fixed by kind; a custom agreement takes its title from the
    // reply's name, or '' when there is none.
    const { page } = open(kind, 1, data);
    await page.initPage;
    expect(page.pageName.value).toBe(title);
  });

  it('a custom agreement names its id', async () => {
    const html = '<p>条款</p>';
    const { page, answer } = open('custom', 1, { content: html, name: 'n' });
    await page.initPage;
    expect(answer).toHaveBeenCalledWith({ zone_id: '9', mark: 'shop-mark', protocol_id: '7' });
    expect(page.content.value).toContain('条款');
  });

  it('a refused load shows the message, then closes the page', async () => {
    const { page, route } = open('user', 1, {}, 0);
    await page.initPage;
    expect(errorDialog).toHaveBeenCalledWith('协议不存在');
    expect(route.close).toHaveBeenCalled();
  });
});
