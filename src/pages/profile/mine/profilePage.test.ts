/*
 * Mounts the real mine tab with injected dependencies and checks what it renders for different
 * shops, zone settings and replies. Session and zone values are global and must be set before
 * mounting, because the page reads them as it loads. The cases then wait for a frame, since the
 * menus are built later than the first promises settle.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProfileStore } from '@/data/state/profileStore';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { afterFrame } from '@/testing/nextFrame';
import { centreSeams } from './centreSeams';
import Profile from './Profile.vue';
import { profileDepsKey, type CentreHttp, type ProfileDeps } from './profileDeps';
import { sessionValues } from '@/data/state/sessionState';

const ok = (data: unknown = null) => Promise.resolve(new ResponseFormat({ status: 1, data }));

/**
 * Mounts the page with the given shop and guarantee replies, and returns the request mocks along
 * with the wrapper.
 */
function mountPage(shop: Record<string, unknown>, guarantee: Record<string, unknown> = {}) {
  // Creates a mock for a request name on first access and keeps it, so an assertion sees the same
  // mock the page called. Requests without a reply of their own answer with an empty object.
  const http = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (calls, name: string) => (calls[name] ??= vi.fn(() => ok({}))),
  });
  // The proxy has no set trap, so these assignments land on its target and take precedence over
  // the default reply.
  http.getShopInfo = vi.fn(() => ok(shop));
  http.getShopGuaranteeStatus = vi.fn(() => ok(guarantee));
  const deps: ProfileDeps = {
    http: http as unknown as CentreHttp,
    nav: { open: vi.fn(async () => null), run: vi.fn(async () => null), scan: vi.fn() },
    seams: centreSeams,
    nowSeconds: () => 0,
    chatUnread: () => 0,
  };
  const wrapper = mount(Profile, { global: { provide: { [profileDepsKey as symbol]: deps } } });
  return { wrapper, http };
}

// Both stores get memory backends once, before the first page is mounted.
beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

describe('mine tab page', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    // ZoneSetting outlives a fresh Pinia, so a value set by one case would otherwise leak into the
    // next.
    Object.assign(ZoneSetting, { hideShopBalance: '', shopGuaranteeOpen: false });
  });

  // The title shrinks for long ids: five characters keep 17px, six drop to 15px. An empty id still
  // gives a title with empty brackets.
  it.each([
    ['', '个人中心()', '17px'],
    ['12345', '个人中心(12345)', '17px'],
    ['123456', '个人中心(123456)', '15px'],
  ])('shop id "%s" gives the title %s at %s', async (id, title, size) => {
    sessionValues.shopId = id;
    const { wrapper, http } = mountPage(id === '' ? {} : { id });
    await afterFrame();
    expect(http.getShopInfo).toHaveBeenCalledWith(id);
    const heading = wrapper.find('[data-testid="profile-title"]');
    expect(heading.text()).toBe(title);
    expect((heading.element as HTMLElement).style.fontSize).toBe(size);
  });

  it.each([
    [0, undefined],
    [5, '5'],
    [100, '99+'],
  ])('%i unread messages badge as %s', async (count, shown) => {
    sessionValues.shopId = '1001';
    const { wrapper } = mountPage({ id: '1001' });
    await afterFrame();
    // Written after the page has loaded, so the badge is seen to follow the store; a count of 0
    // renders no badge at all.
    useProfileStore().unreadCount = count;
    await flushPromises();
    const badge = wrapper.find('[data-testid="profile-unread"] .van-badge');
    expect(badge.exists() ? badge.text() : undefined).toBe(shown);
  });

  // Either side can hide the balances: they show only with the zone's value empty and the shop's
  // at "0".
  it.each([
    ['', '0', true],
    ['1', '0', false],
    ['', '1', false],
  ])('zone hide %s, shop hide %s: balances shown %s', async (zoneHide, shopHide, shown) => {
    ZoneSetting.hideShopBalance = zoneHide;
    sessionValues.shopId = '1001';
    const { wrapper } = mountPage({ id: '1001', hide_shop_balance: shopHide });
    await afterFrame();
    expect(wrapper.find('[data-testid="profile-withdraw"]').exists()).toBe(shown);
    expect(wrapper.find('[data-testid="profile-balance"]').exists()).toBe(shown);
  });

  // With the guarantee closed in the zone, neither banner nor deposit tile exists. When open,
  // status "1" shows the banner and "--" in place of the amount 50, while status "0" without an
  // amount shows "0.0".
  it.each([
    [false, {}, false, undefined],
    [true, { shop_guarantee_status: '1', msg: '请缴纳保证金', amount: '50' }, true, '--'],
    [true, { shop_guarantee_status: '0' }, false, '0.0'],
  ])('guarantee open %s, reply %j: banner %s, deposit %s', async (open, reply, banner, deposit) => {
    ZoneSetting.shopGuaranteeOpen = open;
    sessionValues.shopId = '1001';
    const { wrapper } = mountPage({ id: '1001' }, reply);
    await afterFrame();
    expect(wrapper.find('[data-testid="profile-guarantee-banner"]').exists()).toBe(banner);
    const tile = wrapper.find('[data-testid="profile-deposit"] strong');
    expect(tile.exists() ? tile.text() : undefined).toBe(deposit);
  });

  it('opens the drawer tapped before the menus are built, and the status sheet after', async () => {
    sessionValues.shopId = '1001';
    const { wrapper } = mountPage({ id: '1001' });
    // Settles promises without waiting for a frame, which leaves the page in the state before its
    // menus exist; the next check confirms that.
    await flushPromises();
    expect(wrapper.find('[data-testid="menu-basic"]').exists()).toBe(false);
    await wrapper.find('[data-testid="profile-shop-image"]').trigger('click');
    await flushPromises();
    // The drawer is looked up in the document body because it is rendered outside the wrapper's
    // own element.
    expect(document.body.querySelector('[data-testid="profile-drawer"]')).not.toBeNull();
    await afterFrame();
    await wrapper.find('[data-testid="profile-status"]').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('请选择营业状态');
    // Removes what the page put into the shared document body.
    wrapper.unmount();
  });
});
