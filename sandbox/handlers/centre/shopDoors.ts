import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import type { EndpointContext } from '../../routes';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { withCentreShop, type CentreShopRow } from './centreRecords';

const PERIOD = /^(\d{2}:\d{2}:\d{2}) - (\d{2}:\d{2}:\d{2})$/;
/** The per-weekday interface ends a whole day at 23:50:00; it refuses a later end. */
const LATEST_WEEK_END = '23:50:00';
const STATUSES = ['0', '1', '2'];

interface Period {
  start: string;
  end: string;
}

function periodOf(text: string): Period | undefined {
  const match = PERIOD.exec(text);
  return match ? { start: match[1]!, end: match[2]! } : undefined;
}

function setStatus(ctx: EndpointContext, row: CentreShopRow, status: string, autoSwitch: string) {
  ctx.db.prepare('UPDATE demo_shop SET status = ? WHERE id = ?').run(Number(status), row.shop_id);
  ctx.db
    .prepare('UPDATE centre_shop SET auto_switch = ? WHERE shop_id = ?')
    .run(autoSwitch, row.shop_id);
}

/** Reads `weeks` ({"value_<day>": [{"time": "start - end"}]}), or the refusal's message. */
function weeksOf(text: string): Record<string, Period[]> | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'weeks格式错误';
  }
  if (value === null || typeof value !== 'object') return 'weeks格式错误';
  const week: Record<string, Period[]> = {};
  for (const [key, periods] of Object.entries(value as Record<string, unknown>)) {
    const day = /^value_([0-6])$/.exec(key)?.[1];
    if (day === undefined || !Array.isArray(periods)) return 'weeks格式错误';
    const read = periods.map((p) => periodOf(String((p as { time?: unknown }).time ?? '')));
    if (read.some((p) => p === undefined)) return '营业时间格式错误';
    if (read.some((p) => p!.end > LATEST_WEEK_END)) return '结束时间不能晚于23:50';
    week[day] = read as Period[];
  }
  return week;
}

/** The shop's business hours in both forms, and the status switch that writes them. */
export function registerShopDoorsHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getOpenSetting),
    withCentreShop(({ db }, row) => {
      const status = db.prepare('SELECT status FROM demo_shop WHERE id = ?').get(row.shop_id) as {
        status: number;
      };
      return ok({
        status: status.status,
        auto_switch: row.auto_switch,
        mode: row.mode,
        config: JSON.parse(row.weeks) as unknown,
      });
    }),
  );

  // The older interface: the whole list of daily periods with the status.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.setOpenHours),
    withCentreShop((ctx, row) => {
      const status = paramText(ctx.params, 'status');
      if (!STATUSES.includes(status)) return fail('状态错误');
      // `open_hours[i]` arrives rebuilt as a list.
      const sent = ctx.params.open_hours;
      const texts = Array.isArray(sent) ? sent : sent === undefined ? [] : [sent];
      const hours = texts.map((text) => periodOf(typeof text === 'string' ? text : ''));
      if (hours.some((period) => period === undefined)) return fail('营业时间格式错误');
      if (hours.length > 0) {
        ctx.db
          .prepare('UPDATE centre_shop SET open_hours = ? WHERE shop_id = ?')
          .run(JSON.stringify(hours), row.shop_id);
      }
      setStatus(ctx, row, status, paramText(ctx.params, 'auto_switch'));
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.setOpenHoursNew),
    withCentreShop((ctx, row) => {
      const status = paramText(ctx.params, 'status');
      if (!STATUSES.includes(status)) return fail('状态错误');
      const week = weeksOf(paramText(ctx.params, 'weeks'));
      if (typeof week === 'string') return fail(week);
      ctx.db
        .prepare('UPDATE centre_shop SET weeks = ?, mode = ? WHERE shop_id = ?')
        .run(JSON.stringify(week), paramText(ctx.params, 'mode') || row.mode, row.shop_id);
      setStatus(ctx, row, status, paramText(ctx.params, 'auto_switch'));
      return ok();
    }),
  );
}
