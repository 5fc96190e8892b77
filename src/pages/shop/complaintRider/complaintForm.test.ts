/*
 * Checks the complaint form rules as plain functions: the code sent for an order kind, the refusal
 * of empty contents, and the body built otherwise. The last test covers how an existing complaint
 * is read from a reply.
 */
import { describe, expect, it } from 'vitest';
import { ComplaintRiderModel } from '@/data/records/complaintRiderModel';
import { complaintBody, complaintKindCode } from './complaintForm';

describe('rider complaint', () => {
  it.each([
    ['waimai', 1],
    ['paotui', 2],
    ['', 2],
  ])('kind %j is sent as %d', (kind, code) => {
    expect(complaintKindCode(kind)).toBe(code);
  });

  const input = { orderId: '88', riderId: '3012', kind: 'waimai', phone: '', type: '' };
  it.each([
    ['empty contents are refused', { contents: '', images: [] }, { refusal: '请填写投诉内容' }],
    [
      'contents alone send empty phone, type and pictures',
      { contents: '慢', images: [] },
      { kind: 1, phone: '', type: '', images: '', contents: '慢' },
    ],
    [
      'pictures go joined in order',
      { contents: '慢', images: ['a.png', 'b.png'] },
      { images: 'a.png,b.png' },
    ],
  ])('%s', (_, change, expected) => {
    // The change overrides the shared input, so a case lists just the contents and pictures that
    // matter to it.
    const save = complaintBody({ ...input, ...change });
    if ('refusal' in expected) expect(save).toEqual(expected);
    else expect(save).toMatchObject({ body: { ...expected, _name_: 'complaint.to.rider' } });
  });

  it('reads pictures only from a list', () => {
    // The number 2 in the list and the numeric status both become text.
    expect(ComplaintRiderModel.fromJson({ images: ['a', 2], status: 0 })).toMatchObject({
      images: ['a', '2'],
      status: '0',
    });
    // A bare string is not taken as a list of one picture.
    expect(ComplaintRiderModel.fromJson({ images: 'a' }).images).toEqual([]);
  });
});
