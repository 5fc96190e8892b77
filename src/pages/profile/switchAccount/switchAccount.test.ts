/*
 * Drives account and shop switching through the real navigator, overlay host and event channel,
 * with the notice and chat services replaced by recorders. A switch stops at its confirmation
 * dialog, so tests start it without awaiting, answer through `confirmNext`, and await the result
 * afterwards. Awaiting first would hang, as nobody would answer the dialog. The setup before each
 * test makes account 61 current again, with 62 stored beside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { startupServices, type StartupServices } from '@/app/startup/startupServices';
import { prepareLoginPages } from '@/pages/login/loginTestKit';
import { ShopInfo } from '@/data/records/shopInfo';
import { pushNamed, replaceAll, routeStack } from '@/app/navigator/navigator';
import { registerRoutes, route } from '@/app/navigator/routeRegistry';
import { settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { switchShop } from '../switchShop/switchShop';
import { forgetAccount, switchAccount } from './switchAccount';
import { session } from '@/data/state/session';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let toasts: string[];
let seen: string[];
let services: StartupServices;

const account = (uid: string) => ({ uid, token: `token-of-${uid}`, nick_name: `店长${uid}` });

beforeEach(async () => {
  toasts = await prepareLoginPages();
  // The tests push this route to have something above home; it renders nothing.
  registerRoutes(route('/switchShop', () => Promise.resolve({ default: { render: () => null } })));
  for (const uid of ['61', '62']) {
    BusinessInfo.setAccountInfo(uid, account(uid));
    BusinessInfo.setShopInfo(uid, { id: `shop-${uid}`, name: `店${uid}` });
  }
  BusinessInfo.setCurrentUid('61');
  seen = [];
  // Each close notes which account was current when it ran.
  services = {
    ...startupServices,
    notice: {
      connect: () => {},
      // Notes the uid it was given and the uid current at that moment, so the order of closing and
      // switching can be read from the text.
      close: (uid) => void seen.push(`notice:${uid}:${session.uid}`),
    },
    chat: {
      connectChat: () => {},
      disconnect: () => void seen.push(`chat:${session.uid}`),
      clearRooms: () => void seen.push('rooms'),
    },
  };
});

async function confirmNext(): Promise<unknown> {
  // The dialog may open a little after the action starts, so wait for it before answering.
  await vi.waitFor(() => expect(topOverlay()).toBeDefined());
  const dialog = topOverlay()!;
  // Settling with true is the confirming answer; the action waiting on the dialog then goes on.
  settleOverlay(dialog.id, true);
  return dialog.props.desc;
}

describe('switching account', () => {
  it("closes the old account's connections before the new one becomes current", async () => {
    const switched: unknown[] = [];
    onAppEvent('switchAccount', (payload) => switched.push(payload));
    const switching = switchAccount('62', BusinessInfo.getSingleBusinessInfo('62')!, services);
    expect(await confirmNext()).toBe('确认要切换到账号 店长62 [62] 吗?');
    expect(await switching).toBe(true);
    // Had the uid changed first, these entries would name 62 in place of 61.
    expect(seen).toEqual(['notice:61:61', 'chat:61', 'rooms']);
    expect(session.uid).toBe('62');
    expect(session.shopId).toBe('shop-62');
    await vi.waitFor(() => expect(switched).toHaveLength(1));
    expect(routeStack.map((entry) => entry.name)).toEqual(['/']);
  });

  it("runs the old shell's switch reactions to their end before the stack is replaced", async () => {
    void replaceAll('/');
    void pushNamed('/switchShop');
    // Both navigations were started without waiting, so the test holds until home and the pushed
    // page are on the stack.
    await vi.waitFor(() => expect(routeStack).toHaveLength(2));
    const stackWhenDone: string[][] = [];
    // The listener gives up its turn once before reading the stack. A switch that did not wait for
    // listeners could replace the stack in that gap, and the listener would then see home alone.
    onAppEvent('switchAccount', async () => {
      await Promise.resolve();
      stackWhenDone.push(routeStack.map((entry) => entry.name));
    });
    const switching = switchAccount('62', BusinessInfo.getSingleBusinessInfo('62')!, services);
    await confirmNext();
    await switching;
    expect(stackWhenDone).toEqual([['/', '/switchShop']]);
    expect(routeStack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('refuses to forget the current account, forgets another after asking', async () => {
    // No dialog has to be answered here, because the check against the current uid comes before
    // the question.
    expect(await forgetAccount('61')).toBe(false);
    expect(toasts).toEqual(['无法删除当前登录账号']);
    const forgetting = forgetAccount('62');
    expect(await confirmNext()).toBe('是否需要删除指定账号?');
    expect(await forgetting).toBe(true);
    expect(BusinessInfo.getAllUid()).not.toContain('62');
    expect(BusinessInfo.getAllUid()).toContain('61');
  });
});

describe('switching shop', () => {
  it('stores the chosen shop, tells the shell and goes back home', async () => {
    const switched: string[] = [];
    onAppEvent('switchShop', (event) => switched.push(event.shopId));
    void replaceAll('/');
    void pushNamed('/switchShop');
    // Passed twice on purpose: the parsed record supplies the id and name for the comparison and
    // the question, while the raw map is what gets stored as the shop.
    const raw = { id: 'shop-x', name: '新店', status: 1 };
    const switching = switchShop(ShopInfo.fromJson(raw), raw);
    expect(await confirmNext()).toBe('确认要切换到店铺 新店 吗?');
    await switching;
    expect(session.shopId).toBe('shop-x');
    expect(BusinessInfo.shopInfo.name).toBe('新店');
    await vi.waitFor(() => expect(switched).toEqual(['shop-x']));
    // Switching shop pops back to the existing home route, whereas switching account replaces the
    // whole stack.
    expect(routeStack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('tapping the current shop does nothing', async () => {
    // "shop-61" is the current shop from the setup, so the switch returns false before it opens a
    // dialog.
    expect(await switchShop(ShopInfo.fromJson({ id: 'shop-61' }), { id: 'shop-61' })).toBe(false);
    expect(topOverlay()).toBeUndefined();
  });
});
