/*
 * Serves the codes a shop shows to its customers and the state of its official-account binding.
 * The merchant code is drawn anew for each request and returned inside the reply, while the
 * official-account code is drawn once per shop, kept in the object store and returned as an
 * address. The binding itself is the mp_openid text in tools_shop, where empty means not bound.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { storedObjectUrl, storedObjects, UPLOAD_DIR } from '../upload';
import { merchantCodeText, mpCodeText } from './toolsTexts';
import { withShop } from '../core/requestShop';
import { toolsShopOf } from './toolsSupport';

/** The shop's official-account code, put in the object store on first use. */
async function mpCodeUrl(app: FastifyInstance, shopId: string): Promise<string> {
  // The key holds the shop id, so each shop has its own image and later calls find the stored one
  // without drawing it again.
  const key = `${UPLOAD_DIR}mp-code-${shopId}.png`;
  const store = storedObjects(app);
  if (!store.has(key)) {
    const bytes = await QRCode.toBuffer(mpCodeText(shopId), { margin: 4, width: 360 });
    store.set(key, { contentType: 'image/png', bytes });
  }
  return storedObjectUrl(key);
}

/** The mini-program rule, the merchant code and the official-account binding. */
export function registerShopCodeHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getMiniInfo),
    withShop(({ db }, shop) => {
      const row = toolsShopOf(db, shop.id);
      return ok({ qrcode_rule: row.qrcode_rule, app_id: row.app_id, name: row.mini_name });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopCode),
    withShop(async ({ params }) => {
      // The text is built from the request's own values, not from the shop record.
      const text = merchantCodeText(
        paramText(params, 'name'),
        paramText(params, 'phone'),
        paramText(params, 'address'),
      );
      // A data URL carries the image in the reply itself, so nothing goes into the object store.
      const codeding = await QRCode.toDataURL(text, { margin: 4, width: 460 });
      return ok({ codeding });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getMpCode),
    withShop(async ({ db }, shop) => {
      const row = toolsShopOf(db, shop.id);
      return ok(null, { mp_shop_openid: row.mp_openid, file: await mpCodeUrl(app, shop.id) });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.cancelBindMp),
    withShop(({ db }, shop) => {
      // Cancelling twice is refused the second time, because the first call has emptied the id.
      if (toolsShopOf(db, shop.id).mp_openid === '') return fail('店铺未绑定公众号');
      db.prepare("UPDATE tools_shop SET mp_openid = '' WHERE shop_id = ?").run(shop.id);
      return ok(null);
    }),
  );
}
