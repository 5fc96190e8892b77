import type { EndpointContext } from '../../routes';
import { shopOf, shopsOf, type ShopRow } from '../core/records';
import type { Session } from '../core/loginSession';
import { expireUnpaidErrands, findErrand, type ErrandRow } from './errandStore';

/** The shop the request names in its shop header, if the account has it; else its first shop. */
export function errandShop(ctx: EndpointContext, session: Session): ShopRow | undefined {
  const header = ctx.headers['z-shop-id'];
  const named = Array.isArray(header) ? header[0] : header;
  return (named && shopOf(ctx.db, session.uid, named)) || shopsOf(ctx.db, session.uid)[0];
}

/** An errand order of one of the account's shops. */
export function accountErrand(
  ctx: EndpointContext,
  session: Session,
  id: string,
): ErrandRow | undefined {
  expireUnpaidErrands(ctx.db, ctx.clock.nowSeconds());
  const row = findErrand(ctx.db, id);
  return row && shopOf(ctx.db, session.uid, row.shop_id) ? row : undefined;
}
