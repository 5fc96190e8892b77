/*
 * Checks the licence form's helpers without a page: the expiry as a local day, the fields a save
 * sends, and the refusal without a picture. The time zone and the storage domain are process-wide
 * state, so both are put back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { expiryText, licenceSaveBody } from './licenceForm';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});
afterEach(() => ZoneSetting.setValue({ oss_domain: '' }));

describe('licence editor', () => {
  it('writes a stored expiry as the local day', () => {
    // 2030-01-01 16:30 UTC is already the 2nd in Shanghai.
    const seconds = Date.UTC(2030, 0, 1, 16, 30) / 1000;
    // Shanghai is eight hours ahead, so 16:30 UTC becomes 00:30 the next day. Zero means no
    // expiry.
    expect([expiryText(seconds), expiryText(0)]).toEqual(['2030-01-02', '']);
  });

  it.each([
    ['kind "1" sends the expiry, even empty', '1', undefined, '', { expire_at: '' }],
    ['kind "0" sends none', '0', undefined, '2030-01-02', {}],
    ['an id goes with the save', '2', '7', '', { _id: '7' }],
  ])('%s', (_, kind, id, expiry, extra) => {
    expect(licenceSaveBody(kind, id, ['a.png'], expiry)).toEqual({
      body: { _: 'save', kind, remarks: '', sort: 0, image: 'a.png', ...extra },
    });
  });

  it('saves a storage address as its path, and refuses no picture', () => {
    ZoneSetting.setValue({ oss_domain: 'https://oss.example.com/' });
    const save = licenceSaveBody('0', '3', ['https://oss.example.com/images/l.png'], '');
    // The domain prefix is cut off, leaving "images/l.png".
    expect(save).toMatchObject({ body: { image: 'images/l.png' } });
    expect(licenceSaveBody('0', '3', [], '')).toEqual({ refusal: '请上传执照图片' });
  });
});
