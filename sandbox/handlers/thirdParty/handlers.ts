/*
 * Answers the app's calls about outside platforms, the outside-order settings and the two
 * aggregators. Each app endpoint goes through withShop, which settles the session and the shop
 * before the handler runs. Binding or unbinding an outside shop, and binding Maiyatian, take two
 * steps: the handler here only issues a ticket and returns a page address, and the change is made
 * when that ticket is confirmed. Dousong is bound directly, with a mobile number and an SMS code.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText, shopOf, type ShopRow } from '../core/records';
import { loginSettings } from '../loginSettings';
import { withSession, type Session } from '../core/loginSession';
import { sandboxWebPageOrigin } from '../../port';
import { bindingsOf, GATHER_CODES, issueTicket, setBindOpenSource } from './bindings';
import { THIRD_PAGE_PATHS } from './authPages';

/**
 * Only these platforms get an authorisation or unbinding page. The list endpoint does not filter
 * by them, so the seeded JdDaojia shop is still listed.
 */
const SERVED_PLATFORMS = new Set(['MtOpen', 'EleOpen', 'EleRetail']);
/**
 * Each key is a request parameter, a demo_shop column and a named SQL parameter at once, so a
 * renamed or added key needs the UPDATE below changed too.
 */
const SWITCH_KEYS = [
  'open_third_order_push',
  'third_auto_take',
  'third_auto_print',
  'third_auto_run',
] as const;
/**
 * Eleven digits starting with 1: 13800000001 passes, 1380000000 is one digit short.
 */
const MOBILE_PATTERN = /^1\d{10}$/;

/**
 * Node types a header as one text or a list of them; the first of a list counts, and a missing
 * header reads as empty text.
 */
function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The shop the request works in: its "shop_id", else the shop header, if it is the account's. */
function requestShop(ctx: EndpointContext, session: Session): ShopRow | undefined {
  const id = paramText(ctx.params, 'shop_id') || headerText(ctx.headers['z-shop-id']);
  return shopOf(ctx.db, session.uid, id);
}

/**
 * A handler wrapped here can use shop.id without a check of its own, since a shop that is not
 * found for the session's uid ends in the failure reply first.
 */
function withShop(
  handler: (ctx: EndpointContext, shop: ShopRow) => object,
): (ctx: EndpointContext) => object | Promise<object> {
  return withSession((ctx, session) => {
    const shop = requestShop(ctx, session);
    return shop ? handler(ctx, shop) : fail('店铺不存在');
  });
}

function pageAddress(path: string, ticket: string): string {
  return `${sandboxWebPageOrigin}${path}?ticket=${ticket}`;
}

/** Outside platforms, the outside-order settings and the two aggregators. */
export function registerThirdPartyHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getBindThirdPartyShop),
    withShop(({ db }, shop) => ok(bindingsOf(db, shop.id))),
  );

  // Builds both page endpoints. They differ in the parameter that carries the outside id ("bid" or
  // "third_shop_id") and in the reply key the app reads the address from.
  const authPage = (kind: 'bind' | 'unbind', bidKey: string) =>
    withShop(({ db, params }, shop) => {
      const platform = paramText(params, 'platform');
      if (!SERVED_PLATFORMS.has(platform)) return fail('不支持的平台');
      const bid = paramText(params, bidKey);
      // A bind may come without an id because confirmTicket then makes one up; an unbind would
      // have no row to name.
      if (kind === 'unbind' && bid === '') return fail('请选择要解绑的店铺');
      const ticket = issueTicket(db, { shop_id: shop.id, kind, platform, bid });
      const key = kind === 'bind' ? 'auth_url' : 'unauth_url';
      return ok({ [key]: pageAddress(THIRD_PAGE_PATHS.platform, ticket) });
    });
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getThirdPartyAuthUrl),
    authPage('bind', 'bid'),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getThirdPartyUnbindUrl),
    authPage('unbind', 'third_shop_id'),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveThirdPartyOrderSetting),
    withShop(({ db, params }, shop) => {
      if (paramText(params, 'action') !== 'third_info') return fail('参数错误');
      const values: Record<string, string> = {};
      // Anything but '0' or '1' refuses the whole save. All checks come before the UPDATE, so a
      // refused request leaves no setting half stored.
      for (const key of SWITCH_KEYS) {
        const value = paramText(params, key);
        if (value !== '0' && value !== '1') return fail(`参数错误: ${key}`);
        values[key] = value;
      }
      const delay = paramText(params, 'third_auto_run_delay_minutes');
      // Takes "0", "5" and "2.5" but refuses "-1", ".5" and "2.". The delay stays text from here
      // to the column, so "2.5" reads back as sent.
      if (!/^\d+(\.\d+)?$/.test(delay)) return fail('自动下单延迟必须为大于等于0的数值');
      const row = db
        .prepare('SELECT third_auto_run_can_open, third_auto_run_msg FROM demo_shop WHERE id = ?')
        .get(shop.id) as { third_auto_run_can_open: number; third_auto_run_msg: string };
      // The permission matters only when the switch is sent as on; a shop without it can still
      // save its other settings with '0' here.
      if (values.third_auto_run === '1' && row.third_auto_run_can_open !== 1) {
        return fail(row.third_auto_run_msg || '暂不能开启自动下跑腿单');
      }
      db.prepare(
        `UPDATE demo_shop SET open_third_order_push = @open_third_order_push,
           third_auto_take = @third_auto_take, third_auto_print = @third_auto_print,
           third_auto_run = @third_auto_run, third_auto_run_delay_minutes = @delay,
           third_auto_delivery_platform = @platform
         WHERE id = @id`,
      ).run({
        ...values,
        delay,
        platform: paramText(params, 'third_auto_delivery_platform'),
        id: shop.id,
      });
      return ok();
    }),
  );

  // The aggregator service answers {code, msg}, without "status".
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getDousongVerCode),
    withShop(({ params }) => {
      const mobile = paramText(params, 'mobile');
      if (!MOBILE_PATTERN.test(mobile)) return { code: 0, msg: '手机号格式不正确' };
      // The code is a stand-in setting; the log shows it as a phone would.
      console.log(`[stand-in] Dousong SMS code for ${mobile}: ${loginSettings().smsCode}`);
      return { code: 1, msg: '发送成功' };
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.bindDousongAccount),
    withShop(({ db, params }, shop) => {
      if (!MOBILE_PATTERN.test(paramText(params, 'mobile'))) {
        return { code: 0, msg: '手机号格式不正确' };
      }
      if (paramText(params, 'sms_code') !== loginSettings().smsCode) {
        return { code: 0, msg: '验证码错误' };
      }
      // The shop has one column for its aggregator, so this replaces a Maiyatian binding if there
      // was one.
      setBindOpenSource(db, shop.id, GATHER_CODES.dousong);
      return { code: 1, msg: '绑定成功' };
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.unbindDousongAccount),
    withShop(({ db }, shop) => {
      setBindOpenSource(db, shop.id, GATHER_CODES.none);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getMaiyatianAuthUrl),
    withShop(({ db }, shop) => {
      // For this kind confirmTicket looks only at the shop, so platform and bid stay empty.
      const ticket = issueTicket(db, {
        shop_id: shop.id,
        kind: 'maiyatian',
        platform: '',
        bid: '',
      });
      return ok({ url: pageAddress(THIRD_PAGE_PATHS.maiyatian, ticket) });
    }),
  );

  // Tests read what a save stored without the app's shared reads.
  app.get(`${CONTROL_PREFIX}thirdParty/shop`, async (request) => {
    // A missing or unknown shopId gives an empty object instead of an error.
    const { shopId } = request.query as { shopId?: string };
    return (
      app.sandbox.db
        .prepare(
          `SELECT open_third_order_push, third_auto_take, third_auto_print, third_auto_run,
           third_auto_run_delay_minutes, third_auto_delivery_platform, bind_open_source
         FROM demo_shop WHERE id = ?`,
        )
        .get(shopId ?? '') ?? {}
    );
  });
}
