/*
 * Checks that the development logger and the redaction functions beneath it keep secrets and
 * personal data out of the console. The logger's hooks are called directly with made-up requests
 * and replies, while a spy on `console.debug` collects what would be printed. Secrets are tried as
 * object members, inside JSON text and inside form text, since each shape has to be recognised in
 * its own way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devLogger } from './devLogger';
import { redactText, redactValue } from './redactSecrets';
import type { OutgoingRequest } from './types';

const request = (params: OutgoingRequest['params']): OutgoingRequest => ({
  url: 'http://h/api/login/account',
  method: 'POST',
  params,
  reads: false,
  slots: new Map(),
});

describe('development request logger', () => {
  // Gives `console.debug` back after each test, so that no spy outlives the `lines` array it
  // fills.
  afterEach(() => vi.restoreAllMocks());

  it('never prints passwords, codes or tokens in requests, replies or errors', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => lines.push(text));
    const logger = devLogger();
    logger.onRequest?.(request({ username: 'boss', password: 'hunter2', code: '4321' }));
    logger.onResponse?.(request({}), {
      status: 200,
      headers: { 'qx-token': 'header-secret' },
      data: { status: 1, data: { token: 'tok-secret', list: [{ Token: 'deep-secret' }] } },
    });
    // The same kind of reply as unparsed text: there are no members to walk, so the secret has to
    // be found in the string.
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
    // Proves that something was printed; a silent logger would pass all the checks above.
    expect(printed).toContain('boss');
    // Printed text is wrapped at 90 characters, and only lines starting with `[http]` may be
    // longer.
    expect(
      printed.split('\n').every((line) => line.length <= 90 || line.startsWith('[http]')),
    ).toBe(true);
  });

  // The first row has an escaped quote inside the token: stopping at that quote would leave the
  // rest of the secret visible. The numeric code becomes a quoted `"***"`, which keeps the text
  // valid JSON. In form text a value runs to the next `&`, so `a,b` is hidden whole.
  // `confirm_pass` is covered but `passage` is not, so a name that merely begins with a secret
  // word stays readable.
  it.each([
    ['{"token": "a\\"b", "x": 1}', '{"token": "***", "x": 1}'],
    ['{"code":1234,"msg":"ok"}', '{"code":"***","msg":"ok"}'],
    ['password=1&code=2&name=3', 'password=***&code=***&name=3'],
    ['{"access_token":"pt_1","remark":"x"}', '{"access_token":"***","remark":"x"}'],
    ['template_id=5&access_token=a,b', 'template_id=5&access_token=***'],
    ['mobile=13800000001&sms_code=246810', 'mobile=13800000001&sms_code=***'],
    ['{"sms_code":"246810"}', '{"sms_code":"***"}'],
    ['phone=1&pass=abc123&confirm_pass=abc123', 'phone=1&pass=***&confirm_pass=***'],
    ['{"pass":"abc123","passage":"x"}', '{"pass":"***","passage":"x"}'],
    [
      '{"status":1,"data":{"key":"k-1","secret":"s-2"}}',
      '{"status":1,"data":{"key":"***","secret":"***"}}',
    ],
    ['plain text', 'plain text'],
  ])('redacts %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('leaves the original value untouched', () => {
    const value = { token: 't', nested: [{ password: 'p' }] };
    // Redaction must return a copy: masking in place would change the very object that was passed
    // for logging.
    expect(redactValue(value)).toEqual({ token: '***', nested: [{ password: '***' }] });
    expect(value.token).toBe('t');
  });

  it('prints no ID, card or phone value of an application, nor the ID photos', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => lines.push(text));
    const logger = devLogger();
    const card = { id_card_name: '张三', id_card_number: '440106199001011234' };
    const account = { account_number: '6222020200112233445', bank_name: '工商银行' };
    const contact = { mobile_phone: '13700001111', contact_email: 'zs@example.cn' };
    // The personal values sit in JSON strings inside parameters, so looking at the outer parameter
    // names and plain values is not enough.
    logger.onRequest?.(
      request({
        organization_type: '4',
        id_card_info: JSON.stringify(card),
        account_info: JSON.stringify(account),
        contact_info: JSON.stringify(contact),
      }),
    );
    const stored = {
      status: 1,
      data: { id_card_info: card, account_info: account, contact_info: contact },
    };
    logger.onResponse?.(request({}), { status: 200, headers: {}, data: stored });
    // The stored reply is logged a second time as text, because parsed and unparsed replies must
    // both hide the same values.
    logger.onResponse?.(request({}), { status: 200, headers: {}, data: JSON.stringify(stored) });
    logger.onResponse?.(request({}), {
      status: 200,
      headers: {},
      data: {
        status: 1,
        data: 'm1',
        extra: { code: '200', result: { number: '440106199001011234' } },
      },
    });
    // The image is the plain string under `data`, a key that elsewhere holds harmless content, so
    // the key name alone cannot tell that it must be hidden.
    logger.onResponse?.(
      { ...request({}), url: 'http://h/api/my/get_business_image' },
      { status: 200, headers: {}, data: { status: 1, data: 'data:image/png;base64,SUQtUEhPVE8=' } },
    );
    // Lines wrap at 90 characters: join them so no value hides across a break.
    const printed = lines.join('').replaceAll('\n', '');
    for (const value of [
      '张三',
      '440106199001011234',
      '6222020200112233445',
      '13700001111',
      'zs@example.cn',
      'SUQtUEhPVE8=',
    ]) {
      expect(printed).not.toContain(value);
    }
    // Ordinary field names must survive, which also shows that the request was logged at all.
    expect(printed).toContain('organization_type');
  });
});
