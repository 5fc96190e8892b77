/*
 * Guards the difference between an unset text and an empty one in the application record, and the
 * defaults of picture recognition. A nested record that is not a JSON object leaves its texts
 * undefined, while a present object gives '' for each known key it lacks. Recognition results use
 * empty texts instead, apart from the licence end, which defaults to LONG_TERM.
 */
import { describe, expect, it } from 'vitest';
import { InformationModel } from './informationModel';
import { LONG_TERM, WxMediaExtra, recognitionOf } from './wxMediaExtra';

describe('InformationModel.fromJson', () => {
  it.each([
    ['an empty array', []],
    ['null', null],
    ['a text', '{"id_card_name":"张三"}'],
  ])('leaves a nested record given as %s unset, not ""', (_, value) => {
    const model = InformationModel.fromJson({
      id_card_info: value,
      account_info: value,
      business_license_info: value,
    });
    // toBeUndefined is needed here, since a falsy check would also accept '' and miss the
    // distinction.
    expect(model.id_card_info.id_card_name).toBeUndefined();
    expect(model.account_info.account_bank).toBeUndefined();
    // business_time is the exception among the licence fields: it stays a list even when the
    // record is unusable, so its length can be read without a guard.
    expect(model.business_license_info).toEqual({ business_time: [] });
  });

  it.each([
    ['number status 2 reads as "2"', { status: 2 }, (m: InformationModel) => m.status, '2'],
    ['absent top-level key gives ""', {}, (m: InformationModel) => m.audit_detail, ''],
    [
      'absent key of a present nested record gives ""',
      { contact_info: { contact_name: '李四' } },
      (m: InformationModel) => m.contact_info.mobile_phone,
      '',
    ],
    [
      'a number inside a nested record reads as its text',
      { account_info: { account_number: 6222 } },
      (m: InformationModel) => m.account_info.account_number,
      '6222',
    ],
  ])('%s', (_, json, read, expected) => {
    expect(read(InformationModel.fromJson(json))).toBe(expected);
  });

  it('keeps business_time of any length and its elements as text, never the stored picture lists', () => {
    const model = InformationModel.fromJson({
      business_license_info: { business_time: ['2020-01-01', 2030, '长期'] },
      business_addition_pics: '["m1","m2"]',
      qualifications: ['q1'],
    });
    expect(model.business_license_info.business_time).toEqual(['2020-01-01', '2030', '长期']);
    // fromJson does not read either picture list, so both keep their empty initial value whether
    // the stored form is a text or an array.
    expect(model.business_addition_pics).toEqual([]);
    expect(model.qualifications).toEqual([]);
  });

  it('a blank record has every text unset and empty lists', () => {
    const blank = new InformationModel();
    expect(blank.status).toBeUndefined();
    expect(blank.id_card_info).toEqual({});
    expect(blank.business_license_info.business_time).toEqual([]);
  });
});

describe('WxMediaExtra', () => {
  it.each([
    ['an empty result', { result: {} }, ''],
    ['no result', {}, ''],
    ['a non-object extra', 'x', ''],
    ['a result with a name', { result: { name: '王五', business_term: null } }, '王五'],
  ])('reads %s: every text empty but the licence end "长期"', (_, extra, name) => {
    const read = recognitionOf(extra);
    expect(read.name).toBe(name);
    expect(read.valid_to).toBe('');
    // The last row sends an explicit null, which takes the default just as a missing key does.
    expect(read.business_term).toBe(LONG_TERM);
  });

  it('keeps a licence end the service gave', () => {
    expect(WxMediaExtra.fromJson({ business_term: '2031-05-01' }).business_term).toBe('2031-05-01');
  });
});
