/*
 * Checks how server JSON becomes rooms, messages, contact data and enter-chat replies, and which
 * shapes are refused. Missing and null members matter most here, because some fields fall back to
 * an empty text and others to the text "null". The lookup tests then feed parsed rooms into the
 * shared store, which is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from './chatMessage';
import { ChatRoom, readChatGroupItem, readEnterChat } from './chatRoom';
import { readContactInfo } from './contactInfo';
import { onlineChat } from './onlineChat';
import { msg, resetChat, room } from './testing/chatTestKit';

/**
 * Takes the same two steps as a room list frame: the raw item is parsed first, then turned into a
 * room.
 */
const contentOf = (content: unknown) =>
  ChatRoom.fromItem(readChatGroupItem(room('r', { content })));

describe('room content', () => {
  const order = {
    id: '81',
    current_type: 'wm',
    meal_number: '7',
    good_list: [{ title: '面', quantity: '2' }],
  };

  it.each([
    ['an object', order, '81', '7'],
    ['the JSON text of one', JSON.stringify(order), '81', '7'],
    ['an empty text', '', '', ''],
    ['a text that is no object', '[1]', '', ''],
    ['a number', 5, '', ''],
  ])('%s', (_name, content, orderId, meal) => {
    const built = contentOf(content);
    // The third value tells whether a content object exists at all. Unusable content, such as the
    // text "[1]" or the number 5, leaves it undefined and both copied fields empty.
    expect([built.orderId, built.mealNumber, built.content !== undefined]).toEqual([
      orderId,
      meal,
      orderId !== '',
    ]);
  });

  // An absent meal_number gives an empty text but a null one gives "null", whereas an absent
  // created_at also reads as "null". Values that are not usable times, such as "昨天", come through
  // unchanged.
  it.each([
    [{}, 'meal_number', ''],
    [{ meal_number: null }, 'meal_number', 'null'],
    [{ created_at: '0' }, 'created_at', '0'],
    [{ created_at: '昨天' }, 'created_at', '昨天'],
    [{}, 'created_at', 'null'],
  ])('%j gives %s %s', (value, key, expected) => {
    expect(contentOf(value).content![key as 'meal_number']).toBe(expected);
  });

  it('reads goods lines only from an array of objects; quantity 0 when missing', () => {
    expect(contentOf({ good_list: [{ title: '粥' }] }).content!.good_list).toEqual([
      { title: '粥', quantity: 0 },
    ]);
    expect(contentOf({ good_list: 'x' }).content!.good_list).toEqual([]);
    // One element that is not an object empties the whole list; the valid line beside it is not
    // kept.
    expect(contentOf({ good_list: [1, { title: 'a' }] }).content!.good_list).toEqual([]);
  });

  it('refuses a user_info whose name, phone or address is no text', () => {
    expect(contentOf({ user_info: { name: '王', phone: '1', address: 'x' } }).content!.name).toBe(
      '王',
    );
    // The address is required even though the room content doesn't store it, so leaving it out
    // makes the whole item fail.
    expect(() => contentOf({ user_info: { name: '王', phone: '1' } })).toThrow();
  });
});

describe('messages', () => {
  it.each([
    [{ messageType: 'img', content: { url: 'p.png', w: 275 } }, ['p.png', '', '']],
    [{ messageType: 'voice', content: { url: 'v.aac', length: '00:07' } }, ['', 'v.aac', '00:07']],
    [{ messageType: 'text', content: 'hi' }, ['', '', '']],
  ])('%j', (extra, [img, voice, length]) => {
    // The extra fields override the kit's message, and each media type must fill only its own
    // fields: a picture leaves both voice fields empty.
    const message = ChatMessage.fromJson(msg(1, 'r', extra));
    expect([message.imgUrl, message.voiceUrl, message.voiceLength]).toEqual([img, voice, length]);
  });

  it.each([
    ['a picture whose content is a text', { messageType: 'img', content: 'p.png' }],
    ['a voice url that is no text', { messageType: 'voice', content: { url: 1 } }],
    ['a user_content that is no object', { user_content: 'x' }],
  ])('refuses %s', (_name, extra) => {
    expect(() => ChatMessage.fromJson(msg(1, 'r', extra))).toThrow();
  });

  it('reads missing keys as "null", a non-integer id as 0, the user type', () => {
    // The id "x" parses to 0, the missing username reads as "null", and the numeric user type 2
    // becomes the text "2".
    const message = ChatMessage.fromJson({ id: 'x', user_content: { type: 2 } });
    expect([message.id, message.username, message.usertype]).toEqual([0, 'null', '2']);
  });
});

describe('lookups', () => {
  beforeEach(() => resetChat());

  it('lists rooms with messages, newest last message first; finds takeaway rooms by order', () => {
    for (const item of [
      room('old', {
        lastLMsg: msg(1, 'old', { date: '100' }),
        content: { id: '9', current_type: 'wm' },
      }),
      room('new', {
        lastLMsg: msg(2, 'new', { date: '200' }),
        content: { id: '8', current_type: 'run' },
      }),
      room('empty', { content: { id: '7', current_type: 'wm' } }),
    ]) {
      onlineChat.addRoom(readChatGroupItem(item));
    }
    // The room named empty has no message, so the list leaves it out, yet its order 7 can still be
    // found. Order 8 isn't found because its room is of type run, not wm.
    expect(onlineChat.getRooms().map((r) => r.id)).toEqual(['new', 'old']);
    expect(onlineChat.getRoomInfoByOrderId('7')?.id).toBe('empty');
    expect(onlineChat.getRoomInfoByOrderId('8')).toBeUndefined();
  });
});

describe('server records', () => {
  const good = {
    url: 'ws://h/chat',
    info: { uid: '1', app_key: 'a', sign: 's', type: 't', client_key: 'c' },
  };

  it.each([
    ['info.sign', { ...good, info: { ...good.info, sign: undefined } }],
    ['info.type', { ...good, info: { ...good.info, type: 3 } }],
    ['url', { info: good.info }],
  ])('contact data without %s names the key, never a value', (key, data) => {
    // toThrow with a text checks that the message contains it, here the path of the offending key.
    expect(() => readContactInfo(data)).toThrow(key);
    try {
      // Calls the reader a second time to get hold of the error, whose text must not contain the
      // sign, the address or the client key.
      readContactInfo(data);
    } catch (error) {
      expect(String(error)).not.toMatch(/"s"|ws:\/\/h|\bc\b/);
    }
  });

  it('reads the enter-chat reply only with text members', () => {
    expect(readEnterChat({ msg: 'ok', group_id: 'g' })).toEqual({ msg: 'ok', group_id: 'g' });
    // A numeric group_id is refused rather than converted to text.
    expect(() => readEnterChat({ msg: 'ok', group_id: 5 })).toThrow();
  });
});
