/*
 * Answers read-only requests for zone settings, operator details, theme, map key and latest
 * announcement, each inside a login session. The three zone endpoints share one path: find the
 * shop, load its `demo_zone` row, then parse one JSON column of it. The map key comes from the
 * environment and the announcement from its own table, so neither depends on the shop.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { settings } from '@/config';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { ok } from '../replies';
import type { EndpointContext } from '../routes';
import { registerEndpoint } from '../routes';
import { DEMO_ZONE_ID } from './core/demoAccountsSeed';
import { paramText, shopOf, shopsOf } from './core/records';
import { withSession, type Session } from './core/loginSession';

/**
 * `settings`, `agency` and `theme` hold JSON text, which `jsonOf` parses on each request.
 */
interface ZoneRow {
  id: string;
  name: string;
  settings: string;
  agency: string;
  theme: string;
}

/** The zone of the shop the request names, else of the account's first shop. */
function zoneOf(ctx: EndpointContext, session: Session): ZoneRow | undefined {
  const { db } = ctx;
  const shop =
    shopOf(db, session.uid, paramText(ctx.params, 'shop_id')) ?? shopsOf(db, session.uid)[0];
  // An account without a shop, or a shop without a zone, reads the demo zone instead of failing.
  const zoneId = shop?.zone_id ?? DEMO_ZONE_ID;
  return db.prepare('SELECT * FROM demo_zone WHERE id = ?').get(zoneId) as ZoneRow | undefined;
}

/**
 * A missing zone row gives an empty object, so the endpoint still answers ok; text that is not
 * valid JSON throws.
 */
function jsonOf(text: string | undefined): Record<string, unknown> {
  return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
}

/** Stand-in map keys: settings, like the app's own. */
export function mapKey(type: string): string {
  // Every type other than 'qq', an empty one included, selects the AMAP key.
  const name = type === 'qq' ? 'SANDBOX_TENCENT_MAP_KEY' : 'SANDBOX_AMAP_KEY';
  // `||` makes an empty variable count as unset: type 'qq' with an empty SANDBOX_TENCENT_MAP_KEY
  // gives `standin-qq-web-key`.
  return process.env[name] || `standin-${type === 'qq' ? 'qq' : 'amap'}-web-key`;
}

interface AnnouncementRow {
  id: number;
  title: string;
  content: string;
}

function newestAnnouncement(db: Database.Database): AnnouncementRow | undefined {
  // Newest means the highest id; no date is compared.
  return db.prepare('SELECT * FROM announcement ORDER BY id DESC LIMIT 1').get() as
    AnnouncementRow | undefined;
}

/** Zone settings, operator, theme, map keys and the newest announcement. */
export function registerZoneHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getSettings),
    withSession((ctx, session) => {
      // These values are spread after the default below, so a stored `oss_domain` replaces it.
      const stored = jsonOf(zoneOf(ctx, session)?.settings);
      // The storage host is the stand-in's own, whatever port it listens on.
      return ok({ oss_domain: settings.objectStorageOrigin, ...stored });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getAgencyInfo),
    withSession((ctx, session) => ok(jsonOf(zoneOf(ctx, session)?.agency))),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getAppTheme),
    withSession((ctx, session) => ok(jsonOf(zoneOf(ctx, session)?.theme))),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getTencentMapKey),
    withSession(({ params }) => ok({ key: mapKey(paramText(params, 'type')) })),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getLastestAnnounce),
    withSession(({ db }) => {
      const newest = newestAnnouncement(db);
      // An empty table is still a success, answered without data.
      return newest ? ok(newest) : ok();
    }),
  );
}
