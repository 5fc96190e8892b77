/*
 * Binds the endpoints for coupon rewards, goods gifts and shop membership to their handlers, and
 * adds one control route that shows the stored state to tests. Two small helpers carry the wiring:
 * one turns an endpoint row into a registered address, the other fits replies that need only a
 * database and a shop id to the handler shape.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows, type EndpointRow } from '@/services/http/endpoints';
import { endpointAddress } from '../../../address';
import { CONTROL_PREFIX } from '../../../controlRoutes';
import { registerEndpoint, type EndpointContext } from '../../../routes';
import { DEFAULT_COUPON_SHOP } from '../../coupons';
import { shopOfRequest } from '../../core/requestShop';
import { countCouponReply, saveCountCoupon } from './countCoupon';
import { deleteGiftGoods, deleteGiftGroup, goodsGiftReply, saveGoodsGift } from './goodsGift';
import { cancelMember, changeMemberAmount, memberList, memberLog } from './memberList';
import { returnCouponReply, saveReturnCoupon } from './returnCoupon';
import { readConfig, type RewardKind } from './rewardStore';
import { saveShopMember, shopMemberReply } from './shopMember';
export { shopCoupon } from './rewardStore';

/**
 * The state route returns one entry for each kind listed here, so a new reward kind must be added
 * for tests to see it.
 */
const KINDS: readonly RewardKind[] = ['returnCoupon', 'countCoupon', 'goodsGift', 'shopMember'];

/**
 * Order rewards and membership. The membership read answers the whole configuration, so this
 * registers after the goods catalogue, whose read gave only its status.
 */
export function registerRewardHandlers(app: FastifyInstance): void {
  const on = (row: EndpointRow, handler: (ctx: EndpointContext) => object) =>
    registerEndpoint(app, endpointAddress(row), handler);
  // The shop is resolved inside the returned function, on each request. Doing it at registration
  // would fail, as no request context exists yet.
  const shopReply = (reply: (db: EndpointContext['db'], shopId: string) => object) => {
    return (ctx: EndpointContext) => reply(ctx.db, shopOfRequest(ctx));
  };
  // Reads that need nothing beyond the shop go through shopReply; saves, deletes and the member
  // calls take the whole context because they read its parameters.
  on(endpointRows.getReturnCouponConfig, shopReply(returnCouponReply));
  on(endpointRows.saveReturnCouponConfig, saveReturnCoupon);
  on(endpointRows.getOrderCountReturnCouponConfig, shopReply(countCouponReply));
  on(endpointRows.saveOrderCountReturnCouponConfig, saveCountCoupon);
  on(endpointRows.getGoodsGiftConfig, shopReply(goodsGiftReply));
  on(endpointRows.saveGoodsGiftConfig, saveGoodsGift);
  on(endpointRows.deleteGiftGroup, deleteGiftGroup);
  on(endpointRows.deleteGiftGoods, deleteGiftGoods);
  on(endpointRows.getShopMemberConfig, shopReply(shopMemberReply));
  on(endpointRows.saveShopMemberConfig, saveShopMember);
  on(endpointRows.getShopMemberList, memberList);
  on(endpointRows.getShopMemberLog, memberLog);
  on(endpointRows.alterShopMemberPoint, changeMemberAmount);
  on(endpointRows.cancelShopMember, cancelMember);

  // Tests read what a save stored.
  app.get<{ Querystring: { shopId?: string } }>(
    `${CONTROL_PREFIX}rewards/state`,
    async (request) => {
      // Only a missing shopId falls back to the default shop; an empty one in the query is used as
      // it stands.
      const shopId = request.query.shopId ?? DEFAULT_COUPON_SHOP;
      const { db } = app.sandbox;
      const members = db
        .prepare(
          'SELECT user_id, status, amount FROM shop_vip_user WHERE shop_id = ? ORDER BY user_id',
        )
        .all(shopId);
      // A kind that was never saved appears as null, so its key is present either way. The values
      // are the raw documents, without the coupon and goods lookups that the app's replies add.
      return {
        ...Object.fromEntries(KINDS.map((kind) => [kind, readConfig(db, shopId, kind) ?? null])),
        members,
      };
    },
  );
}
