/*
 * Checks what frames leave outside the store: the log lines, and the events that echo frames for
 * the self-check page. Received frames go straight into handleFrame under the key chat_10001,
 * without a socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { selfCheck } from '@/data/state/selfCheck';
import { onlineChat } from './onlineChat';
import { chatSocketManager } from './onlineChatSocketManager';
import { captureSends, frame, msg, resetChat, room } from './testing/chatTestKit';

let logs: [string, string][];
beforeEach(() => {
  ({ logs } = resetChat());
  captureSends();
});
afterEach(() => {
  // The flag is shared module state and would switch the echo on in later tests.
  selfCheck.selfCheckRunning = false;
  vi.restoreAllMocks();
});

const receive = (value: unknown) => chatSocketManager().handleFrame('chat_10001', frame(value));

describe('received frames in the log', () => {
  it('keep type, code, length and rooms; never names, phones, addresses or texts', () => {
    const customer = { name: '陈晓梅', phone: '13800001111', address: '翠苑三区' };
    const list = {
      type: 'login',
      group_list: [room('r1', { content: { user_info: customer }, lastLMsg: msg(1, 'r1') })],
    };
    receive(list);
    receive({ type: 'say', data: msg(2, 'r1', { content: '我在东门' }) });
    receive({ type: 'say', code: -1100, group_id: 'r1' });
    receive({ type: 'pong' });
    // Four frames give three lines, because a pong is not logged.
    expect(logs.map(([, name]) => name)).toEqual(Array(3).fill('chat-ws-[chat_10001]'));
    // The length is masked here and checked for the login line below. In "say--1100" the first
    // dash separates type and code, the second is the minus sign.
    expect(logs.map(([content]) => content.replace(/\(\d+字符/, '(n字符'))).toEqual([
      'login- (n字符, 群:r1)',
      'say- (n字符, 群:r1)',
      'say--1100 (n字符, 群:r1)',
    ]);
    expect(logs[0]![0]).toContain(`${frame(list).length}字符`);
  });
});

describe('the self-check capture', () => {
  it('echoes frames both ways only while the self-check page is open', async () => {
    const seen: string[] = [];
    const subs = [
      onAppEvent('frameSent', (e) => seen.push(`send ${e.message}`)),
      onAppEvent('frameReceived', (e) => seen.push(`recv ${e.connection} ${e.message}`)),
    ];
    // This frame and the next pass before the flag is set, so neither may show up below.
    await onlineChat.unread_counts();
    receive({ type: 'read' });
    selfCheck.selfCheckRunning = true;
    onlineChat.say('hi', 'r1', 'text');
    receive({ type: 'pong' });
    // Lets pending event deliveries run before the subscriptions are cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subs.forEach((s) => s.cancel());
    const kinds = seen.map((line) => {
      const [way, text] = [line.slice(0, line.indexOf('{')), line.slice(line.indexOf('{'))];
      return `${way}${(JSON.parse(text) as { type: string }).type}`;
    });
    // The pong is echoed although it stays out of the log, as the echo comes first in handleFrame.
    expect(kinds).toEqual(['send say', 'recv chat pong']);
  });
});
