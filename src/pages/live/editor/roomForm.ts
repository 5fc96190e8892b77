import type { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import type { ParamMap } from '@/utils/paramText';
import { NICKNAME_WEIGHT, TITLE_WEIGHT, weightWithin } from './liveTextWeight';

export type LiveImageKind = 'share' | 'cover' | 'bg';
export type SaveMode = 'immediately' | 'delay';

export interface RoomSwitches {
  comment: boolean;
  like: boolean;
  share: boolean;
  replay: boolean;
  goods: boolean;
  /** Listed in the official feeds. */
  feeds: boolean;
}

/** What the editor holds; the hidden panels keep theirs. */
export interface RoomForm {
  title: string;
  wechat: string;
  nickname: string;
  /** Minutes, as typed (digits only). */
  duration: string;
  images: Record<LiveImageKind, string>;
  switches: RoomSwitches;
  /** "yyyy-MM-dd HH:mm:ss", or as a cloned room had it. */
  startTime: string;
}

export const IMAGE_ROWS: readonly { kind: LiveImageKind; label: string }[] = [
  { kind: 'share', label: '分享卡片封面' },
  { kind: 'cover', label: '官方收录封面' },
  { kind: 'bg', label: '背景墙' },
];

/** Without a length the room runs 30 minutes. */
export const DEFAULT_DURATION = 30;
const MAX_DURATION = 1440;

export function emptyRoomForm(): RoomForm {
  return {
    title: '',
    wechat: '',
    nickname: '',
    duration: '',
    images: { share: '', cover: '', bg: '' },
    switches: { comment: true, like: true, share: true, replay: true, goods: true, feeds: true },
    startTime: '',
  };
}

/** A clone starts from the room's values: a switch is on only for "0" ("1" for the feeds). */
export function formFromRoom(room: LiveRoomModel): RoomForm {
  const open = (flag: string) => flag === '0';
  return {
    title: room.room_name,
    wechat: room.anchor_wechat,
    nickname: room.anchor_name,
    duration: room.live_duration,
    images: { share: room.share_img, cover: room.cover_img, bg: room.bg_img },
    switches: {
      comment: open(room.close_comment),
      like: open(room.close_like),
      share: open(room.close_share),
      replay: open(room.close_replay),
      goods: open(room.close_goods),
      feeds: room.is_feeds_public === '1',
    },
    startTime: room.start_time,
  };
}

/** The first failing check of the first panel, in order, or undefined when all pass. */
export function firstPanelProblem(form: RoomForm): string | undefined {
  if (form.title === '') return '请填写标题';
  if (form.wechat === '') return '请填写主播微信号';
  if (form.nickname === '') return '请填写主播昵称';
  if (!weightWithin(form.title, TITLE_WEIGHT)) {
    return '直播标题必须为3-17个字 (一个字等于两个英文字符或特殊字符)';
  }
  if (!weightWithin(form.nickname, NICKNAME_WEIGHT)) {
    return '主播昵称必须为2-15个字 (一个字等于两个英文字符或特殊字符)';
  }
  if (form.images.share === '') return '请上传分享卡片封面';
  return undefined;
}

const WHOLE_MINUTES = /^\d+$/;

/**
 * The length check of a scheduled room; an empty length passes (it is saved as 30). A cloned
 * room's length that is no whole number of minutes ("abc", "60.5") is refused like a short one:
 * the field takes digits only, so only a clone can bring one.
 */
export function durationProblem(duration: string): string | undefined {
  if (duration === '') return undefined;
  const minutes = WHOLE_MINUTES.test(duration) ? Number(duration) : Number.NaN;
  if (!(minutes >= DEFAULT_DURATION)) return '直播时长必须大于30分钟';
  if (minutes > MAX_DURATION) return '直播时长必须小于1440分钟';
  return undefined;
}

/** The body of a new room: "立即开播" carries no start and the default length. */
export function roomBody(form: RoomForm, mode: SaveMode): ParamMap {
  const closed = (on: boolean) => (on ? 0 : 1);
  const body: ParamMap = {
    room_name: form.title,
    anchor_wechat: form.wechat,
    anchor_name: form.nickname,
    share_img: form.images.share,
    cover_img: form.images.cover,
    bg_img: form.images.bg,
    close_comment: closed(form.switches.comment),
    close_like: closed(form.switches.like),
    close_share: closed(form.switches.share),
    close_replay: closed(form.switches.replay),
    close_goods: closed(form.switches.goods),
    is_feeds_public: form.switches.feeds ? 1 : 0,
    live_duration: DEFAULT_DURATION,
  };
  if (mode === 'delay') {
    // Sent even when empty: the server decides.
    body.start_time = form.startTime;
    if (form.duration !== '') body.live_duration = form.duration;
  }
  return body;
}

const EARLIEST_AHEAD_MS = 600_000;
const LATEST_AHEAD_MS = 2_592_000_000;

/** The start-time picker's bounds, fixed when it opens: 10 minutes to 30 days ahead. */
export function startTimeBounds(nowMs: number): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(nowMs + EARLIEST_AHEAD_MS),
    maxDate: new Date(nowMs + LATEST_AHEAD_MS),
  };
}
