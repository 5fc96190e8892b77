/*
 * Registers the merchant application endpoints: option lists, the read and the step-by-step save,
 * plus control routes that prepare and inspect their state. Option lists are fixed data, mostly
 * shared by both payment channels. A save is checked against the operator's current channel,
 * merged over the stored application and then logged. The control routes work on the same tables
 * without a session, so what they set shows in the next read or save.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText, shopOf } from '../core/records';
import { withSession, type Session } from '../core/loginSession';
import { BANK_PAGE_SIZE, INDUSTRIES, OPENING_BANKS, areasOf, bankPage } from './applicationOptions';
import {
  clearApplication,
  payTypeOf,
  recordSave,
  savesOf,
  setPayType,
  storeApplication,
  storedApplication,
} from './applicationStore';
import { checkSave } from './saveChecks';
export { recognitionFor } from './recognition';

/** The review state the platform sets once a final submission arrived. */
const IN_REVIEW = '1';

/**
 * Looks the shop up under the session's user, so the shop_id in the request is not enough by
 * itself. Undefined means no such shop was found.
 */
function shopIdOf(ctx: EndpointContext, session: Session): string | undefined {
  const shop = shopOf(ctx.db, session.uid, paramText(ctx.params, 'shop_id'));
  return shop?.id;
}

function intParam(ctx: EndpointContext, key: string, fallback: number): number {
  // parseInt stops at the first non-digit, so 3abc reads as 3; blank or non-numeric text gives NaN
  // and so the fallback.
  const value = Number.parseInt(paramText(ctx.params, key), 10);
  return Number.isInteger(value) ? value : fallback;
}

/** The request layer's own fields, which every call carries. */
const COMMON_FIELDS = new Set(['shop_id', 'mark', 'timestamp', '_dnu', 'sign']);

/**
 * Leaves just the fields of the step itself, flat as they were sent, so a recorded save can be
 * compared without tokens of the request layer such as sign or timestamp.
 */
function stepFields(ctx: EndpointContext): Record<string, string> {
  return Object.fromEntries(ctx.entries.filter(([key]) => !COMMON_FIELDS.has(key)));
}

/**
 * Lists count as no object. This matters for stored data, which may be an empty list: spreading a
 * list would add index keys to the application.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The sub-merchant application of each shop (read and step-by-step save), the option lists of
 * both payment channels, and control routes that set a shop's application and the operator's
 * channel.
 */
export function registerMerchantApplicationHandlers(app: FastifyInstance): void {
  const area = (ctx: EndpointContext) =>
    ok(areasOf(intParam(ctx, 'level', 1), paramText(ctx.params, 'code')));
  registerEndpoint(app, endpointAddress(endpointRows.getHuipayZoneList), withSession(area));
  registerEndpoint(app, endpointAddress(endpointRows.getDougongZoneList), withSession(area));

  const industries = () => ok(INDUSTRIES);
  registerEndpoint(app, endpointAddress(endpointRows.getIndustryList), withSession(industries));
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getDougongIndustryList),
    withSession(industries),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getBankList),
    withSession(() => ok(OPENING_BANKS)),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getDougongBankList),
    withSession((ctx) => {
      // The count covers all matches, not just this page: a blank search finds 25 names, so pages
      // 1 to 3 hold 10, 10 and 5.
      const { rows, count } = bankPage(paramText(ctx.params, 'search'), intParam(ctx, 'page', 1));
      return ok(
        rows.map((name, index) => ({ name, code: `B${index}` })),
        { per: BANK_PAGE_SIZE, count },
      );
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getMyInformation),
    withSession((ctx, session) => {
      const shopId = shopIdOf(ctx, session);
      if (shopId === undefined) return fail('店铺不存在');
      const stored = storedApplication(ctx.db, shopId);
      // A refusal outranks the data, so a shop with both answers just the message.
      if (stored?.refusal) return fail(stored.refusal);
      // Without an application the read succeeds with an empty list, not an object.
      return ok(stored ? stored.data : []);
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveMyInformation),
    withSession((ctx, session) => {
      const shopId = shopIdOf(ctx, session);
      if (shopId === undefined) return fail('店铺不存在');
      const check = checkSave(ctx.params, payTypeOf(ctx.db));
      if (!check.ok) return fail(check.msg);
      const before = asObject(storedApplication(ctx.db, shopId)?.data);
      // Later entries win: defaults first, then what was stored, then the records of this step.
      // Steps saved earlier therefore survive, and a first save still has id, status and audit
      // fields.
      const next: Record<string, unknown> = {
        id: before.id ?? Number(shopId),
        status: before.status ?? '',
        applyment_id: before.applyment_id ?? '',
        audit_detail: before.audit_detail ?? '',
        ...before,
        ...check.records,
      };
      for (const key of ['organization_type', 'bank_address'] as const) {
        // Copied only when sent, so a step that leaves the field out keeps its stored value.
        if (key in ctx.params) next[key] = paramText(ctx.params, key);
      }
      // Must follow the merge, or the stored status would win. A save that is not final leaves
      // status and audit detail as they were.
      if (check.submit) {
        next.status = IN_REVIEW;
        next.audit_detail = '';
      }
      storeApplication(ctx.db, shopId, next);
      // Runs after the checks, so refused saves are not in the list.
      recordSave(ctx.db, shopId, stepFields(ctx));
      return ok();
    }),
  );

  // {"shopId", "data"?: the read's data (absent or null: none), "refusal"?: the read's message}
  app.post(`${CONTROL_PREFIX}merchantApplication`, async (request, reply) => {
    const body = asObject(request.body);
    const shopId = typeof body.shopId === 'string' ? body.shopId : '';
    if (shopId === '') return reply.code(400).send({ ok: false, msg: 'shopId is required' });
    // Clearing comes first, so each call starts the shop afresh, saves included. A body with just
    // shopId is thus a plain reset.
    clearApplication(app.sandbox.db, shopId);
    const refusal = typeof body.refusal === 'string' ? body.refusal : null;
    // A refusal alone still needs a row, stored with an empty list as data; with neither, the shop
    // is left without an application.
    if ((body.data !== undefined && body.data !== null) || refusal !== null) {
      storeApplication(app.sandbox.db, shopId, body.data ?? [], refusal);
    }
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}merchantApplication`, async (request) => {
    const query = asObject(request.query);
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    const stored = storedApplication(app.sandbox.db, shopId);
    // A shop without an application answers null data and whatever saves it has, an empty list if
    // none.
    return { data: stored?.data ?? null, saves: savesOf(app.sandbox.db, shopId) };
  });

  // {"pay_type": "15" | "20" | …}: every later operator read answers it.
  app.post(`${CONTROL_PREFIX}agency`, async (request, reply) => {
    const payType = asObject(request.body).pay_type;
    if (typeof payType !== 'string') return reply.code(400).send({ ok: false, msg: 'pay_type' });
    // Saves look the channel up on each request, so the next one is checked against the new value
    // without a restart.
    setPayType(app.sandbox.db, payType);
    return { ok: true, pay_type: payType };
  });
}
