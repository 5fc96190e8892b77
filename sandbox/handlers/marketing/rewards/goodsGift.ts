/*
 * Keeps a shop's gift campaign, where spending groups each list goods to give, as one config
 * document under the key 'goodsGift'. Saving checks each group and line before writing the
 * document anew, while the two delete calls read it, drop one entry and write it back. Group and
 * line ids survive a save when the app sends them back, and the delete calls find their entries by
 * those ids.
 */
import type Database from 'better-sqlite3';
import { fail, ok } from '../../../replies';
import type { EndpointContext } from '../../../routes';
import { shopOfRequest } from '../../core/requestShop';
import { paramText } from '../../core/records';
import { countOf, decimalOf, mapsOf, nextId, readConfig, textOf, writeConfig } from './rewardStore';

interface StoredLine {
  id: string;
  good_id: string;
  quantity: number;
}
interface StoredGroup {
  id: string;
  min_money: number;
  goods: StoredLine[];
}
/**
 * The index signature leaves room for the campaign flags, which are stored beside the named fields
 * under the keys of GIFT_CAMPAIGN_KEYS.
 */
interface GoodsGiftDoc {
  [key: string]: unknown;
  id: string;
  status: string;
  end_at: string;
  groups: StoredGroup[];
}

/** The campaign kinds whose goods may still count, each a save key of its own. */
export const GIFT_CAMPAIGN_KEYS = [
  'open_groupon',
  'open_seckill',
  'open_gather_discount',
  'open_local_group',
  'open_bargain',
] as const;
/**
 * The id '0' marks a group or line that has not been saved yet; it is treated like an empty id and
 * replaced by a new one.
 */
const UNSTORED = '0';
const END_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

interface GoodsRow {
  id: string;
  title: string;
  image: string;
  price: number;
}

// A read of the catalogue's rows: the gift line shows the goods as the catalogue has it.
function goodsOf(db: Database.Database, shopId: string, id: string): GoodsRow | undefined {
  return db
    .prepare('SELECT id, title, image, price FROM goods WHERE shop_id = ? AND id = ?')
    .get(shopId, id) as GoodsRow | undefined;
}

/**
 * A function and not a shared constant, because deleteGiftGoods changes the document it is given;
 * each caller needs its own groups array.
 */
function emptyDoc(): GoodsGiftDoc {
  return { id: '', status: '0', end_at: '', groups: [] };
}

function storedDoc(db: Database.Database, shopId: string): GoodsGiftDoc {
  return readConfig<GoodsGiftDoc>(db, shopId, 'goodsGift') ?? emptyDoc();
}

export function goodsGiftReply(db: Database.Database, shopId: string): object {
  const doc = storedDoc(db, shopId);
  // The spread also passes on the campaign flags, which are absent until the first save. Title,
  // image and price are looked up at each read, so they follow the catalogue, and good is null
  // once the goods row is gone.
  return ok({
    ...doc,
    groups: doc.groups.map((group) => ({
      ...group,
      goods: group.goods.map((line) => ({
        ...line,
        shop_id: shopId,
        created_at: '2026-05-01 10:00:00',
        good: goodsOf(db, shopId, line.good_id) ?? null,
      })),
    })),
  });
}

export function saveGoodsGift(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const status = paramText(ctx.params, 'status');
  const endAt = paramText(ctx.params, 'end_at');
  if (status !== '0' && status !== '1') return fail('开关状态不正确');
  if (endAt !== '' && endAt !== '0' && !END_TEXT.test(endAt)) return fail('结束时间格式不正确');
  const groups: StoredGroup[] = [];
  for (const group of mapsOf(ctx.params.groups)) {
    const minMoney = decimalOf(textOf(group.min_money));
    if (minMoney === undefined) return fail('满足金额不正确');
    const goods: StoredLine[] = [];
    for (const line of mapsOf(group.goods)) {
      const goodId = textOf(line.good_id);
      const quantity = countOf(textOf(line.quantity));
      // The lookup is bound to the shop, so another shop's goods id is refused like an unknown
      // one.
      if (!goodsOf(ctx.db, shopId, goodId)) return fail('赠送商品不存在');
      if (!quantity || quantity > 99) return fail('赠送数量不正确');
      const id = textOf(line.id);
      // A line sent with id '12' keeps '12'; one sent with '0' or no id gets the next free id.
      goods.push({ id: id && id !== UNSTORED ? id : nextId(ctx.db), good_id: goodId, quantity });
    }
    const id = textOf(group.id);
    groups.push({ id: id && id !== UNSTORED ? id : nextId(ctx.db), min_money: minMoney, goods });
  }
  // A threshold of 0 may be stored while the campaign is off, but switching it on requires each
  // group to have a positive one.
  if (status === '1' && groups.some((group) => group.min_money <= 0))
    return fail('满足金额需大于0');
  const stored = storedDoc(ctx.db, shopId);
  // Each flag is stored as '1' or '0': a missing or different value becomes '0', so leaving a key
  // out of a save switches it off.
  const flags = Object.fromEntries(
    GIFT_CAMPAIGN_KEYS.map((key) => [key, paramText(ctx.params, key) === '1' ? '1' : '0']),
  );
  writeConfig(ctx.db, shopId, 'goodsGift', {
    id: stored.id || nextId(ctx.db),
    status,
    end_at: endAt,
    ...flags,
    groups,
  });
  return ok();
}

export function deleteGiftGroup(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const doc = storedDoc(ctx.db, shopId);
  const groupId = paramText(ctx.params, 'group_id');
  const groups = doc.groups.filter((group) => group.id !== groupId);
  // An unchanged length means no group had that id. A shop with nothing stored ends here as well,
  // so a delete never creates a document.
  if (groups.length === doc.groups.length) return fail('分组不存在');
  writeConfig(ctx.db, shopId, 'goodsGift', { ...doc, groups });
  return ok();
}

export function deleteGiftGoods(ctx: EndpointContext): object {
  const shopId = shopOfRequest(ctx);
  const doc = storedDoc(ctx.db, shopId);
  const group = doc.groups.find((candidate) => candidate.id === paramText(ctx.params, 'group_id'));
  const lineId = paramText(ctx.params, '_id');
  if (!group || !group.goods.some((line) => line.id === lineId)) return fail('赠送商品不存在');
  // Changes the group inside doc, so writing doc back carries the removal. The group stays even
  // when its last line goes.
  group.goods = group.goods.filter((line) => line.id !== lineId);
  writeConfig(ctx.db, shopId, 'goodsGift', doc);
  return ok();
}
