/*
 * Opens the chat page on rooms placed in the shared `onlineChat` store and checks what it sends,
 * shows and does on closing. Outgoing frames are captured as JSON texts in `sent`, and toasts are
 * collected in `toasts`. A room has to be held before `open`, because the page decides once,
 * during setup, whether it knows the room. The order card's texts are also checked directly,
 * without mounting the page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ChatRoomContent, readChatGroupItem } from '@/services/chat/chatRoom';
import { onlineChat, onlineChatState } from '@/services/chat/onlineChat';
import {
  captureSends,
  msg,
  resetChat,
  room,
  MERCHANT_UID,
} from '@/services/chat/testing/chatTestKit';
import { pushNamed, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import MessageChat from './MessageChat.vue';
import { orderCardHeader, orderCardLines } from './orderCardLines';

// With an empty route table, a test that pushes another page has to register that route itself.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * The quantities are a text and a number on purpose: both have to come out the same way in the
 * goods line.
 */
const takeaway = {
  id: '81',
  current_type: 'wm',
  shop_id: '1001',
  meal_number: '12',
  remarks: '少辣',
  created_at: '0',
  user_info: { name: '王', phone: '138', address: '某路' },
  good_list: [
    { title: '面', quantity: '2' },
    { title: '汤', quantity: 1 },
  ],
};

let sent: string[];
let toasts: string[];

beforeEach(() => {
  resetChat();
  sent = captureSends();
  const backend = recordingToastBackend();
  setToastBackend(backend);
  // This is the backend's own array, so toasts shown later in the test appear in it.
  toasts = backend.shown;
  // Matches the shop_id of `takeaway`, which makes that order the merchant's own unless a test
  // overrides it.
  vi.spyOn(BusinessInfo, 'shopId', 'get').mockReturnValue('1001');
});
const opened: { unmount(): void }[] = [];
afterEach(() => {
  // Unmounting comes before the mocks are restored, because leaving the page sends a read mark
  // that must still land in the captured sends. splice(0) also empties the list for the next test.
  for (const wrapper of opened.splice(0)) wrapper.unmount();
  vi.restoreAllMocks();
  resetNavigator();
});

/**
 * Parses anew on every call, so a later call includes frames sent in the meantime.
 */
const frames = () => sent.map((t) => JSON.parse(t) as Record<string, string>);

function hold(id: string, extra: Record<string, unknown> = {}) {
  onlineChat.addRoom(readChatGroupItem(room(id, extra)));
}

function open(groupId: string) {
  const page = openTestPage('/messageChat', MessageChat, {
    group_id: groupId,
    meal_number: '',
    order_id: '',
  });
  // Some tests unmount the page themselves and the teardown does so again; the flag turns the
  // second call into a no-op. `bind` keeps the wrapper as `this` for the original method.
  const { wrapper } = page;
  let mounted = true;
  const unmount = wrapper.unmount.bind(wrapper);
  wrapper.unmount = () => {
    if (mounted) unmount();
    mounted = false;
  };
  opened.push(wrapper);
  return page;
}

describe('opening', () => {
  it('an unknown room: one history request, the toast, the page closes undrawn', async () => {
    const { wrapper, result } = open('nope');
    // The history request goes out before the room is looked up, so even an unknown room causes
    // one. The read mark on opening is sent for known rooms only.
    expect(frames().map((f) => [f.type, f.page])).toEqual([['group', '1']]);
    expect(toasts).toEqual(['该聊天室还未创建或不存在,请重试']);
    await expect(result).resolves.toBeNull();
    expect(wrapper.find('[data-testid="send-bar"]').exists()).toBe(false);
  });

  it('a known room: history page 1 and a read mark; its title; "暂无聊天信息" when empty', async () => {
    hold('r1', { name: '外卖#12', user_nums: '3' });
    const { wrapper } = open('r1');
    await flushPromises();
    expect(frames().map((f) => f.type)).toEqual(['group', 'group_read']);
    // The title is the room's name followed by its user count in brackets.
    expect(wrapper.find('.page-bar').text()).toContain('外卖#12(3)');
    expect(wrapper.text()).toContain('暂无聊天信息');
    expect(wrapper.find('[data-testid="chat-load-more"]').exists()).toBe(false);
    wrapper.unmount();
    // Leaving the page sends a second read mark, after the one sent on opening.
    expect(frames().at(-1)).toMatchObject({ type: 'group_read', group_id: 'r1' });
  });
});

describe('loading older messages', () => {
  const more = async (wrapper: ReturnType<typeof open>['wrapper']) => {
    await wrapper.find('[data-testid="chat-load-more"]').trigger('click');
    return wrapper.find('[data-testid="chat-load-more"]').text();
  };
  const pages = () =>
    frames()
      .filter((f) => f.type === 'group')
      .map((f) => f.page);

  it('before any total: no request and no page skipped once the total comes', async () => {
    hold('r1', { lastLMsg: msg(50, 'r1') });
    const { wrapper } = open('r1');
    await flushPromises();
    // Without a total the count is taken as 0, and the one message shown already reaches it. The
    // page number stays at 1, so once the total is 45 the next click asks for page 2, not 3.
    expect(await more(wrapper)).toBe('没有更多消息了');
    onlineChat.setMsgTotalNum('r1', 45);
    expect(await more(wrapper)).toBe('加载更多历史消息');
    expect(pages()).toEqual(['1', '2']);
  });

  it('all shown: no more; a request that cannot go out fails and keeps the page', async () => {
    hold('r1', { lastLMsg: msg(50, 'r1') });
    const { wrapper } = open('r1');
    await flushPromises();
    // One message shown against a total of 1 means there is nothing older to ask for.
    onlineChat.setMsgTotalNum('r1', 1);
    expect(await more(wrapper)).toBe('没有更多消息了');
    onlineChat.setMsgTotalNum('r1', 45);
    // The earlier capture has to be removed before sends can be made to fail, and again before
    // they succeed.
    vi.restoreAllMocks();
    captureSends(false);
    expect(await more(wrapper)).toBe('加载失败,请退出重试');
    vi.restoreAllMocks();
    sent = captureSends();
    expect(await more(wrapper)).toBe('加载更多历史消息');
    // The failed attempt left the page at 1, so the retry asks for page 2. The first request is
    // absent because `sent` now points to a new capture.
    expect(pages()).toEqual(['2']);
  });
});

describe('the list', () => {
  it('own messages right without a name, others left with theirs; an order card as a copy', async () => {
    hold('r1', { content: takeaway });
    for (const message of [
      msg(1, 'r1', { messageType: 'orderCard' }),
      msg(2, 'r1', { username: '王' }),
      msg(3, 'r1', { uid: MERCHANT_UID, username: '商家' }),
    ]) {
      onlineChat.addOneMsg(onlineChat.chatMsgJson2chatMessage(message));
    }
    const { wrapper } = open('r1');
    await flushPromises();
    const items = wrapper.findAll('[data-testid="chat-message"]');
    // Newest first: message 3 is the merchant's own and message 2 the customer's. Message 1 is
    // drawn as an order card and not counted here; with the room's own order that makes two cards.
    expect(
      items.map((item) => [item.attributes('data-own'), item.find('.chat-item__name').exists()]),
    ).toEqual([
      ['1', false],
      ['0', true],
    ]);
    expect(wrapper.findAll('[data-testid="chat-order-card"]')).toHaveLength(2);
  });

  it('leaves for an exit of another room, closes for its own with the toast', async () => {
    hold('r1');
    const { result } = open('r1');
    // An exit naming another room is ignored before any toast or close.
    void emitAppEvent('exitGroup', { groupId: 'other' });
    await flushPromises();
    expect(toasts).toEqual([]);
    void emitAppEvent('exitGroup', { groupId: 'r1' });
    await expect(result).resolves.toBeNull();
    expect(toasts).toEqual(['您已不在该群聊中']);
  });

  it('an exit closes this page by its own handle, not the page opened on top of it', async () => {
    hold('r1');
    const { result } = open('r1');
    registerRoutes(route('/orderDetail', () => Promise.resolve({ render: () => null })));
    void pushNamed('/orderDetail', { id: '81' });
    void emitAppEvent('exitGroup', { groupId: 'r1' });
    await expect(result).resolves.toBeNull();
    // The chat lies beneath the order detail at this point. Closing whatever is on top would have
    // removed the wrong page.
    expect(routeStack.map((entry) => entry.name)).toContain('/orderDetail');
    expect(routeStack.map((entry) => entry.name)).not.toContain('/messageChat');
  });

  it('keeps the room list flag it found, and clears one it did not', async () => {
    hold('r1');
    // The page remembers the flag as it was on opening. Found true, it is left alone; found false
    // and set while the page is open, it is cleared on unmount.
    onlineChatState.roomListOpen = true;
    open('r1').wrapper.unmount();
    expect(onlineChatState.roomListOpen).toBe(true);
    onlineChatState.roomListOpen = false;
    const second = open('r1');
    onlineChatState.roomListOpen = true;
    second.wrapper.unmount();
    expect(onlineChatState.roomListOpen).toBe(false);
  });
});

describe('the order card', () => {
  const content = (extra: Record<string, unknown>) =>
    ChatRoomContent.fromJson({ ...takeaway, ...extra });

  // Kind "run" has its own header and a type line in place of customer and goods. An unknown kind
  // such as "other" gets the takeaway layout, and empty remarks drop the last line.
  it.each([
    [
      {},
      '订单信息  #12(81)',
      ['下单时间：0', '下单用户：王 - 138', '商品信息：面 x 2、汤 x 1', '备注：少辣'],
    ],
    [
      { current_type: 'run', type_name: '跑腿', remarks: '' },
      '订单id:  81',
      ['下单时间：0', '类型：跑腿'],
    ],
    [
      { current_type: 'other', remarks: '' },
      '订单信息  #12(81)',
      ['下单时间：0', '下单用户：王 - 138', '商品信息：面 x 2、汤 x 1'],
    ],
  ])('%j', (extra, header, lines) => {
    expect([orderCardHeader(content(extra)), orderCardLines(content(extra))]).toEqual([
      header,
      lines,
    ]);
  });

  it("another shop's order only toasts; the title row still folds the card", async () => {
    // The shop id differs from the mocked 1001, so tapping the body must not open the order.
    hold('r1', { content: { ...takeaway, shop_id: '2001' } });
    const { wrapper } = open('r1');
    await flushPromises();
    await wrapper.find('[data-testid="chat-order-card-body"]').trigger('click');
    expect(toasts).toEqual(['当前订单不属于你，无法查看']);
    await wrapper.find('[data-testid="chat-order-card-head"]').trigger('click');
    await nextTick();
    // isVisible throws for an element that was not found, so this also requires the folded body to
    // stay in the document.
    expect(wrapper.find('[data-testid="chat-order-card-body"]').isVisible()).toBe(false);
  });
});
