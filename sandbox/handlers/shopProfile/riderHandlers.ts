/*
 * Lists riders, flips a shop's blacklist and keeps complaints about riders. Being blacklisted
 * means having a row in shop_rider_black, so the list counts such rows and the flip deletes or
 * inserts one. A complaint is looked up by shop, order and kind through complaintOf, both to show
 * it and to refuse a second one. Reading a complaint can also write: for one particular rider's
 * orders the detail endpoint stores a seeded complaint on first sight.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { findOrder } from '../orderStore';
import { withShop } from '../core/requestShop';
import { COMPLAINED_RIDER_ID } from './schema';

const RIDERS_PER_PAGE = 10;
const TAKEAWAY_KIND = 1;

interface RiderRow {
  uid: string;
  realname: string;
  mobile: string;
  avatar: string;
  /**
   * The value 1 makes riderMap nest the identity under "profile".
   */
  profile: number;
  is_black: number;
}

interface ComplaintRow {
  type: string;
  contents: string;
  phone: string;
  status: string;
  dispose_contents: string;
  /**
   * A JSON list of paths as text, parsed before it is sent.
   */
  images: string;
  id: number;
  kind: number;
  order_id: string;
  shop_id: string;
  rider_id: string;
  created_at: number;
}

/** A rider as the platform lists one: some records nest their identity in "profile". */
function riderMap(row: RiderRow): Record<string, unknown> {
  const black = { is_black: row.is_black > 0 ? 1 : 0 };
  if (row.profile === 1) {
    return { profile: { uid: row.uid, realname: row.realname, mobile: row.mobile }, ...black };
  }
  // A rider with an empty name is sent without the realname key instead of with an empty text.
  return {
    uid: row.uid,
    ...(row.realname === '' ? {} : { realname: row.realname }),
    mobile: row.mobile,
    avatar: row.avatar,
    ...black,
  };
}

/**
 * The newest row comes first and get takes just that one.
 */
function complaintOf(
  db: Database.Database,
  shopId: string,
  orderId: string,
  kind: number,
): ComplaintRow | undefined {
  return db
    .prepare(
      'SELECT * FROM rider_complaint WHERE shop_id = ? AND order_id = ? AND kind = ? ORDER BY id DESC',
    )
    .get(shopId, orderId, kind) as ComplaintRow | undefined;
}

/** One seeded takeaway order's rider has a complaint under way from the start. */
function seededComplaint(
  db: Database.Database,
  shopId: string,
  orderId: string,
  kind: number,
  now: number,
): ComplaintRow | undefined {
  if (kind !== TAKEAWAY_KIND) return undefined;
  const order = findOrder(db, orderId);
  // An order of another shop is treated like a missing one, and a null payload has no rider to
  // read.
  if (!order || order.shop_id !== shopId || order.payload === null) return undefined;
  const payload = JSON.parse(order.payload) as { rider_id?: unknown };
  if (payload.rider_id !== COMPLAINED_RIDER_ID) return undefined;
  // Runs once per order: the next read finds this row through complaintOf. Images, status and
  // handling text come from the column defaults, which is why the row is read back below.
  db.prepare(
    `INSERT INTO rider_complaint (shop_id, kind, order_id, rider_id, phone, type, contents, created_at)
     VALUES (?, ?, ?, ?, '13800000001', '送达超时', '超过预计送达时间40分钟，顾客催单多次', ?)`,
  ).run(shopId, kind, orderId, COMPLAINED_RIDER_ID, now);
  return complaintOf(db, shopId, orderId, kind);
}

/** Active riders with the shop's blacklist, and complaints about riders. */
export function registerRiderHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getRiders),
    withShop(({ db, params }, shop) => {
      // "abc", "0" and "-3" all lead to page 1, so the offset is never negative.
      const page = Math.max(1, Number.parseInt(paramText(params, 'page'), 10) || 1);
      const name = paramText(params, 'name');
      const phone = paramText(params, 'phone');
      // A rider matches by name or by phone. The <> '' guards matter because LIKE '%%' matches
      // every text, so an empty phone beside a filled name would otherwise let all riders through.
      // Each text is bound twice, once for its guard and once for its pattern.
      const where =
        name === '' && phone === ''
          ? ''
          : `WHERE (? <> '' AND r.realname LIKE '%' || ? || '%') OR (? <> '' AND r.mobile LIKE '%' || ? || '%')`;
      const args = where === '' ? [] : [name, name, phone, phone];
      // Counts with the same filter but no page limit: 14 riders give 14 even on page 2, which
      // holds 4.
      const count = (
        db.prepare(`SELECT COUNT(*) AS n FROM platform_rider r ${where}`).get(...args) as {
          n: number;
        }
      ).n;
      // The shop id is bound first because its placeholder stands in the subquery, ahead of the
      // filter. Page 2 skips (2 - 1) * 10 rows, and the order by uid keeps pages from overlapping.
      const rows = db
        .prepare(
          `SELECT r.*, (SELECT COUNT(*) FROM shop_rider_black b
             WHERE b.shop_id = ? AND b.rider_id = r.uid) AS is_black
           FROM platform_rider r ${where} ORDER BY r.uid LIMIT ? OFFSET ?`,
        )
        .all(shop.id, ...args, RIDERS_PER_PAGE, (page - 1) * RIDERS_PER_PAGE) as RiderRow[];
      return ok(rows.map(riderMap), { per: RIDERS_PER_PAGE, count });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.blockRider),
    withShop(({ db, params }, shop) => {
      const riderId = paramText(params, 'rider_id');
      if (!db.prepare('SELECT 1 FROM platform_rider WHERE uid = ?').get(riderId)) {
        return fail('骑手不存在');
      }
      // The delete doubles as the test: no removed row means the rider was not blacklisted, so one
      // is inserted. Sending the same request twice restores the first state.
      const removed = db
        .prepare('DELETE FROM shop_rider_black WHERE shop_id = ? AND rider_id = ?')
        .run(shop.id, riderId);
      if (removed.changes === 0) {
        db.prepare('INSERT INTO shop_rider_black (shop_id, rider_id) VALUES (?, ?)').run(
          shop.id,
          riderId,
        );
      }
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getComplaintRiderTypes),
    withShop(({ db }) =>
      ok(
        (
          db.prepare('SELECT name FROM rider_complaint_type ORDER BY sort').all() as {
            name: string;
          }[]
        ).map((row) => row.name),
      ),
    ),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getComplaintRiderDetail),
    withShop(({ db, params, clock }, shop) => {
      const orderId = paramText(params, 'order_id');
      const kind = Number(paramText(params, 'kind'));
      // The seeded complaint is tried only when no stored one exists.
      const row =
        complaintOf(db, shop.id, orderId, kind) ??
        seededComplaint(db, shop.id, orderId, kind, clock.nowSeconds());
      // The platform answers an empty list when there is no complaint.
      if (!row) return ok([]);
      const { images, ...rest } = row;
      return ok({ ...rest, id: String(row.id), images: JSON.parse(images) as unknown });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveComplaintRider),
    withShop(({ db, params, clock }, shop) => {
      const orderId = paramText(params, 'order_id');
      const kind = Number(paramText(params, 'kind'));
      const contents = paramText(params, 'contents');
      // Also stops an empty kind, which Number turns into 0, and other text, which becomes NaN.
      if (![1, 2].includes(kind)) return fail('订单类型错误');
      if (orderId === '') return fail('订单不存在');
      if (contents === '') return fail('请填写投诉内容');
      // The table has no unique key over these columns, so this lookup is what keeps one complaint
      // per order and kind.
      if (complaintOf(db, shop.id, orderId, kind)) return fail('该订单已投诉');
      // "a,b" is stored as ["a","b"], and an empty text as [] instead of a list with one empty
      // path.
      const images = paramText(params, 'images')
        .split(',')
        .filter((path) => path !== '');
      db.prepare(
        `INSERT INTO rider_complaint (shop_id, kind, order_id, rider_id, phone, type, contents, images, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        shop.id,
        kind,
        orderId,
        paramText(params, 'rider_id'),
        paramText(params, 'phone'),
        paramText(params, 'type'),
        contents,
        JSON.stringify(images),
        clock.nowSeconds(),
      );
      return ok();
    }),
  );
}
