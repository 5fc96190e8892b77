import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { pictureTypeOf } from '../kitUploads';
import { uploadedFiles } from '../multipartBody';
import { storedObjectUrl, storedObjects } from '../upload';
import { liveShopOf, pageOf } from './liveShop';
import { parseWireDateTime, wireDateTimeText } from '../../wireTime';

const ROOM_PAGE = 20;
const MINUTE_MS = 60_000;
/** The platform's room ids are numbers of their own, apart from the row ids. */
const ROOM_ID_BASE = 70_000;
const UPLOAD_KINDS = new Set(['share', 'cover', 'bg']);
const MIN_DURATION = 30;
const MAX_DURATION = 1440;
const CLOSE_KEYS = [
  'close_comment',
  'close_like',
  'close_share',
  'close_replay',
  'close_goods',
] as const;

interface RoomRow {
  id: number;
  room_name: string;
  anchor_wechat: string;
  anchor_name: string;
  start_in_min: number | null;
  start_time: string;
  live_duration: number;
  share_img: string;
  cover_img: string;
  bg_img: string;
  is_feeds_public: string;
  close_comment: string;
  close_like: string;
  close_share: string;
  close_replay: string;
  close_goods: string;
  live_status: string;
}

const text = (ms: number) => wireDateTimeText(ms);

function roomMap(row: RoomRow, seededAtMs: number): Record<string, unknown> {
  const startMs =
    row.start_in_min === null
      ? parseWireDateTime(row.start_time)
      : // Seeded rooms start relative to the moment the stand-in started, to the second.
        Math.floor(seededAtMs / 1000) * 1000 + row.start_in_min * MINUTE_MS;
  return {
    id: row.id,
    room_id: ROOM_ID_BASE + row.id,
    room_name: row.room_name,
    anchor_wechat: row.anchor_wechat,
    anchor_name: row.anchor_name,
    start_time: startMs === undefined ? row.start_time : text(startMs),
    end_time: startMs === undefined ? '' : text(startMs + row.live_duration * MINUTE_MS),
    live_duration: row.live_duration,
    share_img: row.share_img,
    cover_img: row.cover_img,
    bg_img: row.bg_img,
    is_feeds_public: row.is_feeds_public,
    close_comment: row.close_comment,
    close_like: row.close_like,
    close_share: row.close_share,
    close_replay: row.close_replay,
    close_goods: row.close_goods,
    live_status: row.live_status,
    type: '0',
    remark: '',
  };
}

function listRooms(ctx: EndpointContext, history: number, seededAtMs: number) {
  const shopId = liveShopOf(ctx);
  const { limit, offset } = pageOf(ctx, ROOM_PAGE);
  const { total } = ctx.db
    .prepare('SELECT COUNT(*) AS total FROM live_room WHERE shop_id = ? AND history = ?')
    .get(shopId, history) as { total: number };
  const rows = ctx.db
    .prepare(
      'SELECT * FROM live_room WHERE shop_id = ? AND history = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    )
    .all(shopId, history, limit, offset) as RoomRow[];
  return ok(
    rows.map((row) => roomMap(row, seededAtMs)),
    { per: limit, count: total },
  );
}

/** Why the platform refuses a new room, or undefined when it takes it. */
function refusalOf(ctx: EndpointContext): string | undefined {
  const p = (key: string) => paramText(ctx.params, key);
  if (p('room_name') === '') return '请填写直播标题';
  if (p('anchor_wechat') === '') return '请填写主播微信号';
  if (p('anchor_name') === '') return '请填写主播昵称';
  if (p('share_img') === '') return '请上传分享卡片封面';
  const duration = Number(p('live_duration'));
  if (!Number.isInteger(duration) || duration < MIN_DURATION || duration > MAX_DURATION) {
    return '直播时长需在30至1440分钟之间';
  }
  if (!('start_time' in ctx.params)) return undefined;
  if (p('start_time') === '') return '请设置开播时间';
  const start = parseWireDateTime(p('start_time'));
  if (start === undefined) return '开播时间格式不正确';
  if (start < ctx.clock.nowMs()) return '开播时间不能早于当前时间';
  return undefined;
}

function createRoom(ctx: EndpointContext) {
  const refusal = refusalOf(ctx);
  if (refusal) return fail(refusal);
  const p = (key: string) => paramText(ctx.params, key);
  // A room for "立即开播" starts now; a scheduled one at its time.
  const start = 'start_time' in ctx.params ? p('start_time') : text(ctx.clock.nowMs());
  const flag = (key: string) => (p(key) === '1' ? '1' : '0');
  ctx.db
    .prepare(
      `INSERT INTO live_room (shop_id, room_name, anchor_wechat, anchor_name, start_time,
        live_duration, share_img, cover_img, bg_img, is_feeds_public, ${CLOSE_KEYS.join(', ')})
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      liveShopOf(ctx),
      p('room_name'),
      p('anchor_wechat'),
      p('anchor_name'),
      start,
      Number(p('live_duration')),
      p('share_img'),
      p('cover_img'),
      p('bg_img'),
      flag('is_feeds_public'),
      ...CLOSE_KEYS.map(flag),
    );
  return ok();
}

function deleteRoom(ctx: EndpointContext) {
  const id = Number(paramText(ctx.params, 'room_id')) - ROOM_ID_BASE;
  const changed = ctx.db
    .prepare('DELETE FROM live_room WHERE id = ? AND shop_id = ?')
    .run(id, liveShopOf(ctx)).changes;
  return changed === 1 ? ok() : fail('直播间不存在');
}

/** The platform ids of a shop's planned rooms, in list order. */
export function roomIdsOf(db: Database.Database, shopId: string): string[] {
  const rows = db
    .prepare('SELECT id FROM live_room WHERE shop_id = ? AND history = 0 ORDER BY id DESC')
    .all(shopId) as { id: number }[];
  return rows.map((row) => String(ROOM_ID_BASE + row.id));
}

/** Live room lists, creation, deletion and the pictures of a new room. */
export function registerLiveRoomHandlers(app: FastifyInstance): void {
  const seededAtMs = app.sandbox.clock.nowMs();
  registerEndpoint(app, endpointAddress(endpointRows.getLiveList), (ctx) =>
    listRooms(ctx, 0, seededAtMs),
  );
  registerEndpoint(app, endpointAddress(endpointRows.getLiveHistoryList), (ctx) =>
    listRooms(ctx, 1, seededAtMs),
  );
  registerEndpoint(app, endpointAddress(endpointRows.saveLiveRoom), createRoom);
  registerEndpoint(app, endpointAddress(endpointRows.deleteLiveRoom), deleteRoom);

  registerEndpoint(app, endpointAddress(endpointRows.liveUpload), (ctx) => {
    const file = uploadedFiles(ctx.request).find((part) => part.field === 'file');
    if (!file) return fail('请选择要上传的图片');
    if (!UPLOAD_KINDS.has(paramText(ctx.params, 'type'))) return fail('图片类型不正确');
    const type = pictureTypeOf(file.bytes);
    if (!type) return fail('只能上传图片');
    const key = `live/${randomUUID()}.${type.slice('image/'.length).replace('jpeg', 'jpg')}`;
    storedObjects(app).set(key, { contentType: type, bytes: file.bytes });
    return ok({ url: storedObjectUrl(key) });
  });
}
