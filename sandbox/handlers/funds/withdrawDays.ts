import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { shanghaiDay } from '../../platformDay';
import { DEMO_ZONE_ID } from '../core/demoAccountsSeed';

/** Days of the month as the zone lists them: "1,4", "15"; empty for every day. */
const DAYS_TEXT = /^(?:(?:[1-9]|[12]\d|3[01])(?:,(?:[1-9]|[12]\d|3[01]))*)?$/;

/** The notice the withdrawal page shows for the zone's days. */
export function withdrawDaysTips(days: string): string {
  return days === '' ? '每天均可申请提现' : `每月${days}号可申请提现`;
}

function zoneDays(db: Database.Database, zoneId: string): string {
  const row = db
    .prepare(
      `SELECT json_extract(settings, '$.allow_business_apply') AS open,
       json_extract(settings, '$.allow_business_apply_days') AS days FROM demo_zone WHERE id = ?`,
    )
    .get(zoneId) as { open: unknown; days: unknown } | undefined;
  return String(row?.open ?? '') === '1' ? String(row?.days ?? '') : '';
}

/** The refusal for a withdrawal on a day the shop's zone does not pay out; none on its days. */
export function withdrawDayProblem(
  db: Database.Database,
  zoneId: string,
  nowSeconds: number,
): string | undefined {
  const days = zoneDays(db, zoneId);
  if (days === '') return undefined;
  const today = Number(shanghaiDay(nowSeconds).slice(8, 10));
  return days.split(',').map(Number).includes(today)
    ? undefined
    : `今日不可提现，允许提现日期: 每月${days}号`;
}

/** Tests and the demo: the days of the month a zone (the demo zone unless named) pays out. */
export function registerWithdrawDaysControl(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}funds/withdrawDays`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const days = typeof body.days === 'string' ? body.days.replace(/\s/g, '') : undefined;
    if (days === undefined || !DAYS_TEXT.test(days)) {
      return reply.code(400).send({ ok: false, error: 'days must be like "1,15", or ""' });
    }
    const zoneId = typeof body.zoneId === 'string' ? body.zoneId : DEMO_ZONE_ID;
    app.sandbox.db
      .prepare(
        `UPDATE demo_zone SET settings = json_set(settings, '$.allow_business_apply_days', ?,
         '$.business_apply_tips', ?) WHERE id = ?`,
      )
      .run(days, withdrawDaysTips(days), zoneId);
    return { ok: true, days };
  });
}
