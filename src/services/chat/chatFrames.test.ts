/*
 * Pins the exact text of the frames the chat sends, with sending captured instead of going to a
 * socket. Frames are compared as strings, so key order, numbers sent as texts and escaping all
 * count, not only the parsed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageContent, voiceContent } from './chatFrames';
import { onlineChat } from './onlineChat';
import { chatSocketManager } from './onlineChatSocketManager';
import { captureSends, resetChat } from './testing/chatTestKit';

/**
 * The contact fields shared by the request and say frames, in the order they are serialized; the
 * ping frame carries none of them.
 */
const COMMON = '"uid":"10001","app_key":"ak","sign":"s1","client_key":"ck"';
/**
 * Matches a version 4 UUID, and the closing brace before the end anchor makes it the frame's last
 * key.
 */
const UUID = /"uuid":"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"}$/;

let frames: string[];
beforeEach(() => {
  resetChat();
  frames = captureSends();
});
afterEach(() => vi.restoreAllMocks());

describe('frames out', () => {
  it.each([
    [
      'getGroup_list',
      () => onlineChat.getGroup_list(),
      [`{"type":"group_list",${COMMON}}`, `{"type":"unread_counts",${COMMON}}`],
    ],
    ['unread_counts', () => onlineChat.unread_counts(), [`{"type":"unread_counts",${COMMON}}`]],
    [
      'group',
      () => onlineChat.group('g1', 3),
      [`{"type":"group",${COMMON},"page":"3","group_id":"g1","limit":"20"}`],
    ],
    [
      'group_read',
      () => onlineChat.group_read('g1'),
      [`{"type":"group_read",${COMMON},"group_id":"g1"}`],
    ],
    ['ping', () => chatSocketManager().chat_heartBeat('chat_10001'), ['{"type":"ping"}']],
  ])('%s', async (_name, request, expected) => {
    await request();
    // Compares the whole list, so an extra frame or a changed order fails too: getGroup_list must
    // send group_list first, then unread_counts.
    expect(frames).toEqual(expected);
  });

  it.each([
    ['text', '你好 "老板"\n', 'text', '"content":"你好 \\"老板\\"\\n"'],
    [
      'img',
      imageContent('http://x/a.png'),
      'img',
      '"content":{"url":"http://x/a.png","w":275,"h":171}',
    ],
    [
      'voice',
      voiceContent('http://x/1.wav', '01:05'),
      'voice',
      '"content":{"url":"http://x/1.wav","length":"01:05"}',
    ],
    [
      'a URL holding a quote stays one member',
      imageContent('http://x/a".png","w":1'),
      'img',
      '"content":{"url":"http://x/a\\".png\\",\\"w\\":1","w":275,"h":171}',
    ],
  ] as const)('say %s', (_name, content, type, body) => {
    // In the quoted URL case the content is parsed and encoded again, so the quote comes out
    // escaped and the "w":1 inside the address stays part of url, while w remains 275.
    expect(onlineChat.say(content, 'g2', type)).toBe(true);
    expect(frames).toHaveLength(1);
    const text = frames[0]!;
    expect(
      text.startsWith(
        `{"type":"say",${COMMON},${body},"group_id":"g2","messageType":"${type}","client":"business",`,
      ),
    ).toBe(true);
    expect(text).toMatch(UUID);
  });

  it('reports a message that did not go out, and one without a connection record', () => {
    // Removes the capture set up before the test, so that the next one can report sends as failed.
    vi.restoreAllMocks();
    captureSends(false);
    expect(onlineChat.say('x', 'g2', 'text')).toBe(false);
    resetChat();
    expect(onlineChat.say('x', 'g2', 'text')).toBe(false);
  });
});
