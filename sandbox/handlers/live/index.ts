import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { registerShopFacades } from '../shopFacades';
import { registerLiveGoodsHandlers } from './liveGoodsHandlers';
import { registerLiveRoomHandlers, roomIdsOf } from './liveRooms';
import { LIVE_SHOP } from './liveSeed';

export { LIVE_STEP } from './liveSeed';

export interface OnSaleRequest {
  room_id: string;
  ids: string;
  type: string;
}

/** Live selling: rooms, goods, audit and the on/off sale requests tests read back. */
export function registerLiveHandlers(app: FastifyInstance): void {
  registerLiveRoomHandlers(app);
  registerLiveGoodsHandlers(app);
  // The room editor's "取店铺门面照" needs pictures the store can serve.
  registerShopFacades(app);

  // Tests open a room's goods with a room id the lists carry.
  app.get(`${CONTROL_PREFIX}live/rooms`, async () => ({
    ok: true,
    roomIds: roomIdsOf(app.sandbox.db, LIVE_SHOP),
  }));

  app.get(`${CONTROL_PREFIX}live/onsale`, async () => ({
    ok: true,
    requests: app.sandbox.db
      .prepare('SELECT room_id, ids, type FROM live_onsale_log ORDER BY id')
      .all() as OnSaleRequest[],
  }));
}
