/*
 * Reads and saves licences, reads the pickup setting, and saves peaks and the minimum order. The
 * two licence handlers share one address and are told apart by their action, "get" or "save".
 * Licences are rows of their own, while peaks and the minimum order are merged into the shop's
 * profile JSON. Input is checked before anything is written.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { centreShop } from '../centre';
import { paramText } from '../core/records';
import { withShop } from '../core/requestShop';
import { readYuan } from '../../exactNumbers';
import { licenceMap, licencesOf, listParam, pickupOf, updateProfileFields } from './profileStore';

/**
 * Needs one space on each side of the hyphen, as in "11:00:00 - 13:00:00"; the groups give start
 * and end.
 */
const PERIOD = /^(\d{2}:\d{2}:\d{2}) - (\d{2}:\d{2}:\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_PEAKS = 10;

/** "yyyy-MM-dd" as the whole seconds of that day's local midnight; 0 for "". */
function expirySeconds(text: string): number | undefined {
  // 0 is a valid result, so callers must compare with undefined to detect a malformed text.
  if (text === '') return 0;
  const match = DAY.exec(text);
  if (!match) return undefined;
  // Date counts months from 0, hence the minus 1: "2030-01-02" becomes new Date(2030, 0, 2).
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.floor(day.getTime() / 1000);
}

const START_PRICE_REFUSAL = '起送价格式错误';

/**
 * One entry that is no finite number rejects the whole list: ["0", "3001"] gives [0, 3001], ["0",
 * "x"] gives undefined.
 */
function numberList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const numbers = value.map((item) => Number(item));
  return numbers.every(Number.isFinite) ? numbers : undefined;
}

/**
 * Undefined means only that the value is no list; a bad amount is left to readYuan with the
 * refusal text.
 */
function moneyList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => readYuan(item, START_PRICE_REFUSAL));
}

/** The licences, the pickup setting's read, peaks and the minimum order. */
export function registerShopSettingHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getLicenceDetail),
    withShop(({ db, params }, shop) => {
      const id = paramText(params, '_id');
      // Searches the shop's own licences, so another shop's id reads as not found.
      const own = licencesOf(db, shop.id).find((row) => String(row.id) === id);
      return own ? ok(licenceMap(own)) : fail('执照不存在');
    }),
    { action: 'get' },
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getLicenceDetail),
    withShop(({ db, params }, shop) => {
      const kind = paramText(params, 'kind');
      const image = paramText(params, 'image');
      if (!['0', '1', '2'].includes(kind)) return fail('执照类型错误');
      if (image === '') return fail('请上传执照图片');
      const expiry = expirySeconds(paramText(params, 'expire_at'));
      if (expiry === undefined) return fail('有效期格式错误');
      const id = paramText(params, '_id');
      // With an id this is an edit: picture and expiry change but the stored kind stays. The shop
      // id in the WHERE keeps other shops' licences out of reach.
      if (id !== '') {
        const changed = db
          .prepare('UPDATE shop_licence SET image = ?, expire_at = ? WHERE id = ? AND shop_id = ?')
          .run(image, expiry, id, shop.id);
        return changed.changes > 0 ? ok() : fail('执照不存在');
      }
      // A new licence is refused when the shop already holds one of its kind.
      if (licencesOf(db, shop.id).some((row) => row.kind === kind)) return fail('该类型执照已存在');
      db.prepare(
        'INSERT INTO shop_licence (shop_id, kind, image, expire_at) VALUES (?, ?, ?, ?)',
      ).run(shop.id, kind, image, expiry);
      return ok();
    }),
    { action: 'save' },
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getPickupAddressSetting),
    withShop(({ db }, shop) => ok(pickupOf(db, shop.id))),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.setPeakHours),
    withShop((ctx, shop) => {
      const texts = listParam(ctx, 'peak_hours');
      if (texts.length > MAX_PEAKS) return fail('高峰时间最多只能添加10个');
      // An entry that is not text is matched as an empty one, which fails the pattern.
      const peaks = texts.map((text) => PERIOD.exec(typeof text === 'string' ? text : ''));
      if (peaks.some((match) => match === null)) return fail('高峰时间格式错误');
      const openHours = JSON.parse(centreShop(ctx.db, shop.id)?.open_hours ?? '[]') as unknown[];
      // Peaks need open periods, but an empty list is accepted without them, so peaks can still be
      // cleared.
      if (peaks.length > 0 && openHours.length === 0) return fail('请先设置营业时间');
      updateProfileFields(ctx.db, shop.id, {
        peak_message: paramText(ctx.params, 'peak_message'),
        peak_hours: peaks.map((match) => ({ start: match![1], end: match![2] })),
      });
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveStartPrice),
    withShop(({ db, params }, shop) => {
      const mode = paramText(params, 'start_price_mode');
      if (mode === '1') {
        let columns: Record<string, unknown>;
        try {
          // The text "null" parses without error; the fallback turns it into an object without
          // columns, which the list check below refuses.
          columns = (JSON.parse(paramText(params, 'start_price_json')) ?? {}) as Record<
            string,
            unknown
          >;
        } catch {
          return fail(START_PRICE_REFUSAL);
        }
        const [s, e, p] = [numberList(columns.s), numberList(columns.e), moneyList(columns.p)];
        if (!s || !e || !p || s.length !== e.length || s.length !== p.length) {
          return fail(START_PRICE_REFUSAL);
        }
        // Zips the three lists by index: s ["0", "3001"], e ["3000", "6000"] and p ["20.0",
        // "30.0"] give {s: 0, e: 3000, p: 20} and {s: 3001, e: 6000, p: 30}.
        const steps = s.map((start, index) => ({ s: start, e: e[index], p: p[index] }));
        updateProfileFields(db, shop.id, { start_price_mode: '1', start_price_json: steps });
        return ok();
      }
      // Mode and price are saved together, and the merge leaves any stored steps in place. The
      // stepped save likewise keeps the fixed price.
      const price = readYuan(params.start_price, '请输入起送价');
      updateProfileFields(db, shop.id, { start_price_mode: '0', start_price: price });
      return ok();
    }),
  );
}
