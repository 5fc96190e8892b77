/*
 * Checks that secrets are masked both in what the logger prints and in the two redaction helpers
 * themselves. The logger test collects the console.debug lines of a request, two replies and an
 * error, then searches them for the secrets that went in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devLogger } from './devLogger';
import { redactText, redactValue } from './redactSecrets';
import type { OutgoingRequest } from './types';

const request = (params: OutgoingRequest['params']): OutgoingRequest => ({
  url: 'http://h/api/login/account',
  method: 'POST',
  params,
  slots: new Map(),
});

describe('development request logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('never prints passwords, codes or tokens in requests, replies or errors', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => lines.push(text));
    const logger = devLogger();
    logger.onRequest?.(request({ username: 'boss', password: 'hunter2', code: '4321' }));
    // "Token" sits inside a list and is capitalised, so the mask must reach nested members and
    // ignore case.
    logger.onResponse?.(request({}), {
      status: 200,
      headers: { 'qx-token': 'header-secret' },
      data: { status: 1, data: { token: 'tok-secret', list: [{ Token: 'deep-secret' }] } },
    });
    logger.onResponse?.(request({}), {
      status: 200,
      headers: {},
      data: '{"message":"x","token":"txt-secret"}',
    });
    logger.onError?.(request({}), new Error('failed with body password=pw-secret&x=1'));
    const printed = lines.join('\n');
    for (const secret of [
      'hunter2',
      '4321',
      'header-secret',
      'tok-secret',
      'deep-secret',
      'txt-secret',
      'pw-secret',
    ]) {
      expect(printed).not.toContain(secret);
    }
    // Without this, a logger that printed nothing would pass the checks above.
    expect(printed).toContain('boss');
    expect(
      printed.split('\n').every((line) => line.length <= 90 || line.startsWith('[http]')),
    ).toBe(true);
  });

  // The first row's escaped quote must not end the value early, or b would stay visible. A masked
  // number becomes a quoted string, so the JSON stays valid. "passage" is kept because the whole
  // key has to match, and a form value runs to the next "&", comma included.
  it.each([
    ['{"token": "a\\"b", "x": 1}', '{"token": "***", "x": 1}'],
    ['{"code":1234,"msg":"ok"}', '{"code":"***","msg":"ok"}'],
    ['password=1&code=2&name=3', 'password=***&code=***&name=3'],
    ['{"access_token":"pt_1","remark":"x"}', '{"access_token":"***","remark":"x"}'],
    ['template_id=5&access_token=a,b', 'template_id=5&access_token=***'],
    ['phone=1&pass=abc123&confirm_pass=abc123', 'phone=1&pass=***&confirm_pass=***'],
    ['{"pass":"abc123","passage":"x"}', '{"pass":"***","passage":"x"}'],
    ['plain text', 'plain text'],
  ])('redacts %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('leaves the original value untouched', () => {
    const value = { token: 't', nested: [{ password: 'p' }] };
    expect(redactValue(value)).toEqual({ token: '***', nested: [{ password: '***' }] });
    // The mask goes into a copy; written in place, it would change the very object the caller
    // still holds.
    expect(value.token).toBe('t');
  });
});
