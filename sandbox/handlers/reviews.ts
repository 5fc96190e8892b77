/*
 * Two handlers share one address and are told apart by their action: one reads an order's review,
 * the other stores the shop's reply. Both look the order up through the session first and then its
 * review by the order's id.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { paramText } from './core/records';
import { withSession } from './core/loginSession';
import { accountOrder, reviewJson, reviewOf } from './orderDetailStore';

/** The buyer's review of an order and the shop's one reply. */
export function registerReviewHandlers(app: FastifyInstance): void {
  const address = endpointAddress(endpointRows.getEvaluateDetail);

  registerEndpoint(
    app,
    address,
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      // A missing order and a missing review end in the same failure message.
      const review = row && reviewOf(ctx.db, row.id);
      return review ? ok(reviewJson(review)) : fail('该订单暂无评价');
    }),
    { action: 'getEvaluateDetail' },
  );

  registerEndpoint(
    app,
    address,
    withSession((ctx, session) => {
      const row = accountOrder(ctx, session, paramText(ctx.params, 'order_id'));
      const review = row && reviewOf(ctx.db, row.id);
      if (!row || !review) return fail('该订单暂无评价');
      // An empty text means no reply yet, so a stored reply can't be overwritten here.
      if (review.comment_reply !== '') return fail('您已回复过该评价');
      if (review.check_status !== '1') return fail('评价审核通过后才能回复');
      const reply = paramText(ctx.params, 'comment_reply');
      // Trimming serves the blank check; the reply is stored as sent, spaces included.
      if (reply.trim() === '') return fail('请填写回复');
      ctx.db
        .prepare('UPDATE order_review SET comment_reply = ? WHERE order_id = ?')
        .run(reply, row.id);
      return ok();
    }),
    { action: 'reply' },
  );
}
