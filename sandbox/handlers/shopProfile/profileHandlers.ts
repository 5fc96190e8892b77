/*
 * Answers the merchant's profile edits and the list of shop types. Each handler runs inside
 * withShop, which passes it the request context and the shop. The saves check their input before
 * the first write, so a refusal leaves the database as it was. Plain shop columns and the cover go
 * to demo_shop, while the other values are merged into the JSON of shop_profile through
 * updateProfileFields, and pickup places go through savePickup.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { coverProblem, delayProblem } from './profileChecks';
import { readYuan } from '../../exactNumbers';
import { withShop } from '../core/requestShop';
import { listParam, savePickup, updateProfileFields } from './profileStore';
import { lockedChangeProblem } from './siteLocks';

/** Switches and texts the profile save writes as sent. */
const PROFILE_KEYS = [
  'notice',
  'short',
  'is_contract',
  'is_auto',
  'auto_delay_minute',
  'refund_print',
  'self_dis_first',
  'self_dis_coupon',
  'open_car_pocket',
  'open_car_pocket_addition_raise',
  'open_popup_anounce',
  'popup_text',
  'popup_image',
  'ready_over_print_tip',
  'ready_over_sound',
];
const MAX_TAGS = 3;
/**
 * Two decimal numbers joined by a comma without spaces: "120.21,30.25" passes, "120.21, 30.25"
 * does not.
 */
const POSITION = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

/** A storage address as the stored path (what "_domain_replace" asks of the platform). */
function storedPath(text: string): string {
  return text.replace(/^https?:\/\/[^/]+\//, '');
}

/** The profile editor's save, the shop types, the two picture saves and the pickup places. */
export function registerProfileEditHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveShopInfo),
    withShop(({ db, params }, shop) => {
      const name = paramText(params, 'name');
      // Splitting an empty text gives one empty id, so the filter is what makes "no types" count
      // as 0 and be refused below.
      const tags = paramText(params, 'tags')
        .split(',')
        .filter((id) => id !== '');
      if (name === '') return fail('请输入店铺名称');
      if (tags.length === 0 || tags.length > MAX_TAGS) return fail('店铺类型最多选择3个');
      const delay = paramText(params, 'auto_delay_minute');
      // The lock check comes first, so its message wins when the delay is wrong as well.
      const problem =
        lockedChangeProblem(db, shop, params, storedPath(paramText(params, 'popup_image'))) ??
        delayProblem(delay);
      if (problem) return fail(problem);
      // Read before the first UPDATE, so a refused amount cannot leave half a save. Without the
      // parameter the stored minimum order stays.
      const startPrice =
        'start_price' in params ? readYuan(params.start_price, '起送价格式错误') : undefined;
      db.prepare(
        'UPDATE demo_shop SET name = ?, phone = ?, address = ?, coordinate = ?, auto_print = ? WHERE id = ?',
      ).run(
        name,
        paramText(params, 'phone'),
        paramText(params, 'address'),
        paramText(params, 'coordinate'),
        paramText(params, 'auto_print') || '0',
        shop.id,
      );
      const changes: Record<string, unknown> = { tags: tags.join(',') };
      for (const key of PROFILE_KEYS) {
        // A key the request lacks stays out of the changes and so keeps its stored value in the
        // merge.
        if (key in params) changes[key] = paramText(params, key);
      }
      // Replaces the raw texts the loop may have copied: the picture becomes a stored path and the
      // delay a number, "5" becoming 5. Both are written on every save.
      changes.popup_image = storedPath(paramText(params, 'popup_image'));
      changes.auto_delay_minute = delay === '' ? 0 : Number(delay);
      if (startPrice !== undefined) changes.start_price = startPrice;
      updateProfileFields(db, shop.id, changes);
      return ok({});
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getShopTags),
    withShop(({ db }) =>
      ok(
        (db.prepare('SELECT id, name FROM shop_tag ORDER BY sort').all() as object[]).map(
          (tag) => ({ ...tag, url: '', icon: '', status: '1' }),
        ),
      ),
    ),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveShopFacade),
    withShop(({ db, params }, shop) => {
      const cover = storedPath(paramText(params, 'image_url'));
      // Needs the path without its host, because the check compares it with object store keys. An
      // empty path passes and clears the cover.
      const problem = coverProblem(app, cover);
      if (problem) return fail(problem);
      db.prepare('UPDATE demo_shop SET image_url = ? WHERE id = ?').run(cover, shop.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveShopBgImage),
    withShop(({ db, params }, shop) => {
      // Split only for counting; the text is stored as sent. An empty text counts as 1 and passes.
      const facades = paramText(params, 'facade_urls').split(',');
      if (facades.length > 8) return fail('店铺环境图最多8张');
      updateProfileFields(db, shop.id, {
        bg_image_url: storedPath(paramText(params, 'bg_image_url')),
        facade_urls: paramText(params, 'facade_urls'),
      });
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.savePickupAddress),
    withShop((ctx, shop) => {
      const rules = listParam(ctx, 'fetch_address_rules');
      const places: { address: string; position: string }[] = [];
      for (const rule of rules) {
        // An entry that is not an object becomes an empty map and is refused for its missing
        // address. Saving waits until the loop has ended, so one bad entry stores none.
        const map =
          rule !== null && typeof rule === 'object' ? (rule as Record<string, unknown>) : {};
        const address = typeof map.address === 'string' ? map.address : '';
        const position = typeof map.position === 'string' ? map.position : '';
        if (address === '') return fail('地址名称不能为空');
        if (!POSITION.test(position)) return fail('地址坐标格式错误');
        places.push({ address, position });
      }
      savePickup(
        ctx.db,
        shop.id,
        paramText(ctx.params, 'open_fetch_address') === '1' ? '1' : '0',
        places,
      );
      return ok();
    }),
  );
}
