/*
 * Reads, creates, updates and deletes single goods records of a shop. A create or an update first
 * runs the form checks, then turns the form into a map of column names to values, and builds its
 * SQL from that map. Refusals the functions find themselves come back as message text for the
 * caller to show, not as exceptions. Each lookup and write is limited to the given shop, and
 * writes that touch several tables share one transaction.
 */
import type Database from 'better-sqlite3';
import { readCountOr, readYuan, readYuanOr } from '../../exactNumbers';
import type { SandboxMap, SandboxValue } from '../../params';
import { paramText } from '../core/records';
import { findCategory } from './categoryStore';
import { promotionRecordFields } from './merchandising/promotionRecord';
import {
  DELETE_DISABLED_REFUSED,
  deleteDisabled,
  GIFT_DELETE_REFUSED,
  GIFT_EDIT_REFUSED,
  priceChangeProblem,
} from './goodsRefusals';
import { attachLocalItems } from './sets/localItemStore';

/**
 * The sec_images and params columns hold JSON text, and local_group_fetch_type holds a
 * comma-separated list; goodsRecord unpacks all three.
 */
interface GoodsRecordRow {
  id: string;
  cate_id: string;
  title: string;
  unit: string;
  price: number;
  image: string;
  status: string;
  weight: string;
  type: string;
  open_good_stocks: string;
  good_stocks: number;
  is_new_buy: string;
  is_single_no_send: string;
  is_gift: string;
  good_starts: string;
  market_type: string;
  content: string;
  short: string;
  label: string;
  upc_code: string;
  packfee: string;
  is_required: string;
  image_share: string;
  sec_images: string;
  params: string;
  shop_vip_property: string;
  local_group_fetch_type: string;
  not_print_label: string;
  group_print_detail: string;
  monthly_sales: number;
  total_sales: number;
  sort: number;
}

const GOODS_TYPES = new Set(['SINGLE', 'GROUP', 'LOCAL_GROUP']);

/**
 * A form list may arrive as an array or as a map keyed by index, such as {'0': a, '1': b}; both
 * give [a, b], and a plain or absent value gives an empty list.
 */
function listOf(value: SandboxValue | undefined): SandboxValue[] {
  if (Array.isArray(value)) return value;
  if (value !== undefined && typeof value === 'object') return Object.values(value);
  return [];
}

function textOf(value: SandboxValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Matching on the shop as well as the id makes another shop's goods look absent, which the callers
 * rely on for their existence checks.
 */
function goodsRow(db: Database.Database, shopId: string, id: string): GoodsRecordRow | undefined {
  return db.prepare('SELECT * FROM goods WHERE shop_id = ? AND id = ?').get(shopId, id) as
    GoodsRecordRow | undefined;
}

/** The whole goods record the editor reads. */
export function goodsRecord(
  db: Database.Database,
  shopId: string,
  id: string,
): Record<string, unknown> | undefined {
  const row = goodsRow(db, shopId, id);
  if (!row) return undefined;
  // An empty local_group_fetch_type is handled apart because splitting '' would give a list with
  // one empty string. The promotion fields are spread last, so they win over a column of the same
  // name.
  return {
    id: row.id,
    cate_id: row.cate_id,
    title: row.title,
    unit: row.unit,
    price: row.price,
    image: row.image,
    sec_images: JSON.parse(row.sec_images) as unknown,
    image_share: row.image_share,
    status: row.status,
    weight: row.weight,
    type: row.type,
    content: row.content,
    short: row.short,
    label: row.label,
    upc_code: row.upc_code,
    packfee: row.packfee,
    is_required: row.is_required,
    is_new_buy: row.is_new_buy,
    is_single_no_send: row.is_single_no_send,
    is_gift: row.is_gift,
    good_starts: row.good_starts,
    open_good_stocks: row.open_good_stocks,
    good_stocks: String(row.good_stocks),
    local_group_fetch_type:
      row.local_group_fetch_type === '' ? [] : row.local_group_fetch_type.split(','),
    not_print_label: row.not_print_label,
    group_print_detail: row.group_print_detail,
    shop_vip_property: row.shop_vip_property,
    params: JSON.parse(row.params) as unknown,
    market_type: row.market_type,
    monthly_sales: String(row.monthly_sales),
    total_sales: String(row.total_sales),
    sort: String(row.sort),
    // The promotion, from the promotion tables.
    ...promotionRecordFields(db, shopId, id),
  };
}

/** A text column's number as sent once read ("0" for none). */
function numberText(params: SandboxMap, key: string, read: number): string {
  // The text is stored as typed, so '2.50' does not become '2.5'. The parsed number arrives as an
  // argument, which means the format check has already run before this is called.
  return paramText(params, key) || String(read);
}

/** The columns a save writes, from the editor's form; a number not in its column's form is refused. */
function savedColumns(params: SandboxMap): Record<string, string | number> {
  // Anything but '1', an absent key included, is stored as '0'.
  const flag = (key: string) => (paramText(params, key) === '1' ? '1' : '0');
  const type = paramText(params, 'type');
  // The keys are spliced into the INSERT and UPDATE as column names, so they must be fixed names
  // and never come from the form. Columns missing here, such as status, is_gift and market_type,
  // are not changed by a save.
  return {
    cate_id: paramText(params, 'cate_id'),
    title: paramText(params, 'title'),
    price: readYuan(params.price, PRICE_REFUSAL),
    unit: paramText(params, 'unit'),
    packfee: numberText(params, 'packfee', readYuanOr(params.packfee, 0, '打包费格式错误')),
    content: paramText(params, 'content'),
    short: paramText(params, 'short'),
    is_required: flag('is_required'),
    weight: paramText(params, 'weight') || '0',
    is_new_buy: flag('is_new_buy'),
    good_starts: numberText(
      params,
      'good_starts',
      readCountOr(params.good_starts, 0, '商品起购格式错误'),
    ),
    open_good_stocks: flag('open_good_stocks'),
    good_stocks: readCountOr(params.good_stocks, 0, '库存数量格式错误'),
    upc_code: paramText(params, 'upc_code'),
    image: paramText(params, 'image'),
    is_single_no_send: flag('is_single_no_send'),
    label: paramText(params, 'label'),
    not_print_label: flag('not_print_label'),
    shop_vip_property: JSON.stringify([flag('shop_vip_property_0'), flag('shop_vip_property_1')]),
    group_print_detail: flag('group_print_detail'),
    image_share: paramText(params, 'image_share'),
    type: GOODS_TYPES.has(type) ? type : 'SINGLE',
    local_group_fetch_type:
      type === 'LOCAL_GROUP' ? paramText(params, 'local_group_fetch_type') : '',
    sec_images: JSON.stringify(listOf(params.sec_images).map(textOf)),
  };
}

/** The goods' badges: none, new, hot, recommended. */
const WEIGHTS = new Set(['0', '1', '2', '3']);

/**
 * savedColumns above reads this only when it is called, after the module has finished loading, so
 * the later declaration works.
 */
const PRICE_REFUSAL = '商品价格格式错误';

/**
 * The first failing check decides the message. It runs before savedColumns, so an empty price gets
 * its own message instead of the format one.
 */
function formProblem(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): string | undefined {
  if (!findCategory(db, shopId, paramText(params, 'cate_id'))) return '栏目不存在';
  if (paramText(params, 'title') === '') return '请填写商品名称';
  if (paramText(params, 'image') === '') return '请上传商品封面';
  if (paramText(params, 'price') === '') return '请输入商品价格';
  const weight = paramText(params, 'weight');
  // An empty weight passes and is later stored as '0'; '4' is refused.
  if (weight !== '' && !WEIGHTS.has(weight)) return '商品属性格式错误';
  return undefined;
}

/** Creates a goods; what was saved under its temp key moves to it. */
export function createGoods(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
  now: number,
): { id: string } | { problem: string } {
  const problem = formProblem(db, shopId, params);
  if (problem) return { problem };
  const columns = savedColumns(params);
  // Ids are text, so they are cast to compare as numbers; as text '99' would rank above '600'. New
  // ids start at 600: a highest id of 541 gives 600, and 600 gives 601. The sort is one above the
  // shop's largest, which puts the new goods last.
  const next = db
    .prepare(
      `SELECT MAX(COALESCE(MAX(CAST(id AS INTEGER)), 0) + 1, 600) AS id,
         COALESCE(MAX(sort), 0) + 1 AS sort FROM goods WHERE shop_id = ?`,
    )
    .get(shopId) as { id: number; sort: number };
  const id = String(next.id);
  const names = Object.keys(columns);
  // The insert and the moves from the temp key succeed or roll back together, so a failure cannot
  // leave a goods without the sets prepared for it.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO goods (shop_id, id, sort, created_at, updated_at, ${names.join(', ')})
       VALUES (?, ?, ?, ?, ?, ${names.map(() => '?').join(', ')})`,
    ).run(shopId, id, next.sort, now, now, ...Object.values(columns));
    const tempKey = paramText(params, 'temp_key');
    // Groups already moved have an empty temp_key, so running the update with an empty key would
    // take over groups belonging to other goods.
    if (tempKey !== '') {
      db.prepare(
        `UPDATE goods_set_group SET goods_id = ?, temp_key = '' WHERE shop_id = ? AND temp_key = ?`,
      ).run(id, shopId, tempKey);
      attachLocalItems(db, shopId, tempKey, id);
    }
  })();
  return { id };
}

export function updateGoods(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
  now: number,
): { id: string } | { problem: string } {
  const id = paramText(params, '_id');
  const stored = goodsRow(db, shopId, id);
  if (!stored) return { problem: '商品不存在' };
  if (stored.is_gift === '1') return { problem: GIFT_EDIT_REFUSED };
  const problem = formProblem(db, shopId, params);
  if (problem) return { problem };
  // A goods keeps its kind once created.
  const { type: _kind, ...columns } = savedColumns(params);
  void _kind;
  // With the price locked, the other columns can still be saved as long as the price sent differs
  // from the stored one by less than 0.005.
  const locked = priceChangeProblem(db, shopId, stored.price, Number(columns.price));
  if (locked) return { problem: locked };
  // Object.keys and Object.values share one order, so each placeholder meets its own value; now,
  // shopId and id must follow them in that order.
  const sets = Object.keys(columns).map((name) => `${name} = ?`);
  db.prepare(
    `UPDATE goods SET ${sets.join(', ')}, updated_at = ? WHERE shop_id = ? AND id = ?`,
  ).run(...Object.values(columns), now, shopId, id);
  return { id };
}

/**
 * Returns the refusal message, or undefined once the goods is deleted. The shop's ban on deleting
 * is checked before the gift rule, so it decides the message when both apply.
 */
export function removeGoods(db: Database.Database, shopId: string, id: string): string | undefined {
  const stored = goodsRow(db, shopId, id);
  if (!stored) return '商品不存在';
  if (deleteDisabled(db, shopId)) return DELETE_DISABLED_REFUSED;
  if (stored.is_gift === '1') return GIFT_DELETE_REFUSED;
  // The specs and tastes go in the same transaction as the goods, so none are left behind pointing
  // at a missing record.
  db.transaction(() => {
    for (const table of ['goods_spec', 'goods_taste', 'goods_taste_group']) {
      db.prepare(`DELETE FROM ${table} WHERE shop_id = ? AND goods_id = ?`).run(shopId, id);
    }
    db.prepare('DELETE FROM goods WHERE shop_id = ? AND id = ?').run(shopId, id);
  })();
  return undefined;
}

/** Replaces the goods' parameters with the form's `params[i][key|value|sort]`. */
export function saveGoodsParams(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): string | undefined {
  const id = paramText(params, 'good_id');
  if (!goodsRow(db, shopId, id)) return '商品不存在';
  // The whole list is replaced, so a form without params stores an empty one. Rows keep the order
  // they were sent in; sort is only stored.
  const rows = listOf(params.params).map((entry) => {
    // An entry that is not a map is not dropped: it becomes a row with empty key and value and
    // sort 0.
    const map = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
    const sort = Number.parseInt(textOf(map.sort), 10);
    // NaN would turn into null in the JSON, so an unreadable sort is stored as 0.
    return { key: textOf(map.key), value: textOf(map.value), sort: Number.isNaN(sort) ? 0 : sort };
  });
  db.prepare('UPDATE goods SET params = ? WHERE shop_id = ? AND id = ?').run(
    JSON.stringify(rows),
    shopId,
    id,
  );
  return undefined;
}

/** Test and demo control: sets columns of one goods directly (the packing fee, say). */
export function patchGoods(
  db: Database.Database,
  shopId: string,
  id: string,
  fields: Record<string, string>,
): boolean {
  // Field names go into the SQL as they are, so only these may pass; others are ignored. The form
  // checks, the price lock and the gift rule do not apply on this path.
  const allowed = ['packfee', 'title', 'price', 'status', 'is_gift', 'market_type'];
  const entries = Object.entries(fields).filter(([name]) => allowed.includes(name));
  // With no permitted field left, the SET list would be empty and the statement invalid, so
  // nothing is run and the caller gets false.
  if (!goodsRow(db, shopId, id) || entries.length === 0) return false;
  db.prepare(
    `UPDATE goods SET ${entries.map(([name]) => `${name} = ?`).join(', ')} WHERE shop_id = ? AND id = ?`,
  ).run(...entries.map(([, value]) => value), shopId, id);
  return true;
}
