/*
 * Checks the chat room list at three levels: the title and subtitle of one row, the mounted list
 * page, and the button with its unread dot. Row cases pass through `readChatGroupItem` and
 * `ChatRoom.fromItem`, so they exercise the parsing along with the wording. Page cases fill the
 * shared `onlineChat` store, which is reset before each of them, and read the frames the page
 * sends from `sent`.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ChatRoom, readChatGroupItem } from '@/services/chat/chatRoom';
import { onlineChat, onlineChatState } from '@/services/chat/onlineChat';
import { captureSends, msg, resetChat, room } from '@/services/chat/testing/chatTestKit';
import { openTestPage } from '@/testing/openTestPage';
import { resetNavigator } from '@/app/navigator/navigator';
import OnlineMessageButton from '../tabs/orderCenter/OnlineMessageButton.vue';
import OnlineMessage from './OnlineMessage.vue';
import { roomSubtitle, roomTitle } from './roomRow';

// Vitest hoists this above the imports, so the navigator sees an empty route table and the real
// pages are not loaded through it.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * Builds a room from a raw server item. The parsed last message is pushed into `messages` by hand;
 * without `last` nothing is pushed.
 */
function built(content: Record<string, unknown> | undefined, last?: Record<string, unknown>) {
  const item = readChatGroupItem(
    room('r', { content, lastLMsg: last ? msg(1, 'r', last) : undefined }),
  );
  const made = ChatRoom.fromItem(item);
  if (item.lastLMsg) made.messages.push(item.lastLMsg);
  return made;
}

describe('a row', () => {
  // The meal number wins over the id, so "#12" hides 81. The kind is appended with its space even
  // to an empty title, hence the leading space in the third case.
  it.each([
    [{ meal_number: '12', id: '81', type_name: '外卖' }, '#12 外卖'],
    [{ id: '81' }, '#81'],
    [{ type_name: '跑腿' }, ' 跑腿'],
    [{}, ''],
    [undefined, ''],
  ])('content %j is titled "%s"', (content, title) => {
    expect(roomTitle(built(content))).toBe(title);
  });

  // An empty name reads as 顾客, and the name 商家 reads as 我, the merchant's own side. A type with no
  // wording, such as orderCard, empties the whole subtitle, sender included.
  it.each([
    [{ username: '顾客甲', content: '在吗' }, '顾客甲：在吗'],
    [{ username: '', content: '在吗' }, '顾客：在吗'],
    [{ username: '商家', content: '在的' }, '我：在的'],
    [{ username: '乙', messageType: 'img', content: { url: 'p' } }, '乙：[图片]'],
    [
      { username: '乙', messageType: 'voice', content: { url: 'v', length: '00:03' } },
      '乙：[语音]',
    ],
    [{ username: '乙', messageType: 'orderCard' }, ''],
  ])('last message %j reads "%s"', (last, subtitle) => {
    expect(roomSubtitle(built(undefined, last))).toBe(subtitle);
  });
});

describe('the room list page', () => {
  let sent: string[];
  beforeEach(() => {
    resetChat();
    sent = captureSends();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetNavigator();
  });

  // Parses on each call, so it shows the frames sent up to that moment.
  const types = () => sent.map((t) => (JSON.parse(t) as { type: string }).type);

  it('lists rooms with messages only, red dots on unread ones; asks on open, counts on close', async () => {
    // Room b is newer (200 against 100) and must come first, though it is added second. Only a has
    // unread messages, so the dots read false, true in display order. The room without a last
    // message must not appear.
    for (const item of [
      room('a', { unreadMsgCount: '2', lastLMsg: msg(1, 'a', { date: '100' }) }),
      room('b', { lastLMsg: msg(2, 'b', { date: '200' }) }),
      room('silent'),
    ]) {
      onlineChat.addRoom(readChatGroupItem(item));
    }
    const { wrapper } = openTestPage('/onlineMessage', OnlineMessage);
    await flushPromises();
    const rows = wrapper.findAll('[data-testid="chat-room"]');
    expect(rows.map((row) => row.text())).toEqual([
      expect.stringContaining('顾客甲：m2'),
      expect.stringContaining('顾客甲：m1'),
    ]);
    expect(rows.map((row) => row.find('.van-badge--dot').exists())).toEqual([false, true]);
    expect([onlineChatState.roomListOpen, types()]).toEqual([
      true,
      ['group_list', 'unread_counts'],
    ]);

    // Unmounting stands for closing the page: the open flag drops and one more count request is
    // the last frame sent.
    wrapper.unmount();
    expect([onlineChatState.roomListOpen, types().at(-1)]).toEqual([false, 'unread_counts']);
  });

  it('a room whose last message has no avatar shows the placeholder, not a spinner', async () => {
    onlineChat.addRoom(readChatGroupItem(room('a', { lastLMsg: msg(1, 'a', { avatar: '' }) })));
    const { wrapper } = openTestPage('/onlineMessage', OnlineMessage);
    await flushPromises();
    const row = wrapper.find('[data-testid="chat-room"]');
    expect(row.find('.online-message__placeholder').exists()).toBe(true);
    expect(row.find('.van-loading').exists()).toBe(false);
  });

  it('shows the empty state without rooms, and fills when a room list arrives', async () => {
    const { wrapper } = openTestPage('/onlineMessage', OnlineMessage);
    await flushPromises();
    expect(wrapper.text()).toContain('暂无消息');
    onlineChat.addRoom(readChatGroupItem(room('a', { lastLMsg: msg(1, 'a') })));
    // One tick lets Vue render the room that was just added to the store.
    await nextTick();
    expect(wrapper.findAll('[data-testid="chat-room"]')).toHaveLength(1);
    wrapper.unmount();
  });
});

describe('the chat button', () => {
  it('shows a blue dot while the total is above 0, at once', async () => {
    // This group has no `beforeEach`, so the test resets the shared store itself.
    resetChat();
    const wrapper = mount(OnlineMessageButton);
    const dot = () => wrapper.find('[data-testid="order-center-messages-dot"]');
    expect(dot().exists()).toBe(false);
    onlineChatState.unreadNumTotal = 3;
    await nextTick();
    expect(dot().exists()).toBe(true);
    // The exact match also proves that the number 3 is not shown, only the dot.
    expect(wrapper.text()).toBe('消息');
    onlineChatState.unreadNumTotal = 0;
    await nextTick();
    expect(dot().exists()).toBe(false);
  });
});
