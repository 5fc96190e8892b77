/*
 * Checks what received frames leave behind: rooms and messages in the store, the unread total,
 * requests sent, sounds played and events fired. Every test starts from a reset chat with sends,
 * sounds and events recorded, feeds frames to the handlers as text and compares the records.
 * Events are read after bus.flush(), so a test that wants just its own events flushes and empties
 * the list first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatWebsocketMessageHandler as handlerOf } from './chatWebsocketMessageHandler';
import { onlineChat, onlineChatState } from './onlineChat';
import { captureSends, frame, msg, recordEvents, resetChat, room } from './testing/chatTestKit';

const h = handlerOf();
let sent: string[];
let played: string[];
let bus: ReturnType<typeof recordEvents>;

beforeEach(() => {
  // resetChat hands back the array the sounds go into, so played has to be rebound after each
  // reset.
  ({ played } = resetChat());
  sent = captureSends();
  bus = recordEvents();
});
afterEach(() => {
  bus.stop();
  vi.restoreAllMocks();
});

const ids = () => onlineChatState.chatRooms.map((r) => r.id);
const msgIds = (groupId: string) => onlineChat.getAllMessages(groupId).map((m) => m.id);
const types = () => sent.map((text) => (JSON.parse(text) as { type: string }).type);

function list(rooms: unknown[], type = 'group_list') {
  h[type === 'login' ? 'login' : 'group_list'](frame({ type, group_list: rooms }));
}

describe('room lists', () => {
  it.each([
    ['missing group_list', { type: 'group_list' }],
    ['group_list not an array', { type: 'group_list', group_list: { id: 'x' } }],
  ])('%s leaves rooms and total as they were', async (_name, value) => {
    list([room('r1', { unreadMsgCount: '2' })]);
    // Waits for the setup's own event, so that emptying the list leaves room for nothing but what
    // the broken frame fires.
    await bus.flush();
    bus.events.length = 0;
    h.group_list(frame(value));
    await bus.flush();
    expect([ids(), onlineChatState.unreadNumTotal, bus.events]).toEqual([['r1'], 2, []]);
  });

  it('login and group_list replace the rooms; an empty list empties them', async () => {
    list([room('r1', { unreadMsgCount: '2' }), room('r2', { unreadMsgCount: '3' })], 'login');
    expect([ids(), onlineChatState.unreadNumTotal]).toEqual([['r1', 'r2'], 5]);
    list([]);
    await bus.flush();
    expect([ids(), onlineChatState.unreadNumTotal]).toEqual([[], 0]);
    expect(bus.events).toEqual([['rooms'], ['rooms']]);
  });

  it('one room named twice: the later name and meal number, both last messages', () => {
    list([
      room('r1', { name: 'A', content: { meal_number: '5' }, lastLMsg: msg(1, 'r1') }),
      room('r1', { name: 'B', content: { meal_number: '6' }, lastLMsg: msg(2, 'r1') }),
    ]);
    // The second entry finds r1 already held: it changes the name and meal number and still adds
    // its own last message.
    const held = onlineChat.getRoomInfoById('r1')!;
    expect([ids(), held.name, held.mealNumber, msgIds('r1')]).toEqual([['r1'], 'B', '6', [1, 2]]);
  });

  it('a malformed room stops the list: earlier rooms stay, no total, no event', async () => {
    list([room('r9', { unreadMsgCount: '4' })]);
    await bus.flush();
    bus.events.length = 0;
    // r1 is added, then r2's numeric name throws. The old rooms were already cleared and the total
    // set to 0, and the throw skips updateUnreadNumTotal, so the total is 0 although r1 counts 1.
    expect(() =>
      list([
        room('r1', { unreadMsgCount: '1' }),
        room('r2', { content: { user_info: { name: 1 } } }),
      ]),
    ).toThrow();
    await bus.flush();
    expect([ids(), onlineChatState.unreadNumTotal, bus.events]).toEqual([['r1'], 0, []]);
  });

  it('keeps the loaded history and total of rooms named again', () => {
    list([room('r1', { lastLMsg: msg(30, 'r1') }), room('r2')]);
    h.group(
      frame({
        type: 'group',
        data: { record: { list: [msg(10, 'r1'), msg(11, 'r1')], total: 45 } },
      }),
    );
    // r1 holds 30 from the first list and 10 and 11 from the page. The new list brings 31, the
    // three held messages and the total 45 are put back, and r2, not named, is gone.
    list([room('r1', { lastLMsg: msg(31, 'r1') })], 'login');
    expect([msgIds('r1'), onlineChat.getRoomInfoById('r1')!.totalMsgNum, ids()]).toEqual([
      [10, 11, 30, 31],
      45,
      ['r1'],
    ]);
    // After clearing there is no history to carry over, so r1 comes back without messages and with
    // a new room's total of -1.
    onlineChat.clearRomms();
    list([room('r1')]);
    expect([msgIds('r1'), onlineChat.getRoomInfoById('r1')!.totalMsgNum]).toEqual([[], -1]);
  });
});

describe('say', () => {
  beforeEach(() => list([room('r1', { unreadMsgCount: '1' })]));

  it('from a customer: unread +1, total, "unread_counts", stored, event, ring', async () => {
    // r1 starts at 1 from the setup and goes to 2. The counts are requested as well, because the
    // server's total replaces this local one.
    h.say(frame({ type: 'say', data: msg(5, 'r1') }));
    await bus.flush();
    expect(onlineChat.getRoomInfoById('r1')!.unReadNum).toBe(2);
    expect([onlineChatState.unreadNumTotal, types(), msgIds('r1'), played]).toEqual([
      2,
      ['unread_counts'],
      [5],
      ['business_new_chat'],
    ]);
    expect(bus.events).toEqual([['rooms'], ['new', 'r1', 5]]);
  });

  it('from the merchant: stored and announced, no count, request or sound', async () => {
    // The uid equals the current account's, so the unread branch is skipped and ringFor gives no
    // sound.
    h.say(frame({ type: 'say', data: msg(6, 'r1', { uid: '10001', username: '商家' }) }));
    await bus.flush();
    expect([onlineChatState.unreadNumTotal, sent, played, msgIds('r1')]).toEqual([1, [], [], [6]]);
    expect(bus.events.at(-1)).toEqual(['new', 'r1', 6]);
  });

  it('for a room not held: announced, rings, asks for counts, stores nothing', async () => {
    // No room zz is held, so the store drops both the count and the message, while the event, the
    // ring and the request do not depend on the room.
    h.say(frame({ type: 'say', data: msg(7, 'zz') }));
    await bus.flush();
    expect([types(), played, onlineChat.getAllMessages('zz')]).toEqual([
      ['unread_counts'],
      ['business_new_chat'],
      [],
    ]);
    expect(bus.events.at(-1)).toEqual(['new', 'zz', 7]);
  });

  it('a repeated id keeps the first copy and still fires', async () => {
    h.say(frame({ type: 'say', data: msg(8, 'r1', { content: 'first' }) }));
    h.say(frame({ type: 'say', data: msg(8, 'r1', { content: 'second' }) }));
    await bus.flush();
    expect(onlineChat.getAllMessages('r1').map((m) => m.content)).toEqual(['first']);
    // The event is fired outside the store's check for repeated ids, hence two events for one
    // stored message.
    expect(bus.events.filter((e) => e[0] === 'new')).toHaveLength(2);
  });

  it.each([
    ['say', -1100, true],
    ['say', '-1100', true],
    ['group', '-1100', true],
    ['say', '-1101', false],
    ['group', 0, false],
  ] as const)('%s with code %s: exits %s', async (type, code, exits) => {
    // data is a text and not an object, so the handlers go on to the code. That is compared as
    // text, which makes -1100 and "-1100" equal.
    h[type](frame({ type, code, group_id: 'r1', data: '' }));
    await bus.flush();
    expect(ids()).toEqual(exits ? [] : ['r1']);
    expect(bus.events.some((e) => e[0] === 'exit' && e[1] === 'r1')).toBe(exits);
  });
});

describe('history pages', () => {
  beforeEach(() => list([room('r1')]));

  it('orders by id across pages and later messages, sets the total, no count or sound', async () => {
    // 40 arrives before 21 and 3, so the order checked below comes from sorting by id and not from
    // arrival.
    h.say(frame({ type: 'say', data: msg(40, 'r1') }));
    played.length = 0;
    sent.length = 0;
    h.group(
      frame({
        type: 'group',
        data: { record: { list: [msg(21, 'r1'), msg(3, 'r1')], total: '45' } },
      }),
    );
    await bus.flush();
    expect([msgIds('r1'), onlineChat.getRoomInfoById('r1')!.totalMsgNum, played, sent]).toEqual([
      [3, 21, 40],
      45,
      [],
      [],
    ]);
  });

  it('an empty page leaves the total as it was', () => {
    h.group(frame({ type: 'group', data: { record: { list: [msg(1, 'r1')], total: 9 } } }));
    // The room for the total is taken from the page's last message. A page without messages names
    // no room, so 9 stays and 0 is not stored.
    h.group(frame({ type: 'group', data: { record: { list: [], total: 0 } } }));
    expect(onlineChat.getRoomInfoById('r1')!.totalMsgNum).toBe(9);
  });
});

describe('counts and read marks', () => {
  beforeEach(() => list([room('r1', { unreadMsgCount: '3' })]));

  // A whole number replaces the total of 3 from the setup; a text, a fraction or a missing member
  // leaves it and fires nothing.
  it.each([
    [{ type: 'unread_counts', counts: 12 }, 12, [['unread', 12]]],
    [{ type: 'unread_counts', counts: '12' }, 3, []],
    [{ type: 'unread_counts', counts: 1.5 }, 3, []],
    [{ type: 'unread_counts' }, 3, []],
  ])('%j', async (value, total, events) => {
    bus.events.length = 0;
    h.unread_counts(frame(value));
    await bus.flush();
    // Room list events are left out, since the one from the setup may still arrive after the list
    // was emptied.
    expect([onlineChatState.unreadNumTotal, bus.events.filter((e) => e[0] !== 'rooms')]).toEqual([
      total,
      events,
    ]);
  });

  it('group_read zeroes the room, fires 0 and leaves the total; read asks for counts', async () => {
    h.group_read(frame({ type: 'group_read', group_id: 'r1' }));
    // A numeric id is refused, which is why a single unread event is expected.
    h.group_read(frame({ type: 'group_read', group_id: 5 }));
    h.read();
    await bus.flush();
    expect([
      onlineChat.getRoomInfoById('r1')!.unReadNum,
      onlineChatState.unreadNumTotal,
      types(),
    ]).toEqual([0, 3, ['unread_counts']]);
    expect(bus.events.filter((e) => e[0] === 'unread')).toEqual([['unread', 0]]);
  });
});

describe('rings', () => {
  it.each([
    [true, {}, 'ding_ring'],
    [false, {}, 'business_new_chat'],
    [
      false,
      { kind: 'platform', value: 'http://x/data/sounds_shop/7.mp3' },
      'http://x/data/sounds_shop/7.mp3',
    ],
    [false, { kind: 'new_order_2' }, 'new_order_2'],
  ])('room list open %s, choice %j: %s', (open, choice, sound) => {
    // The choice has to be in place before the message arrives; this second reset also gives a new
    // sound list.
    ({ played } = resetChat({ chatRing: () => choice }));
    captureSends();
    list([room('r1')]);
    onlineChatState.roomListOpen = open;
    h.say(frame({ type: 'say', data: msg(1, 'r1') }));
    expect(played).toEqual([sound]);
  });
});
