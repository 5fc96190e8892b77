/*
 * Keeps the links between a demo shop and its outside shops, and the one-time tickets through
 * which an authorisation page changes them. issueTicket stores the shop, kind, platform and
 * outside id under a random key, findTicket reads that row back, and confirmTicket deletes it and
 * applies the change its kind asks for. All state lives in the database, in third_auth_ticket,
 * third_shop_binding and the bind_open_source column of demo_shop.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { AUTHORISED } from './schema';

export type TicketKind = 'bind' | 'unbind' | 'maiyatian';

export interface AuthTicket {
  ticket: string;
  shop_id: string;
  kind: TicketKind;
  platform: string;
  /**
   * The outside shop id: the one to remove for "unbind", the one to add for "bind", where an empty
   * text makes confirmTicket build an id itself.
   */
  bid: string;
}

interface BindingRow {
  platform: string;
  third_shop_id: string;
  status: string;
  shop_id: string;
  shop_name: string | null;
}

/** The aggregator codes a shop record carries in "bind_open_source". */
export const GATHER_CODES = { none: '0', dousong: '1020', maiyatian: '1030' } as const;

const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  MtOpen: '美团外卖',
  EleOpen: '饿了么外卖',
  EleRetail: '饿了么零售',
};

const SHOP_ID_PREFIXES: Readonly<Record<string, string>> = {
  MtOpen: 'mt-',
  EleOpen: 'ele-',
  EleRetail: 'er-',
};

export function platformName(platform: string): string {
  return PLATFORM_NAMES[platform] ?? platform;
}

/** The bound-shop list as the platform answers it, oldest binding first. */
export function bindingsOf(db: Database.Database, shopId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM third_shop_binding WHERE shop_id = ? ORDER BY id')
    .all(shopId) as BindingRow[];
  // A null shop_name leaves third_shop_info out altogether, as for the seeded er-500202.
  return rows.map((row) => ({
    third_shop_id: row.third_shop_id,
    platform: row.platform,
    status: row.status,
    ...(row.shop_name === null
      ? {}
      : { third_shop_info: { shop_id: row.third_shop_id, shop_name: row.shop_name } }),
  }));
}

export function issueTicket(db: Database.Database, ticket: Omit<AuthTicket, 'ticket'>): string {
  // Twelve bytes give 24 hex digits, which can go into a page address without escaping.
  const id = randomBytes(12).toString('hex');
  db.prepare(
    `INSERT INTO third_auth_ticket (ticket, shop_id, kind, platform, bid)
     VALUES (@ticket, @shop_id, @kind, @platform, @bid)`,
  ).run({ ...ticket, ticket: id });
  return id;
}

export function findTicket(db: Database.Database, ticket: string): AuthTicket | undefined {
  return db.prepare('SELECT * FROM third_auth_ticket WHERE ticket = ?').get(ticket) as
    AuthTicket | undefined;
}

export function setBindOpenSource(db: Database.Database, shopId: string, code: string): void {
  db.prepare('UPDATE demo_shop SET bind_open_source = ? WHERE id = ?').run(code, shopId);
}

/** What the merchant confirmed on an authorisation page; the ticket is spent. */
export function confirmTicket(db: Database.Database, ticket: AuthTicket): void {
  // Spending the ticket and applying its change commit together, so a failed insert also leaves
  // the ticket in place.
  db.transaction(() => {
    db.prepare('DELETE FROM third_auth_ticket WHERE ticket = ?').run(ticket.ticket);
    if (ticket.kind === 'maiyatian') {
      setBindOpenSource(db, ticket.shop_id, GATHER_CODES.maiyatian);
    } else if (ticket.kind === 'unbind') {
      db.prepare(
        'DELETE FROM third_shop_binding WHERE shop_id = ? AND platform = ? AND third_shop_id = ?',
      ).run(ticket.shop_id, ticket.platform, ticket.bid);
    } else {
      // The count runs over the bindings of all shops. With just the five seeded rows, serial is
      // 700006, so an EleRetail ticket without a bid is stored as er-700006.
      const { count } = db.prepare('SELECT COUNT(*) AS count FROM third_shop_binding').get() as {
        count: number;
      };
      const serial = 700000 + count + 1;
      const thirdShopId =
        ticket.bid !== '' ? ticket.bid : `${SHOP_ID_PREFIXES[ticket.platform] ?? ''}${serial}`;
      db.prepare(
        `INSERT INTO third_shop_binding (shop_id, platform, third_shop_id, status, shop_name)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(
        ticket.shop_id,
        ticket.platform,
        thirdShopId,
        AUTHORISED,
        `${platformName(ticket.platform)}新店${serial}`,
      );
    }
  })();
}
