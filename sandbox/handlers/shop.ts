/*
 * Answers the account's shop list and a single shop's record. Both handlers run inside a session
 * and pass its uid to the lookup, so the account comes from the login and not from a request
 * parameter.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { paramText, shopOf, shopsOf } from './core/records';
import { shopListEntry, shopMap } from './core/shopRecord';
import { withSession } from './core/loginSession';

/** The logged-in account's shop list and shop records. */
export function registerShopHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopList),
    withSession(({ db }, { uid }) => ok(shopsOf(db, uid).map(shopListEntry))),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopInfo),
    withSession(({ db, params }, { uid }) => {
      // An id that yields no shop gets a failure reply instead of an empty record.
      const shop = shopOf(db, uid, paramText(params, '_id'));
      return shop ? ok(shopMap(db, shop)) : fail('店铺不存在');
    }),
  );
}
