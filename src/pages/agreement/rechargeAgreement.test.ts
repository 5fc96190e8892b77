/*
 * Mounts the recharge agreement as the top entry of the real navigator stack, with the endpoint,
 * clipboard and toasts replaced by recorders. One test follows taps on links through to the
 * clipboard, the others follow a reply without usable markup through the error dialog to the
 * closing of the page. The stack is shared by the whole module, so it is reset after each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setClipboardService } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { pushNamed, routeStack } from '@/app/navigator/navigator';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { resetNavigator } from '@/app/navigator/navigator';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import { route } from '@/app/navigator/route';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import RechargeAgreement from './RechargeAgreement.vue';

// The page table loads every page; these tests register the few routes they open.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * The routes render nothing; they only give the stack entries, and openPage mounts the agreement
 * itself.
 */
const blank = () => Promise.resolve({ render: () => null });
registerRoutes(route('/below', blank), route('/agreementHost', blank));

let toasts: string[];
let clipboard: FakeClipboard;

beforeEach(() => {
  const recorder = recordingToastBackend();
  toasts = recorder.shown;
  setToastBackend(recorder);
  clipboard = new FakeClipboard();
  setClipboardService(clipboard);
});
afterEach(() => {
  resetNavigator();
  vi.restoreAllMocks();
});

function serve(reply: Record<string, unknown>): void {
  vi.spyOn(HTTP, 'getRechargeProtocol').mockResolvedValue(new ResponseFormat(reply));
}

/** The page as the top page over another, so that its close is visible in the stack. */
async function openPage() {
  // The order matters: '/below' goes first so that '/agreementHost' is the last entry, the one
  // picked up next.
  void pushNamed('/below');
  const closed = pushNamed('/agreementHost');
  const entry = routeStack[routeStack.length - 1];
  const Host = defineComponent({ render: () => h(RechargeAgreement, { title: '商家充值协议' }) });
  // Providing the entry under routeEntryKey ties the separately mounted component to that stack
  // entry, so its close removes '/agreementHost'.
  const wrapper = mount(Host, { global: { provide: { [routeEntryKey as symbol]: entry } } });
  await flushPromises();
  // The promise travels inside an object because an async function returning it directly would not
  // resolve until the page had closed.
  return { wrapper, closed };
}

describe('the recharge agreement', () => {
  it('a tapped link copies its address and shows "复制成功" without navigating', async () => {
    serve({
      status: 1,
      data: {
        protocol: '<p>见 <a href="https://help.x/terms"><b>条款</b></a> 与 <a>无地址</a></p>',
      },
    });
    const { wrapper } = await openPage();
    const links = wrapper.findAll('a');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so it must bubble to be noticed; without
    // cancelable, defaultPrevented would stay false.
    links[0].find('b').element.dispatchEvent(event);
    await flushPromises();
    expect(event.defaultPrevented).toBe(true);
    await links[1].trigger('click');
    await flushPromises();
    // The link without an href still counts as a tap: it copies '' and shows the same toast.
    expect(clipboard.written).toEqual(['https://help.x/terms', '']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
    expect(routeStack.map((entry) => entry.name)).toEqual(['/below', '/agreementHost']);
  });

  it.each([
    [{ status: 0, msg: '服务繁忙' }, '服务繁忙'],
    [{ status: 1, msg: '', data: { protocol: null } }, ''],
    [{ status: 1, msg: 'ok', data: null }, 'ok'],
  ])('%j shows the error dialog, then the page closes', async (reply, message) => {
    serve(reply);
    // The dialog's promise stays pending until the test calls answer, which makes the moment
    // before the user confirms observable: both pages are still on the stack. Only after the
    // answer does the page close, with null as its result.
    let answer: (value: boolean) => void = () => {};
    const dialog = vi
      .spyOn(dialogsModule, 'showErrorDialog')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { closed } = await openPage();
    expect(dialog).toHaveBeenCalledWith(message);
    expect(routeStack).toHaveLength(2);
    answer(true);
    expect(await closed).toBeNull();
    expect(routeStack.map((entry) => entry.name)).toEqual(['/below']);
  });
});
