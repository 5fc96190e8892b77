/*
 * Lists a shop's members and their log, changes a member's growth amount by hand and marks a
 * membership as expired. Both lists share one page size and one page parser, and each replies with
 * the total count beside its rows. The two changing calls first look the member up within the
 * requesting shop, then update the row and add a log entry that says what was done.
 */
import { MAX_COLUMN_COUNT } from '../../../exactNumbers';
import { fail, ok } from '../../../replies';
import type { EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import { countOf } from './rewardStore';

const GROWTH_RANGE_MSG = '成长值超出范围';

/** Members and log entries per page. */
export const MEMBER_PAGE_SIZE = 20;
const KINDS = new Set(['INC', 'DEC']);

interface MemberRow {
  user_id: string;
  status: string;
  amount: number;
  join_at: string;
  has_user: number;
  nick_name: string;
  phone: string;
}

/**
 * Missing, unreadable, zero or negative pages become page 1, so the offset is never negative.
 * There is no upper limit: a page past the end gives an empty list with the true count.
 */
function pageOf(ctx: EndpointContext): number {
  const page = Number.parseInt(paramText(ctx.params, 'page'), 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The user key is sent only when has_user is 1; otherwise it is left out.
 */
function memberMap(row: MemberRow): Record<string, unknown> {
  return {
    user_id: row.user_id,
    status: row.status,
    amount: row.amount,
    join_at: row.join_at,
    expire_time: '0',
    is_reward_coupon: '0',
    created_at: row.join_at,
    ...(row.has_user === 1
      ? { user: { nick_name: row.nick_name, avatar_url: '', phone: row.phone } }
      : {}),
  };
}

function nowText(ctx: EndpointContext): string {
  // Moves the clock 8 hours ahead and then formats it as UTC, which yields China time whatever the
  // server's zone. A clock at 0 gives '1970-01-01 08:00:00'; the slice drops the milliseconds and
  // the Z.
  const shanghai = new Date((ctx.clock.nowSeconds() + 8 * 3600) * 1000);
  return shanghai.toISOString().slice(0, 19).replace('T', ' ');
}

function addLog(ctx: EndpointContext, userId: string, remark: string): void {
  ctx.db
    .prepare('INSERT INTO shop_vip_log (shop_id, user_id, remark, created_at) VALUES (?, ?, ?, ?)')
    .run(shopOfRequest(ctx), userId, remark, nowText(ctx));
}

/** Members whose nickname or phone holds `name`, newest joiners last, 20 a page. */
export function memberList(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  // Wildcards typed by the user are escaped to match literally: '50%' becomes '%50\%%'. An empty
  // name gives '%%', which matches any text. The ESCAPE clauses in the query are needed for the
  // backslash to count.
  const pattern = `%${paramText(ctx.params, 'name').replace(/[%_\\]/g, '\\$&')}%`;
  const where = `shop_id = ? AND (nick_name LIKE ? ESCAPE '\\' OR phone LIKE ? ESCAPE '\\')`;
  // Count and page share the same condition and pattern, so the total agrees with the rows being
  // paged.
  const { count } = ctx.db
    .prepare(`SELECT COUNT(*) AS count FROM shop_vip_user WHERE ${where}`)
    .get(shopId, pattern, pattern) as { count: number };
  const rows = ctx.db
    .prepare(`SELECT * FROM shop_vip_user WHERE ${where} ORDER BY user_id LIMIT ? OFFSET ?`)
    .all(
      shopId,
      pattern,
      pattern,
      MEMBER_PAGE_SIZE,
      (pageOf(ctx) - 1) * MEMBER_PAGE_SIZE,
    ) as MemberRow[];
  return ok(rows.map(memberMap), { per: MEMBER_PAGE_SIZE, count });
}

export function memberLog(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const userId = paramText(ctx.params, 'user_id');
  const { count } = ctx.db
    .prepare('SELECT COUNT(*) AS count FROM shop_vip_log WHERE shop_id = ? AND user_id = ?')
    .get(shopId, userId) as { count: number };
  const rows = ctx.db
    .prepare(
      `SELECT id, user_id, remark, created_at FROM shop_vip_log WHERE shop_id = ? AND user_id = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(shopId, userId, MEMBER_PAGE_SIZE, (pageOf(ctx) - 1) * MEMBER_PAGE_SIZE);
  return ok(rows, { per: MEMBER_PAGE_SIZE, count });
}

function findMember(ctx: EndpointContext, userId: string): MemberRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM shop_vip_user WHERE shop_id = ? AND user_id = ?')
    .get(shopOfRequest(ctx), userId) as MemberRow | undefined;
}

export function changeMemberAmount(ctx: EndpointContext): object {
  const userId = paramText(ctx.params, 'user_id');
  const kind = paramText(ctx.params, 'kind');
  const text = paramText(ctx.params, 'amount');
  const amount = countOf(text);
  const member = findMember(ctx, userId);
  if (!member) return fail('用户不存在');
  if (!KINDS.has(kind)) return fail('操作类型不正确');
  // Tells a number that is too large from text that is no number, so this must come before the
  // general check below, which would otherwise answer both with the same message.
  if (/^\d+$/.test(text) && amount === undefined) return fail(GROWTH_RANGE_MSG);
  if (!amount) return fail('成长值必须为大于0的整数');
  // The result must stay between 0 and MAX_COLUMN_COUNT: with 50 stored, DEC 50 leaves 0 and is
  // accepted, while DEC 51 is refused and nothing is written.
  const next = kind === 'INC' ? member.amount + amount : member.amount - amount;
  if (next < 0) return fail('成长值不足');
  if (next > MAX_COLUMN_COUNT) return fail(GROWTH_RANGE_MSG);
  ctx.db
    .prepare('UPDATE shop_vip_user SET amount = ? WHERE shop_id = ? AND user_id = ?')
    .run(next, shopOfRequest(ctx), userId);
  addLog(ctx, userId, `商家手动${kind === 'INC' ? '增加' : '减少'}成长值${amount}`);
  return ok();
}

/**
 * The row is kept with status '0' and its amount untouched, so the member still appears in the
 * list and can still be found by the other calls.
 */
export function cancelMember(ctx: EndpointContext): object {
  const userId = paramText(ctx.params, 'user_id');
  if (!findMember(ctx, userId)) return fail('用户不存在');
  ctx.db
    .prepare("UPDATE shop_vip_user SET status = '0' WHERE shop_id = ? AND user_id = ?")
    .run(shopOfRequest(ctx), userId);
  addLog(ctx, userId, '商家设为过期');
  return ok();
}
