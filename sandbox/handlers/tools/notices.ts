/*
 * Lists a shop's notices page by page, counts the unread ones and marks single notices as read.
 * The list, the marking and the counter reset share one endpoint address and are told apart by the
 * "action" each is registered with. The read state is kept in the is_read column, so marking a
 * notice lowers the next unread count.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { withShop } from '../core/requestShop';

/** The platform's page size for notices. */
export const NOTICE_PAGE_SIZE = 10;

export function unreadCount(db: Database.Database, shopId: string): number {
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM tools_notice WHERE shop_id = ? AND is_read <> '1'")
    .get(shopId) as { n: number };
  return row.n;
}

export function noticesOf(db: Database.Database, shopId: string): Record<string, unknown>[] {
  // Newest first, with the id deciding between equal times so that the pages keep a fixed order.
  // related_id is a constant 0 and updated_at repeats the creation time.
  return db
    .prepare(
      `SELECT id, shop_id, kind, title, content, is_read, created_at, 0 AS related_id,
       created_at AS updated_at FROM tools_notice WHERE shop_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(shopId) as Record<string, unknown>[];
}

/** The shop's notices: the paged list, the unread count, marking one read, and "zero". */
export function registerNoticeListHandlers(app: FastifyInstance): void {
  const address = endpointAddress(endpointRows.getNotices);
  registerEndpoint(
    app,
    address,
    withShop(({ db, params }, shop) => {
      // Text that is no number, "0" and negative numbers all give page 1.
      const page = Math.max(1, Number.parseInt(paramText(params, 'page'), 10) || 1);
      const all = noticesOf(db, shop.id);
      // With 23 notices, page 3 is slice(20, 30) and holds three; page 4 is empty, while count
      // still says 23.
      const rows = all.slice((page - 1) * NOTICE_PAGE_SIZE, page * NOTICE_PAGE_SIZE);
      return ok(rows, { per: NOTICE_PAGE_SIZE, count: all.length });
    }),
    { action: 'all' },
  );
  registerEndpoint(
    app,
    address,
    withShop(({ db, params }, shop) => {
      // SQLite counts matched rows even if the value stays the same, so marking a read notice
      // again also succeeds.
      const changed = db
        .prepare("UPDATE tools_notice SET is_read = '1' WHERE id = ? AND shop_id = ?")
        .run(paramText(params, '_id'), shop.id).changes;
      return changed > 0 ? ok(null) : fail('消息不存在');
    }),
    { action: 'read' },
  );
  // The platform clears the shop's push counter; the notices keep their read state.
  registerEndpoint(
    app,
    address,
    withShop(() => ok(null)),
    { action: 'zero' },
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getUnread),
    withShop(({ db }, shop) => ok(unreadCount(db, shop.id))),
  );
}
