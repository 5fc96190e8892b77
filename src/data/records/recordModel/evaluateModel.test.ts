/*
 * Covers the reading of a customer review, whose scores and images arrive in more than one shape.
 * Scores end up as numbers, with 0 for unreadable input, while ids, counts and times stay texts
 * even when sent as numbers.
 */
import { describe, expect, it } from 'vitest';
import { EvaluateModel } from './evaluateModel';

describe('EvaluateModel.fromJson', () => {
  it('reads a review from the review list', () => {
    const review = EvaluateModel.fromJson({
      id: 3,
      order_id: '5521',
      username: '小明',
      service_score: '5',
      match_score: '4.5',
      impression_score: '4',
      comment: '面很劲道',
      comment_reply: '',
      good_number: 2,
      avatar: 'u/1.png',
      created_at: 1716000000,
      images: ['e/1.png', 2],
      check_status: 0,
    });
    expect(review).toMatchObject({
      order_id: '5521',
      service_score: 5,
      match_score: 4.5,
      good_number: '2',
      created_at: '1716000000',
      images: ['e/1.png', '2'],
      check_status: '0',
    });
    // The reply carries this key, but the model has no field for it, and fromJson copies named
    // keys only.
    expect(review).not.toHaveProperty('impression_score');
  });

  it.each([
    ['the text 4.5', '4.5', 4.5],
    ['the number 4.5', 4.5, 4.5],
    ['missing', undefined, 0],
    ['a text that is no number', '好', 0],
  ])('reads a score given as %s', (_case, score, expected) => {
    expect(EvaluateModel.fromJson({ match_score: score }).match_score).toBe(expected);
  });

  // The empty piece after a trailing comma is kept, so 'a.png,' gives two entries, whereas a
  // wholly empty text gives none.
  it.each([
    ['two paths joined by a comma', 'a.png,b.png', ['a.png', 'b.png']],
    ['one path', 'a.png', ['a.png']],
    ['an empty text', '', []],
    ['a trailing comma', 'a.png,', ['a.png', '']],
    ['a number', 5, []],
    ['a map', { 0: 'a.png' }, []],
  ])('reads images given as %s', (_case, images, expected) => {
    expect(EvaluateModel.fromJson({ images }).images).toEqual(expected);
  });
});
