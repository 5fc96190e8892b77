/*
 * Keeps a shop's zone locks among its profile fields, shows them in the shop record and decides
 * whether a profile save breaks one. Reading goes through one function that reduces each stored
 * value to "0" or "1", and the record part, the save check and the control route all build on it.
 * The control route is the writing side: it validates the whole request, stores it and answers
 * with the locks as read back.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import type { SandboxMap } from '../../params';
import { paramText, type ShopRow } from '../core/records';
import { profileFieldsOf, updateProfileFields } from './profileStore';
import type { ShopRecordPart } from '../core/shopRecord';

/**
 * The parts of a shop's settings its zone can lock. Each is "1" (locked) or "0"; the last one
 * travels inside the record's extra "shop_base_config", the others at its top.
 */
export const SITE_LOCKS = [
  'forbid_edit_name',
  'forbid_edit_coordinate',
  'disable_modify_type',
  'disable_edit_promise_order',
  'disable_open_hours',
  'disable_pop_anounce',
] as const;

/**
 * Derived from the constant list, so a name added there widens both types.
 */
export type SiteLock = (typeof SITE_LOCKS)[number];
export type SiteLocks = Record<SiteLock, '0' | '1'>;

/**
 * Anything but a stored '1', a missing field included, reads as '0', so a shop without stored
 * locks is open.
 */
export function siteLocksOf(db: Database.Database, shopId: string): SiteLocks {
  const fields = profileFieldsOf(db, shopId);
  return Object.fromEntries(
    SITE_LOCKS.map((lock) => [lock, fields[lock] === '1' ? '1' : '0']),
  ) as SiteLocks;
}

/** The locks as the shop record carries them: beside its other fields, and in its extra. */
export const siteLockShopPart: ShopRecordPart = {
  fields: (db, shopId) => {
    // Takes the pop-up lock out by destructuring so the rest can be spread at the record's top.
    const { disable_pop_anounce: _inExtra, ...top } = siteLocksOf(db, shopId);
    return top;
  },
  baseConfig: (db, shopId) => ({
    disable_pop_anounce: siteLocksOf(db, shopId).disable_pop_anounce,
  }),
};

interface ProfileNow {
  readonly tags: string;
  readonly is_contract: string;
  readonly open_popup_anounce: string;
  readonly popup_text: string;
  readonly popup_image: string;
}

/** Why a profile save touches a locked part, with the zone's message; undefined when it does not. */
export function lockedChangeProblem(
  db: Database.Database,
  shop: ShopRow,
  params: SandboxMap,
  popupImage: string,
): string | undefined {
  const locks = siteLocksOf(db, shop.id);
  const now = profileFieldsOf(db, shop.id) as Partial<ProfileNow>;
  // A field the save leaves out is no change, and a field never stored counts as ''. With stored
  // tags "1", sending "1" passes and "2" is a change. The second argument replaces the raw
  // parameter where the caller passes its own value.
  const changed = (key: keyof ProfileNow, sent = paramText(params, key)) =>
    key in params && sent !== (now[key] ?? '');
  // Name and coordinate are compared with the shop row, without the "was it sent" test used below.
  // The checks run in order, so a save breaking several locks gets the first message.
  if (locks.forbid_edit_name === '1' && paramText(params, 'name') !== shop.name) {
    return '站点已禁止修改店铺名称';
  }
  if (
    locks.forbid_edit_coordinate === '1' &&
    paramText(params, 'coordinate') !== (shop.coordinate ?? '')
  ) {
    return '站点已禁止修改店铺坐标';
  }
  if (locks.disable_modify_type === '1' && changed('tags'))
    return '已限制无法修改店铺类型，请联系站长';
  if (locks.disable_edit_promise_order === '1' && changed('is_contract')) {
    return '站点已禁止修改预约订单状态';
  }
  // One lock covers the switch, the text and the picture together; the picture is compared as
  // popupImage, not as the raw parameter.
  const popupChanged =
    changed('open_popup_anounce') || changed('popup_text') || changed('popup_image', popupImage);
  if (locks.disable_pop_anounce === '1' && popupChanged) {
    return '站点已禁止修改弹窗公告，请联系站点处理';
  }
  return undefined;
}

/** `POST /__sandbox/siteLocks` `{"shopId": …, "locks": {"forbid_edit_name": "1", …}}`. */
export function registerSiteLockControl(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}siteLocks`, async (request, reply) => {
    const body = (request.body ?? {}) as { shopId?: unknown; locks?: unknown };
    const { db } = app.sandbox;
    // An id that is not text becomes '' and goes through the same lookup.
    const shopId = typeof body.shopId === 'string' ? body.shopId : '';
    if (!db.prepare('SELECT 1 FROM demo_shop WHERE id = ?').get(shopId)) {
      return reply.code(400).send({ ok: false, msg: `no shop ${shopId}` });
    }
    const locks = body.locks !== null && typeof body.locks === 'object' ? body.locks : {};
    const changes: Record<string, string> = {};
    // Collects before writing, so one bad entry refuses the request and none of its locks is
    // stored.
    for (const [lock, value] of Object.entries(locks)) {
      if (
        !(SITE_LOCKS as readonly string[]).includes(lock) ||
        !['0', '1'].includes(value as string)
      ) {
        return reply
          .code(400)
          .send({ ok: false, msg: `${lock} must be one of the locks, "0" or "1"` });
      }
      changes[lock] = value as string;
    }
    updateProfileFields(db, shopId, changes);
    return { ok: true, locks: siteLocksOf(db, shopId) };
  });
}
