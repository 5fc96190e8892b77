/*
 * Exercises loading a customer's review, deciding whether the shop may reply, and publishing that
 * reply, all against the recording fakes of fakeAfterSaleDeps. Each case builds its own state,
 * runs loadReview or submitReply on it, then reads the state, the parameters sent and the ordered
 * log. Log entries carry a prefix such as "toast:" or "call:", so one list proves both what the
 * merchant saw and in which order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { fakeAfterSaleDeps } from '../testing/afterSaleFixtures';
import {
  canReply,
  createReplyEvaluateState,
  loadReview,
  scoreWord,
  submitReply,
} from './replyEvaluate';

/**
 * Loads one review for order '81' into a fresh state. `check` defaults to '0', the setting under
 * which loadReview adds no toast and canReply ignores check_status.
 */
async function loaded(review: JsonMap, check = '0') {
  const { deps, log, sent } = fakeAfterSaleDeps({ getEvaluateDetail: { status: 1, data: review } });
  const state = createReplyEvaluateState();
  await loadReview(state, '81', check, deps);
  return { state, log, sent };
}

describe('the review', () => {
  it.each([
    [5, '非常好'],
    [3, '一般'],
    [4.5, '好'],
    [0, ''],
    [7, ''],
  ])('score %d reads %s', (score, word) => {
    // 4.5 is floored to 4 and reads like 4, while 7 runs past the word table and falls back to the
    // empty text.
    expect(scoreWord(score)).toBe(word);
  });

  it('loads scores, comment, the existing reply and comma-joined pictures', async () => {
    const { state, sent } = await loaded({
      match_score: '5',
      service_score: 3,
      comment: '好吃',
      comment_reply: '谢谢',
      images: 'a.jpg,b.jpg',
    });
    expect(sent[0].params).toEqual({ _: 'getEvaluateDetail', order_id: '81' });
    expect(state).toMatchObject({
      matchScore: 5,
      serviceScore: 3,
      comment: '好吃',
      reply: '谢谢',
      images: ['a.jpg', 'b.jpg'],
    });
    // The existing reply alone hides the button here, since setting '0' would otherwise allow it.
    expect(canReply(state, '0')).toBe(false);
  });

  it.each([
    ['0', '0', true, []],
    ['0', '2', true, []],
    ['1', '0', false, ['toast:当前评价审核中，无法回复']],
    ['1', '1', true, []],
    ['1', '2', false, ['toast:当前评价审核未通过，无法回复']],
    ['2', '1', false, []],
  ])('check setting %s, check status %s: button %s', async (check, status, shown, toasts) => {
    // Setting '2' is neither '0' nor '1', so the button stays hidden even for status '1', and no
    // toast explains it.
    const { state, log } = await loaded({ check_status: status }, check);
    expect(canReply(state, check)).toBe(shown);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual(toasts);
  });

  it('a failed load leaves the page empty without a button', async () => {
    const { deps } = fakeAfterSaleDeps({ getEvaluateDetail: { status: 0, msg: 'x' } });
    const state = createReplyEvaluateState();
    await loadReview(state, '81', '0', deps);
    expect(state.review).toBeUndefined();
    expect(canReply(state, '0')).toBe(false);
  });
});

describe('publishing the reply', () => {
  it('asks for a text first, then a confirmation', async () => {
    const empty = fakeAfterSaleDeps();
    expect(await submitReply(createReplyEvaluateState(), '81', empty.deps)).toBe(false);
    expect(empty.log).toEqual(['toast:请填写回复']);
    const cancelled = fakeAfterSaleDeps({}, { confirmed: false });
    const state = Object.assign(createReplyEvaluateState(), { reply: '谢谢' });
    expect(await submitReply(state, '81', cancelled.deps)).toBe(false);
    expect(cancelled.log).toEqual(['confirm:确定发布评价吗？']);
  });

  it('posts the reply under the action "reply"', async () => {
    const { deps, log, sent } = fakeAfterSaleDeps();
    const state = Object.assign(createReplyEvaluateState(), { reply: ' 谢谢光临 ' });
    expect(await submitReply(state, '81', deps)).toBe(true);
    expect(sent[0].params).toEqual({ _: 'reply', order_id: '81', comment_reply: ' 谢谢光临 ' });
    // slice(1) drops the confirm entry. Publishing goes through the same HTTP method as loading,
    // told apart by `_`, hence 'call:getEvaluateDetail'.
    expect(log.slice(1)).toEqual([
      'loading:保存中',
      'call:getEvaluateDetail',
      'hide',
      'toast:回复评价成功',
    ]);
  });

  it('keeps the text after a refusal', async () => {
    const { deps, log } = fakeAfterSaleDeps({ getEvaluateDetail: { status: 0, msg: '已回复过' } });
    const state = Object.assign(createReplyEvaluateState(), { reply: '谢谢' });
    expect(await submitReply(state, '81', deps)).toBe(false);
    expect(log.at(-1)).toBe('error:已回复过');
    // submit must be back at 'idle', because submitReply returns false at once in any other state.
    expect(state).toMatchObject({ reply: '谢谢', submit: 'idle' });
  });
});
