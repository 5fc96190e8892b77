/*
 * Two control routes share one path and let a test reach the sandbox database directly. The POST
 * writes text columns of a single shop, and the GET collects what saves left in several tables for
 * that shop. Both take the shop id from the request itself. The GET uses the profileStore readers
 * for profile, licences and pickup places, and its own SQL for the rest.
 */
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { centreShop } from '../centre';
import { licencesOf, pickupOf, profileFieldsOf } from './profileStore';

/** The shop texts a test may set directly, as a merchant's earlier save would have left them. */
const PATCHABLE_SHOP_FIELDS = ['name', 'address'] as const;

/** Tests read what the shop pages' saves left, and set the shop's name and address. */
export function registerShopProfileControl(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}shopProfile`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields = (body.fields ?? {}) as Record<string, unknown>;
    const shopId = typeof body.shopId === 'string' ? body.shopId : '';
    const { db } = app.sandbox;
    let changed = 0;
    for (const key of PATCHABLE_SHOP_FIELDS) {
      if (typeof fields[key] !== 'string') continue;
      // A placeholder cannot stand for a column name, so the key is spliced in; it comes from the
      // constant list, not from the request.
      changed += db
        .prepare(`UPDATE demo_shop SET ${key} = ? WHERE id = ?`)
        .run(fields[key], shopId).changes;
    }
    // An unknown shop, or a body with no text field to set, changes no row and answers false.
    return { ok: changed > 0 };
  });

  app.get(`${CONTROL_PREFIX}shopProfile`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    const { db } = app.sandbox;
    const shop = db
      .prepare(
        'SELECT name, phone, address, coordinate, auto_print, image_url FROM demo_shop WHERE id = ?',
      )
      .get(shopId);
    // When this finds nothing, neither JSON text below is parsed.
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
