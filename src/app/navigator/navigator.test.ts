/*
 * Drives the navigator through its public functions and checks two things after each step: the
 * names left on the stack, and what the promise of each closed page completes with. The stack, the
 * back layers and the root handler are module state shared by all tests, so each test starts from
 * a reset stack holding only "/". The routes are registered once and share one blank component,
 * since only stack behaviour matters here. Page objects and the back key run against that same
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { FakeBackButton } from '@/platform/backButton/fake';
import { setBackButtonService } from '@/platform/backButton';
import {
  closeEntry,
  currentArgument,
  currentRoute,
  handleBack,
  installBackKey,
  pop,
  popAndPushNamed,
  popUntil,
  pushNamed,
  registerBackLayer,
  replaceAll,
  replaceTop,
  resetNavigator,
  routeStack,
  setRootBackHandler,
} from './navigator';
import { definePage, pageOperation, pushPage } from './pageObject';
import { route } from './route';
import { registerRoutes } from './routeRegistry';

const Blank = defineComponent({ render: () => null });
const load = () => Promise.resolve(Blank);

registerRoutes(
  route('/', load),
  route('/orderDetail', load, '订单详情'),
  route('/searchMap', load),
  route('/runPayment', load, '跑腿单支付'),
  route('/login', load),
);

/**
 * Reads the stack anew at each call, bottom page first.
 */
const names = () => routeStack.map((entry) => entry.name);

// "/" is already registered, so `replaceAll` places it at once and each test begins with exactly
// one page, the one `pop` refuses to close.
beforeEach(() => {
  resetNavigator();
  void replaceAll('/');
});

afterEach(() => setBackButtonService(undefined));

describe('named routes', () => {
  it('completes with the result the page closes with, and with null on a plain close', async () => {
    const chosen = pushNamed<{ longitude: number }>('/searchMap', { keyword: '广场' });
    expect(currentRoute()).toBe('/searchMap');
    expect(currentArgument()).toEqual({ keyword: '广场' });
    pop({ longitude: 113.1 });
    await expect(chosen).resolves.toEqual({ longitude: 113.1 });

    const detail = pushNamed('/orderDetail', { id: '7' });
    // The route's title arrives as a prop, while the argument stays apart and is read through
    // `currentArgument`.
    expect(routeStack.at(-1)?.props).toEqual({ title: '订单详情' });
    expect(handleBack()).toBe(true);
    await expect(detail).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('refuses a push of the name already on top and completes it with null at once', async () => {
    const first = pushNamed('/orderDetail', { id: '1' });
    // The refused push gets its own null at once. The first page's promise is untouched and still
    // completes with `done` later.
    await expect(pushNamed('/orderDetail', { id: '2' })).resolves.toBeNull();
    expect(names()).toEqual(['/', '/orderDetail']);
    expect(currentArgument()).toEqual({ id: '1' });
    pop('done');
    await expect(first).resolves.toBe('done');
  });

  it('does nothing for an unknown name', async () => {
    await expect(pushNamed('/nowhere')).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('pops down to a named route, completing every closed page with null', async () => {
    void pushNamed('/orderDetail');
    const middle = pushNamed('/searchMap');
    const upper = pushNamed('/runPayment');
    // Four pages are open here; the upper two are removed from the top down, and `/orderDetail`
    // itself stays open.
    popUntil('/orderDetail');
    expect(names()).toEqual(['/', '/orderDetail']);
    await expect(Promise.all([middle, upper])).resolves.toEqual([null, null]);
    // A name that is not on the stack closes everything above the bottom page, because the loop
    // stops at one page.
    popUntil('/missing');
    expect(names()).toEqual(['/']);
  });

  it('replaces the top page, refusing a replacement by the same name', async () => {
    const creation = pushNamed('/searchMap');
    // The new page is pushed first and the old one then removed from beneath it, so the stack is
    // never empty in between. The replaced page's opener gets null.
    const payment = replaceTop('/runPayment', 'R1');
    expect(names()).toEqual(['/', '/runPayment']);
    await expect(creation).resolves.toBeNull();
    await expect(replaceTop('/runPayment', 'R2')).resolves.toBeNull();
    expect(currentArgument()).toBe('R1');
    pop(true);
    await expect(payment).resolves.toBe(true);
  });

  it('replaces the whole stack, and pops then pushes', async () => {
    const lower = pushNamed('/orderDetail');
    void pushNamed('/searchMap');
    void replaceAll('/login', 'switch');
    expect(names()).toEqual(['/login']);
    await expect(lower).resolves.toBeNull();
    // Only `/login` is left, so there is nothing to pop and the press goes to the root handler,
    // which `handleBack` reports as false.
    expect(handleBack()).toBe(false);

    void pushNamed('/orderDetail');
    void pushNamed('/runPayment');
    // The pop removes `/runPayment` before the push, so the new page lands on `/orderDetail`.
    void popAndPushNamed('/searchMap', { longitude: 1, latitude: 2 });
    expect(names()).toEqual(['/login', '/orderDetail', '/searchMap']);
  });

  it('never closes the last page', () => {
    expect(pop('x')).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('page objects', () => {
  const picker = definePage<{ showDisabled: boolean }, { id: string }>(
    'SelectCoupon',
    load,
    '选择优惠券',
  );

  it('push under "/" plus the page name with typed props and the fixed title', async () => {
    const result = pushPage(picker, { showDisabled: true });
    expect(currentRoute()).toBe('/SelectCoupon');
    expect(routeStack.at(-1)?.props).toEqual({ showDisabled: true, title: '选择优惠券' });
    // Refusal goes by name alone; different props do not make it a different page.
    await expect(pushPage(picker, { showDisabled: false })).resolves.toBeNull();
    expect(names()).toEqual(['/', '/SelectCoupon']);
    pop({ id: 'c1' });
    await expect(result).resolves.toEqual({ id: 'c1' });
  });

  it('builds one-line operations whose second call on top completes with null', async () => {
    const gotoScanCode = pageOperation<[], string>('ScanCode', load, () => ({}), '扫码');
    const scan = gotoScanCode();
    await expect(gotoScanCode()).resolves.toBeNull();
    pop('qr-text');
    await expect(scan).resolves.toBe('qr-text');
  });

  it('lets a page close only itself, and only while it is open', async () => {
    void pushNamed('/orderDetail');
    // The entry object itself is kept, because `closeEntry` finds the page by identity and not by
    // name.
    const self = routeStack.at(-1)!;
    void pushNamed('/searchMap');
    expect(closeEntry(self, 'saved')).toBe(true);
    expect(names()).toEqual(['/', '/searchMap']);
    // The entry has left the stack, so the second call finds no index and leaves `/searchMap`
    // alone.
    expect(closeEntry(self)).toBe(false);
    expect(names()).toEqual(['/', '/searchMap']);
  });
});

describe('back key', () => {
  it('closes the newest open layer first, then pages, then hands over to the root', () => {
    const keys = new FakeBackButton();
    // The fake must be in place before `installBackKey`, which subscribes to whichever service is
    // current at that moment.
    setBackButtonService(keys);
    const uninstall = installBackKey();
    let rootPresses = 0;
    setRootBackHandler(() => (rootPresses += 1));

    void pushNamed('/orderDetail');
    expect(keys.armed).toBe(true);
    let dialogOpen = true;
    const off = registerBackLayer({
      canClose: () => dialogOpen,
      close: () => (dialogOpen = false),
    });

    // The stack still has two pages after this press: an open layer uses up the press before any
    // page is popped.
    expect(keys.press()).toBe(true);
    expect(dialogOpen).toBe(false);
    expect(names()).toEqual(['/', '/orderDetail']);
    expect(keys.press()).toBe(true);
    expect(names()).toEqual(['/']);
    // One page left and no closable layer disarms the key. The next press still reaches
    // `handleBack`, which finds nothing to close and calls the root handler.
    expect(keys.armed).toBe(false);
    expect(keys.press()).toBe(false);
    expect(rootPresses).toBe(1);

    // Layers and the installed flag outlive the test, so both are undone here.
    off();
    uninstall();
  });
});
