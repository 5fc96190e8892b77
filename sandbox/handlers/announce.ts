/*
 * Lists announcements page by page, shows one in full, and lets a control route replace the whole
 * set. Both reading endpoints need a session, while the control route is a plain POST that works
 * on `app.sandbox.db`. A posted body is checked in full by `seedsOf` before `replaceAnnouncements`
 * touches the table, so a malformed list changes nothing.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { CONTROL_PREFIX } from '../controlRoutes';
import { fail, ok } from '../replies';
import { registerEndpoint } from '../routes';
import { paramText } from './core/records';
import { withSession } from './core/loginSession';

/** Rows per page of the announcement list. */
export const ANNOUNCE_PAGE_SIZE = 10;

/** The list shows when each announcement was published. */
export const ANNOUNCE_STEP = `
ALTER TABLE announcement ADD COLUMN created_at TEXT NOT NULL DEFAULT '';
`;

interface AnnouncementRow {
  id: number;
  title: string;
  content: string;
  created_at: string;
}

export interface AnnouncementSeed {
  title: string;
  content: string;
  created_at?: string;
}

/**
 * Falls back to page 1 for blank, non-numeric, zero or negative text, which keeps the offset from
 * going negative. `parseInt` stops at the first non-digit, so "3abc" counts as page 3.
 */
function pageOf(text: string): number {
  const page = Number.parseInt(text, 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** Newest first, as the platform lists them. */
export function announcementPage(db: Database.Database, page: number): AnnouncementRow[] {
  // Page 3 skips (3 - 1) * 10 = 20 rows and returns up to ten. A page past the end gives an empty
  // list, not an error.
  return db
    .prepare('SELECT * FROM announcement ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(ANNOUNCE_PAGE_SIZE, (page - 1) * ANNOUNCE_PAGE_SIZE) as AnnouncementRow[];
}

/** Replaces every announcement (an empty list clears them). */
export function replaceAnnouncements(
  db: Database.Database,
  items: readonly AnnouncementSeed[],
): void {
  const insert = db.prepare(
    'INSERT INTO announcement (title, content, created_at) VALUES (?, ?, ?)',
  );
  // Delete and inserts commit together: if one insert throws, the earlier announcements are still
  // there.
  db.transaction(() => {
    db.prepare('DELETE FROM announcement').run();
    // The insert sets no id and the list sorts by id descending, so with rising ids the last item
    // given is listed first. A missing date is stored as '', since the column is NOT NULL.
    for (const item of items) insert.run(item.title, item.content, item.created_at ?? '');
  })();
}

function seedsOf(body: unknown): AnnouncementSeed[] | undefined {
  // Optional chaining lets a null or missing body fall through to the array check and not throw.
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return undefined;
  const seeds: AnnouncementSeed[] = [];
  for (const item of items) {
    // A null item becomes an empty object, which then fails the title check. One bad item refuses
    // the whole list.
    const { title, content, created_at } = (item ?? {}) as Record<string, unknown>;
    if (typeof title !== 'string' || typeof content !== 'string') return undefined;
    if (created_at !== undefined && typeof created_at !== 'string') return undefined;
    seeds.push({ title, content, created_at });
  }
  return seeds;
}

/** The announcement list and detail, and a control route that sets the announcements. */
export function registerAnnounceHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getAnnounceList),
    withSession(({ db, params }) => {
      const rows = announcementPage(db, pageOf(paramText(params, 'page')));
      // Counts the whole table, not the page, so that `count` and `per` together give the number
      // of pages: 23 rows at ten per page make three.
      const { total } = db.prepare('SELECT COUNT(*) AS total FROM announcement').get() as {
        total: number;
      };
      // Leaves `content` out of the list; the detail endpoint returns it with the full row.
      const items = rows.map(({ id, title, created_at }) => ({ id, title, created_at }));
      return ok(items, { per: ANNOUNCE_PAGE_SIZE, count: total });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getAnnounceDetail),
    withSession(({ db, params }) => {
      const row = db
        .prepare('SELECT * FROM announcement WHERE id = ?')
        .get(paramText(params, '_id')) as AnnouncementRow | undefined;
      return row ? ok(row) : fail('公告不存在');
    }),
  );

  // Tests and the demo set the announcements: {"items":[{"title","content","created_at"}]}.
  app.post(`${CONTROL_PREFIX}announcements`, async (request, reply) => {
    const seeds = seedsOf(request.body);
    if (!seeds) return reply.code(400).send({ ok: false, msg: 'items: [{title, content}]' });
    replaceAnnouncements(app.sandbox.db, seeds);
    return { ok: true, count: seeds.length };
  });
}
