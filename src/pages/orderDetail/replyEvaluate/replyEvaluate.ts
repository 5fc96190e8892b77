/*
 * Holds the state and rules for viewing one order's review and answering it. A state from
 * createReplyEvaluateState is filled by loadReview, canReply then decides from the loaded review
 * whether a reply is possible, and submitReply sends the text in `state.reply`. Loading and
 * publishing share the getEvaluateDetail call and differ in its `_` parameter.
 */
import { reactive } from 'vue';
import { isJsonMap } from '@/data/records/jsonRead';
import { EvaluateModel } from '@/data/records/recordModel/evaluateModel';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { AfterSaleDeps } from '../shared/afterSaleDeps';

/**
 * Indexed by the floored score; the empty first entry keeps score 1 at index 1.
 */
const SCORE_WORDS = ['', '非常差', '差', '一般', '好', '非常好'];

/** The word of a score's whole part; scores outside 0 to 5 have none. */
export function scoreWord(score: number): string {
  return SCORE_WORDS[Math.floor(score)] ?? '';
}

export interface ReplyEvaluateState {
  review: EvaluateModel | undefined;
  matchScore: number;
  serviceScore: number;
  comment: string;
  images: string[];
  /**
   * Filled from the stored reply and later read by submitReply. canReply checks
   * review.comment_reply instead, so changing this text does not hide the button.
   */
  reply: string;
  submit: 'idle' | 'saving' | 'saved';
}

export function createReplyEvaluateState(): ReplyEvaluateState {
  return reactive<ReplyEvaluateState>({
    review: undefined,
    matchScore: 0,
    serviceScore: 0,
    comment: '',
    images: [],
    reply: '',
    submit: 'idle',
  });
}

/** "open_order_check_comment": "1" makes the platform check a review before the shop replies. */
export async function loadReview(
  state: ReplyEvaluateState,
  orderId: string,
  checkComment: string,
  deps: AfterSaleDeps,
): Promise<void> {
  const reply = await deps.http.getEvaluateDetail({ _: 'getEvaluateDetail', order_id: orderId });
  // A failed load changes nothing and shows nothing; `review` stays undefined, which canReply
  // takes as a refusal.
  if (reply.status !== 1) return;
  // Data that is not an object is read as an empty record, so a successful reply still sets
  // `review`.
  const review = EvaluateModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
  state.review = review;
  state.serviceScore = review.service_score;
  state.matchScore = review.match_score;
  state.comment = review.comment;
  state.reply = review.comment_reply;
  state.images.push(...review.images);
  if (checkComment === '1') {
    if (review.check_status === '0') deps.showToast('当前评价审核中，无法回复');
    if (review.check_status === '2') deps.showToast('当前评价审核未通过，无法回复');
  }
}

/** "发表回复" shows for a loaded review without a reply that the zone's check allows. */
export function canReply(state: ReplyEvaluateState, checkComment: string): boolean {
  const review = state.review;
  if (!review || review.comment_reply !== '') return false;
  return checkComment === '0' || (checkComment === '1' && review.check_status === '1');
}

/** Publishes the reply once, after a confirmation; true when the page may close. */
export async function submitReply(
  state: ReplyEvaluateState,
  orderId: string,
  deps: AfterSaleDeps,
): Promise<boolean> {
  if (state.submit !== 'idle') return false;
  if (state.reply === '') {
    deps.showToast('请填写回复');
    return false;
  }
  if ((await deps.confirm('确定发布评价吗？')) !== true) return false;
  state.submit = 'saving';
  // A refused call comes back as undefined; returning to 'idle' then permits another try with the
  // same text.
  const done = await runAction(
    () =>
      typedCalls(deps.http).getEvaluateDetail({
        _: 'reply',
        order_id: orderId,
        comment_reply: state.reply,
      }),
    { loading: '保存中', ui: deps },
  );
  if (done === undefined) {
    state.submit = 'idle';
    return false;
  }
  // Never reset here, so later calls on this state stop at the first check.
  state.submit = 'saved';
  deps.showToast('回复评价成功');
  return true;
}
