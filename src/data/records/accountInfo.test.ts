import { describe, expect, it } from 'vitest';
import { AccountInfo } from './accountInfo';
import { UserRole } from './userRole';

// The account endpoint's data for a station account.
const profileReply = {
  uid: 52001,
  nick_name: '王老板',
  token: 'tk-new',
  mobile: '13800000000',
  mobile_verify: 1,
  verify2: '1',
  changed_password: '1',
  verify5: '0',
  realname: '王小明',
  bank_card: '6222000011112222',
  field7: 'pay/wx.png',
  agency_mark: 'zx01',
  site_name: '广州站',
  zone_name: '天河',
  business_type: 2,
  isr_token: '1',
  unknown: 'ignored',
};

describe('AccountInfo', () => {
  it('reads a station account, taking verify1 from "mobile_verify" and verify5 from its own key', () => {
    const account = AccountInfo.fromJson(profileReply);
    expect(account).toMatchObject({
      uid: '52001',
      token: 'tk-new',
      verify1: '1',
      verify2: '1',
      verify3: '0',
      verify5: '0',
      bank_card: '6222000011112222',
      business_type: UserRole.station,
      isr_token: true,
    });
  });

  it('reads an empty object with uid empty and the fallback token', () => {
    const account = AccountInfo.fromJson({}, 'tk-current');
    expect(account).toMatchObject({
      uid: '',
      token: 'tk-current',
      verify1: '0',
      verify4: '0',
      verify5: '0',
      nick_name: '',
      mobile: '',
      business_type: UserRole.normal,
      isr_token: false,
    });
    expect(new AccountInfo()).toMatchObject({ uid: '0', token: '', nick_name: undefined });
  });

  it.each([
    ['missing', {}, 'tk-current'],
    ['null', { token: null }, 'tk-current'],
    ['an empty text', { token: '' }, ''],
    ['a text', { token: 'tk-9' }, 'tk-9'],
  ])('takes the token when "token" is %s', (_case, map, token) => {
    expect(AccountInfo.fromJson(map, 'tk-current').token).toBe(token);
  });

  it.each([
    [2, UserRole.station],
    ['1', UserRole.staff],
    ['3', UserRole.normal],
    ['staff', UserRole.normal],
    [null, UserRole.normal],
  ])('reads business_type %j as %s', (code, role) => {
    expect(AccountInfo.fromJson({ business_type: code }).business_type).toBe(role);
  });

  it.each([
    [true, false],
    [1, true],
    ['1', true],
  ])('reads isr_token %j as %s', (value, expected) => {
    expect(AccountInfo.fromJson({ isr_token: value }).isr_token).toBe(expected);
  });

  it('writes its 26 keys and reads its stored map back to an equal record', () => {
    const account = AccountInfo.fromJson(profileReply);
    const stored = account.toJson();
    expect(Object.keys(stored)).toHaveLength(26);
    expect(stored).not.toHaveProperty('mobile_verify');
    expect(stored).not.toHaveProperty('changed_password');
    expect(stored).toMatchObject({ business_type: '2', isr_token: '1', verify1: '1' });

    const back = AccountInfo.fromJson(
      JSON.parse(JSON.stringify(stored)) as Record<string, unknown>,
      'tk-other',
    );
    expect(back).toEqual(account);
    expect(String(back.business_type)).toBe('UserRole.station');
  });
});
