/*
 * Serves the live goods library, the goods of a room and the candidates that may still be
 * submitted, all limited to the shop found by liveShopOf. Submitting copies a candidate into
 * live_goods as a row in audit. That row hides the candidate from its list until it is withdrawn
 * or its audit fails. Both live_goods lists run through pagedGoods and differ only in their
 * condition and page size, while sale requests are merely logged.
 */
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { liveShopOf, pageOf } from './liveShop';
import { wireDateTimeText } from '../../wireTime';
import { readYuan, readYuanOr } from '../../exactNumbers';

const LIBRARY_PAGE = 15;
const CANDIDATE_PAGE = 20;
const ROOM_GOODS_PAGE = 20;
const AUDIT_FILTERS = new Set(['0', '1', '2', '3']);
const SALE_TYPES = new Set(['onsale', 'offsale']);
const IN_AUDIT = '1';

interface GoodsRow {
  id: number;
  good_id: string;
  title: string;
  price: number;
  dump_money: number;
  image: string;
  audit_status: string;
  create_time: string;
}

/**
 * Money leaves as text, so a stored 12 is answered as '12'. The title and picture are repeated in
 * the nested "good", whose id is the catalogue goods and not this row.
 */
function goodsMap(row: GoodsRow, shopId: string): Record<string, unknown> {
  return {
    id: row.id,
    good_id: row.good_id,
    shop_id: shopId,
    title: row.title,
    price: String(row.price),
    dump_money: String(row.dump_money),
    audit_status: row.audit_status,
    create_time: row.create_time,
    status: '1',
    good: { id: row.good_id, title: row.title, image: row.image },
  };
}

/**
 * "where" is pasted into both statements, so it must be fixed text beginning with AND, with one
 * placeholder for each entry of "args". Request values belong in "args" only. Sharing the
 * condition keeps the total in step with the rows.
 */
function pagedGoods(ctx: EndpointContext, where: string, args: unknown[], limit: number) {
  const shopId = liveShopOf(ctx);
  const { offset } = pageOf(ctx, limit);
  const { total } = ctx.db
    .prepare(`SELECT COUNT(*) AS total FROM live_goods WHERE shop_id = ? ${where}`)
    .get(shopId, ...args) as { total: number };
  const rows = ctx.db
    .prepare(
      `SELECT * FROM live_goods WHERE shop_id = ? ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(shopId, ...args, limit, offset) as GoodsRow[];
  return ok(
    rows.map((row) => goodsMap(row, shopId)),
    { per: limit, count: total },
  );
}

function libraryList(ctx: EndpointContext) {
  const { limit } = pageOf(ctx, LIBRARY_PAGE);
  const status = paramText(ctx.params, 'audit_status');
  // An unknown filter such as '-1', or none, is not an error and lists the whole library.
  if (AUDIT_FILTERS.has(status)) return pagedGoods(ctx, 'AND audit_status = ?', [status], limit);
  return pagedGoods(ctx, '', [], limit);
}

function roomGoodsList(ctx: EndpointContext) {
  const { limit } = pageOf(ctx, ROOM_GOODS_PAGE);
  const title = paramText(ctx.params, 'title');
  // Only audited goods can be in a room. instr finds an empty title in each row, so a blank search
  // lists them all, and it treats % and _ as plain characters, unlike LIKE.
  return pagedGoods(ctx, "AND audit_status = '2' AND instr(title, ?) > 0", [title], limit);
}

/** Catalogue goods that are not in the library (a failed audit may be submitted again). */
function candidateList(ctx: EndpointContext) {
  const shopId = liveShopOf(ctx);
  const { limit, offset } = pageOf(ctx, CANDIDATE_PAGE);
  // The shop id fills both placeholders, so it is bound twice in each query. Rows with status '3'
  // are left out of the subquery, which brings their goods back as candidates.
  const where = `shop_id = ? AND good_id NOT IN
    (SELECT good_id FROM live_goods WHERE shop_id = ? AND audit_status <> '3')`;
  const { total } = ctx.db
    .prepare(`SELECT COUNT(*) AS total FROM live_candidate WHERE ${where}`)
    .get(shopId, shopId) as { total: number };
  const rows = ctx.db
    .prepare(`SELECT * FROM live_candidate WHERE ${where} ORDER BY good_id LIMIT ? OFFSET ?`)
    .all(shopId, shopId, limit, offset) as {
    good_id: string;
    title: string;
    price: number;
    dump_money: number;
  }[];
  // The id answered here is the catalogue goods id, the value submitAudit expects as good_id.
  return ok(
    rows.map((row) => ({
      id: row.good_id,
      title: row.title,
      price: String(row.price),
      dump_money: String(row.dump_money),
      image: '',
    })),
    { per: limit, count: total },
  );
}

const LIVE_PRICE_REFUSAL = '价格格式不正确';

function submitAudit(ctx: EndpointContext) {
  const shopId = liveShopOf(ctx);
  const goodId = paramText(ctx.params, 'good_id');
  const title = paramText(ctx.params, 'title');
  // The goods must be in this shop's catalogue, so an id from another shop is answered as not
  // found.
  const candidate = ctx.db
    .prepare('SELECT good_id FROM live_candidate WHERE shop_id = ? AND good_id = ?')
    .get(shopId, goodId);
  if (!candidate) return fail('商品不存在');
  // Trimming serves only this check; the title is stored untrimmed.
  if (title.trim() === '') return fail('请输入商品名称');
  const price = readYuan(ctx.params.price, LIVE_PRICE_REFUSAL);
  // A floor price may be left out and then counts as 0, whereas the price has no fallback.
  const dumpMoney = readYuanOr(ctx.params.dump_money, 0, LIVE_PRICE_REFUSAL);
  // Guards against a second live row for the same goods. After a failed audit the submission
  // passes and adds a new row beside the failed one.
  const pending = ctx.db
    .prepare("SELECT id FROM live_goods WHERE shop_id = ? AND good_id = ? AND audit_status <> '3'")
    .get(shopId, goodId);
  if (pending) return fail('该商品已提审');
  ctx.db
    .prepare(
      `INSERT INTO live_goods (shop_id, good_id, title, price, dump_money, audit_status, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(shopId, goodId, title, price, dumpMoney, IN_AUDIT, wireDateTimeText(ctx.clock.nowMs()));
  return ok();
}

function withdraw(ctx: EndpointContext) {
  // The audit state is not looked at, so a goods can be withdrawn before or after its audit. The
  // shop condition keeps other shops' rows out of reach.
  const changed = ctx.db
    .prepare('DELETE FROM live_goods WHERE id = ? AND shop_id = ?')
    .run(paramText(ctx.params, '_id'), liveShopOf(ctx)).changes;
  return changed === 1 ? ok() : fail('商品不存在');
}

function setOnSale(ctx: EndpointContext) {
  const roomId = paramText(ctx.params, 'room_id');
  const ids = paramText(ctx.params, 'ids');
  const type = paramText(ctx.params, 'type');
  if (roomId === '') return fail('缺少直播间');
  if (!SALE_TYPES.has(type)) return fail('操作类型不正确');
  if (ids === '') return fail('请选择商品');
  // Only the request is recorded, with the ids as received; live_goods stays unchanged. All checks
  // come first, so a refused request is not logged.
  ctx.db
    .prepare('INSERT INTO live_onsale_log (shop_id, room_id, ids, type) VALUES (?, ?, ?, ?)')
    .run(liveShopOf(ctx), roomId, ids, type);
  return ok();
}

/** The live goods library, audit submission and the goods of a room. */
export function registerLiveGoodsHandlers(app: FastifyInstance): void {
  registerEndpoint(app, endpointAddress(endpointRows.getAlreadyLiveGoodsList), libraryList);
  registerEndpoint(app, endpointAddress(endpointRows.getCanLiveGoodsList), candidateList);
  registerEndpoint(app, endpointAddress(endpointRows.submitLiveGoods), submitAudit);
  registerEndpoint(app, endpointAddress(endpointRows.deleteLiveGoods), withdraw);
  registerEndpoint(app, endpointAddress(endpointRows.getLiveGoodsList), roomGoodsList);
  registerEndpoint(app, endpointAddress(endpointRows.setLiveGoodsStatus), setOnSale);
}
