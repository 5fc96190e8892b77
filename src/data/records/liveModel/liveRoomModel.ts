import { readText, type JsonMap } from '@/data/records/jsonRead';

/** One live room as the room lists return it; every field is the text form of its key. */
export class LiveRoomModel {
  room_id = '';
  room_name = '';
  anchor_wechat = '';
  anchor_name = '';
  start_time = '';
  end_time = '';
  live_duration = '';
  share_img = '';
  cover_img = '';
  bg_img = '';
  is_feeds_public = '';
  close_comment = '';
  close_like = '';
  close_share = '';
  close_replay = '';
  close_goods = '';
  live_status = '';

  static fromJson(map: JsonMap): LiveRoomModel {
    const room = new LiveRoomModel();
    for (const key of LIVE_ROOM_KEYS) room[key] = readText(map, key);
    return room;
  }
}

type LiveRoomKey = {
  [K in keyof LiveRoomModel]: LiveRoomModel[K] extends string ? K : never;
}[keyof LiveRoomModel];

const LIVE_ROOM_KEYS: readonly LiveRoomKey[] = Object.keys(new LiveRoomModel()) as LiveRoomKey[];

/** Live status codes as the platform sends them. */
export const LIVE_STATUS = {
  onAir: '101',
  notStarted: '102',
  ended: '103',
  banned: '104',
  paused: '105',
  abnormal: '106',
  expired: '107',
} as const;

export interface LiveStatusLook {
  /** The badge text; empty for a code the table does not know. */
  readonly text: string;
  readonly color: string;
}

const RED = '#EB3835';
const GREY = '#BBBBBB';

const STATUS_LOOKS: Readonly<Record<string, LiveStatusLook>> = {
  [LIVE_STATUS.onAir]: { text: '直播中', color: '#006CFF' },
  [LIVE_STATUS.notStarted]: { text: '未开始', color: '#4CD964' },
  [LIVE_STATUS.ended]: { text: '已结束', color: GREY },
  [LIVE_STATUS.banned]: { text: '禁播', color: RED },
  [LIVE_STATUS.paused]: { text: '暂停中', color: '#F37A1F' },
  [LIVE_STATUS.abnormal]: { text: '异常', color: RED },
  [LIVE_STATUS.expired]: { text: '已过期', color: GREY },
};

/** The badge of a status code: an unknown, empty or missing code is red without text. */
export function liveStatusLook(code: string): LiveStatusLook {
  return Object.hasOwn(STATUS_LOOKS, code) ? STATUS_LOOKS[code] : { text: '', color: RED };
}
