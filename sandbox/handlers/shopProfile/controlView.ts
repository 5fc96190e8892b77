import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { centreShop } from '../centre';
import { licencesOf, pickupOf, profileFieldsOf } from './profileStore';

/** Tests read what the shop pages' saves left. */
export function registerShopProfileControl(app: FastifyInstance): void {
  app.get(`${CONTROL_PREFIX}shopProfile`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    const { db } = app.sandbox;
    const shop = db
      .prepare(
        'SELECT name, phone, address, coordinate, auto_print, image_url FROM demo_shop WHERE id = ?',
      )
      .get(shopId);
    const hours = centreShop(db, shopId);
    const blacklist = (
      db.prepare('SELECT rider_id FROM shop_rider_black WHERE shop_id = ?').all(shopId) as {
        rider_id: string;
      }[]
    ).map((row) => row.rider_id);
    const complaints = db.prepare('SELECT * FROM rider_complaint WHERE shop_id = ?').all(shopId);
    return {
      ok: true,
      shop,
      fields: profileFieldsOf(db, shopId),
      licences: licencesOf(db, shopId),
      pickup: pickupOf(db, shopId),
      hours: hours && {
        open_hours: JSON.parse(hours.open_hours) as unknown,
        weeks: JSON.parse(hours.weeks) as unknown,
        mode: hours.mode,
        auto_switch: hours.auto_switch,
      },
      blacklist,
      complaints,
    };
  });
}
