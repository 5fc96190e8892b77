import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import type { EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import { SHANGHAI_OFFSET_SECONDS } from '../../../platformDay';
import { exactCount, exactYuan } from '../../../exactNumbers';

interface GoodsRow {
  id: string;
  title: string;
  price: number;
  image: string;
  type: string;
  status: string;
}

/** A campaign's goods as the lists and details carry it (read only; the catalogue owns it). */
export function campaignGoods(
  db: Database.Database,
  shopId: string,
  goodsId: string,
): Record<string, unknown> | undefined {
  const row = db
    .prepare('SELECT id, title, price, image, type, status FROM goods WHERE shop_id = ? AND id = ?')
    .get(shopId, goodsId) as GoodsRow | undefined;
  return row && { ...row };
}

/** The page asked for, 1 when missing or not a whole number from 1. */
export function pageOf(params: SandboxMap): number {
  const page = Number.parseInt(paramText(params, 'page'), 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** One page of the shop's campaigns in the asked status, newest first, and how many there are. */
export function campaignPage<Row>(
  ctx: EndpointContext,
  table: 'group_buy' | 'local_group' | 'buy_more',
  perPage: number,
): { rows: Row[]; count: number } {
  const shopId = shopOfRequest(ctx);
  const status = paramText(ctx.params, 'status');
  const { count } = ctx.db
    .prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE shop_id = ? AND status = ?`)
    .get(shopId, status) as { count: number };
  const rows = ctx.db
    .prepare(
      `SELECT * FROM ${table} WHERE shop_id = ? AND status = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(shopId, status, perPage, (pageOf(ctx.params) - 1) * perPage) as Row[];
  return { rows, count };
}

/** "2026-12-27 10:30:00" in China time, as the platform writes creation times. */
export function chinaTimeText(seconds: number): string {
  return new Date((seconds + SHANGHAI_OFFSET_SECONDS) * 1000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
}

/** The whole seconds of a "yyyy-MM-dd" day's midnight in China; undefined for another text. */
export function chinaMidnight(day: string): number | undefined {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!found) return undefined;
  const [, year, month, date] = found.map(Number);
  const utc = Date.UTC(year, month - 1, date);
  if (Number.isNaN(utc) || new Date(utc).getUTCDate() !== date) return undefined;
  return utc / 1000 - SHANGHAI_OFFSET_SECONDS;
}

/** A positive whole number typed into a form, or undefined. */
export function positiveInt(text: string): number | undefined {
  const count = exactCount(text);
  return count !== undefined && count > 0 ? count : undefined;
}

/** A yuan amount typed into a form, or undefined. */
export function decimalOf(text: string): number | undefined {
  return exactYuan(text);
}

/** The form's list of maps under `key` (empty when absent). */
export function mapsOf(params: SandboxMap, key: string): SandboxMap[] {
  const value = params[key];
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SandboxMap => typeof entry === 'object' && !Array.isArray(entry),
  );
}
