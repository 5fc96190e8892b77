/*
 * Registers the zone list, remove, save and key actions, the self-delivery fee save, and two
 * control routes that read stored state back. The four zone actions share one address and are told
 * apart by their `action` option. A zone save passes through readChange, which checks and
 * serialises the form, and then saveZone, which writes it. The endpoint handlers work on the shop
 * withShop hands them, while the control routes take a shop id from the query.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withShop } from '../core/requestShop';
import { saveFeeRules } from './feeRules';
import { boundaryProblem, feeRulesProblem } from './zoneChecks';
import { feeRulesOf } from './feeRulesRead';
import { promoteChainRefusal } from './promoteChain';
import { indexedValues, removeZone, saveZone, zonesOf, type ZoneChange } from './zoneStore';
import { readYuan } from '../../exactNumbers';
import type { SandboxMap } from '../../params';

/** Stand-in values only: the drawing page on the stand-in needs no real map service. */
export const STAND_IN_GEO_KEY = { key: 'standin-zone-map-key', secret: 'standin-zone-map-secret' };

/**
 * Gives undefined both for malformed JSON and for JSON that is not an array, so the caller has one
 * case to test. An empty text makes JSON.parse throw and is refused too; an empty list has to be
 * sent as "[]".
 */
function jsonList(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** "true"/"false" as the app sends them, stored as the platform's "1"/"0". */
function switchValue(text: string): string {
  // Any other text, the empty one included, is stored as "0".
  return text === 'true' || text === '1' ? '1' : '0';
}

/** A zone's amount as sent, once read as yuan; an empty one stays empty. */
function moneyText(params: SandboxMap, key: string, refusal: string): string {
  const text = paramText(params, key);
  if (text !== '') readYuan(text, refusal);
  return text;
}

/**
 * "09:00:00 - 14:00:00" yields the two times; the spaces around the hyphen are required and the
 * anchors refuse extra text.
 */
const PERIOD_TEXT = /^(\d{2}:\d{2}:\d{2}) - (\d{2}:\d{2}:\d{2})$/;

/**
 * Returns a refusal text or the finished change, which the caller tells apart by typeof. The first
 * failing check decides the refusal. The amounts come last, and moneyText drops readYuan's result,
 * so a bad amount can stop the save only by an exception.
 */
function readChange({ params, entries }: EndpointContext): ZoneChange | string {
  const name = paramText(params, 'name');
  if (name === '') return '请输入区域名称';
  const lists = ['paths', 'period_hours', 'promote'].map((key) => jsonList(paramText(params, key)));
  if (lists.some((list) => list === undefined)) return '参数格式错误';
  // The lists keep the order paths, period_hours, promote; the undefined check above is what makes
  // the non-null assertions hold.
  const boundary = boundaryProblem(lists[0]!);
  if (boundary) return boundary;
  const brokenChain = promoteChainRefusal(lists[2]!);
  if (brokenChain) return brokenChain;
  const periods = [];
  for (const text of indexedValues(entries, 'open_hours')) {
    const match = PERIOD_TEXT.exec(text);
    if (!match) return '生效时段格式错误';
    periods.push({ start_at: match[1], end_at: match[2] });
  }
  return {
    name,
    open_hours: JSON.stringify(periods),
    start_price: moneyText(params, 'start_price', '起送价格式错误'),
    basic_send_price: moneyText(params, 'basic_send_price', '配送费格式错误'),
    open_period_hours: switchValue(paramText(params, 'open_period_hours')),
    open_price_promote: switchValue(paramText(params, 'open_price_promote')),
    dormant: switchValue(paramText(params, 'dormant')),
    period_hours: JSON.stringify(lists[1]),
    promote: JSON.stringify(lists[2]),
    paths: JSON.stringify(lists[0]),
  };
}

/** The shop's delivery zones, the drawing page's key and the self-delivery fee rules. */
export function registerDeliveryZoneHandlers(app: FastifyInstance): void {
  const zoneAddress = endpointAddress(endpointRows.getDistributionAreaList);
  registerEndpoint(
    app,
    zoneAddress,
    withShop(({ db, params }, shop) => {
      // Every zone comes on the first page.
      const page = paramText(params, 'page');
      // A later page is answered with an empty list, so a client that keeps paging does not
      // receive the same zones twice.
      return ok(page === '' || page === '1' ? zonesOf(db, shop.id) : []);
    }),
    { action: 'getList' },
  );
  registerEndpoint(
    app,
    zoneAddress,
    withShop(({ db, params }, shop) =>
      removeZone(db, shop.id, paramText(params, '_id')) ? ok(null) : fail('配置不存在'),
    ),
    { action: 'remove' },
  );
  registerEndpoint(
    app,
    zoneAddress,
    withShop((ctx, shop) => {
      const change = readChange(ctx);
      if (typeof change === 'string') return fail(change);
      const id = paramText(ctx.params, '_id');
      // An empty `_id` creates a zone; a given one must belong to this shop or the save is
      // refused.
      return saveZone(ctx.db, shop.id, id === '' ? undefined : id, change)
        ? ok(null)
        : fail('配置不存在');
    }),
    { action: 'save' },
  );
  registerEndpoint(
    app,
    zoneAddress,
    withShop(() => ok({ ...STAND_IN_GEO_KEY })),
    { action: 'getGeoKey' },
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveMerchantDeliverySetting),
    withShop(({ db, params, entries }, shop) => {
      // The `??` runs saveFeeRules only when the first check finds no problem, so a refused form
      // never reaches the write.
      const refusal =
        feeRulesProblem(params, entries) ?? saveFeeRules(db, shop.id, params, entries);
      return refusal ? fail(refusal) : ok(null);
    }),
  );

  // Tests read what a save left.
  app.get(`${CONTROL_PREFIX}deliveryZones`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    return { ok: true, zones: zonesOf(app.sandbox.db, shopId) };
  });
  app.get(`${CONTROL_PREFIX}selfDeliveryFees`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    return { ok: true, ...feeRulesOf(app.sandbox.db, shopId) };
  });
}
