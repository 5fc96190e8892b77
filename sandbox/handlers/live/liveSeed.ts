import { DEMO_SHOP_IDS, DEMO_ZONE_ID } from '../core/demoAccountsSeed';

/** The shop whose live rooms and goods are seeded; the second demo shop has none. */
export const LIVE_SHOP = DEMO_SHOP_IDS[0];
/** Planned rooms of the seeded shop, and its past ones. */
export const SEEDED_PLAN_ROOMS = 45;
export const SEEDED_HISTORY_ROOMS = 25;
/** Audited goods that may go on sale in a room. */
export const SEEDED_ROOM_GOODS = 45;
/** Catalogue goods that may still be submitted for audit. */
export const SEEDED_CANDIDATES = 24;
/** The start of a seeded room that cannot be read as a date-time. */
export const UNREADABLE_START = '待定';

function sqlText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

interface SeedRoom {
  name: string;
  status: string;
  /** Minutes from the stand-in's start; null with a fixed start text. */
  startInMin: number | null;
  startText?: string;
  history: number;
}

/**
 * Planned rooms, first shown first: one starting in 90 minutes, one whose start has passed, one
 * with an unreadable start, one of every other status, then rooms over the next days.
 */
function seedRooms(): SeedRoom[] {
  const plan: SeedRoom[] = [
    { name: '晚间新品直播', status: '102', startInMin: 90, history: 0 },
    { name: '午市特惠直播', status: '102', startInMin: -20, history: 0 },
    {
      name: '时间待定的直播',
      status: '102',
      startInMin: null,
      startText: UNREADABLE_START,
      history: 0,
    },
    { name: '正在直播的店庆', status: '101', startInMin: -30, history: 0 },
    { name: '暂停中的直播', status: '105', startInMin: -60, history: 0 },
    { name: '被禁播的直播', status: '104', startInMin: -120, history: 0 },
    { name: '异常的直播', status: '106', startInMin: -90, history: 0 },
    { name: '刚结束的直播', status: '103', startInMin: -300, history: 0 },
    { name: '已过期的直播', status: '107', startInMin: -2000, history: 0 },
    { name: '状态未知的直播', status: '100', startInMin: 600, history: 0 },
  ];
  for (let n = plan.length + 1; n <= SEEDED_PLAN_ROOMS; n += 1) {
    plan.push({ name: `第${n}场直播计划`, status: '102', startInMin: n * 360, history: 0 });
  }
  const history: SeedRoom[] = [];
  for (let n = 1; n <= SEEDED_HISTORY_ROOMS; n += 1) {
    history.push({
      name: `往期直播${n}`,
      status: n % 5 === 0 ? '107' : '103',
      startInMin: -n * 1440,
      history: 1,
    });
  }
  return [...plan, ...history];
}

const STATUS_CYCLE = ['2', '2', '3', '0', '1'];

interface SeedGoods {
  title: string;
  price: number;
  dumpMoney: number;
  audit: string;
}

/** The shop's live goods: the room goods (all audited) first, then some in other states. */
function seedGoods(): SeedGoods[] {
  const goods: SeedGoods[] = [];
  for (let n = 1; n <= SEEDED_ROOM_GOODS; n += 1) {
    goods.push({ title: `直播商品${n}`, price: 10 + n, dumpMoney: 8 + n * 0.5, audit: '2' });
  }
  STATUS_CYCLE.forEach((audit, index) => {
    for (let n = 1; n <= 3; n += 1) {
      const title = `待审商品${index * 3 + n}`;
      goods.push({ title, price: 20 + n, dumpMoney: 15.5, audit: audit === '2' ? '3' : audit });
    }
  });
  return goods;
}

function seedCandidates(): SeedGoods[] {
  return Array.from({ length: SEEDED_CANDIDATES }, (_, index) => ({
    title: `可提审商品${index + 1}`,
    price: 12 + index,
    dumpMoney: index % 2 === 0 ? 9.9 + index : 0,
    audit: '',
  }));
}

// Inserted last first, so that the list order (newest first) is the order above.
const rooms = seedRooms().reverse();

export const LIVE_STEP = `
CREATE TABLE live_room (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  room_name TEXT NOT NULL,
  anchor_wechat TEXT NOT NULL DEFAULT '',
  anchor_name TEXT NOT NULL DEFAULT '',
  -- seeded rooms start relative to the stand-in's start; created rooms carry their start text
  start_in_min INTEGER,
  start_time TEXT NOT NULL DEFAULT '',
  live_duration INTEGER NOT NULL DEFAULT 60,
  share_img TEXT NOT NULL DEFAULT '',
  cover_img TEXT NOT NULL DEFAULT '',
  bg_img TEXT NOT NULL DEFAULT '',
  is_feeds_public TEXT NOT NULL DEFAULT '1',
  close_comment TEXT NOT NULL DEFAULT '0',
  close_like TEXT NOT NULL DEFAULT '0',
  close_share TEXT NOT NULL DEFAULT '0',
  close_replay TEXT NOT NULL DEFAULT '0',
  close_goods TEXT NOT NULL DEFAULT '0',
  live_status TEXT NOT NULL DEFAULT '102',
  history INTEGER NOT NULL DEFAULT 0
);
INSERT INTO live_room (shop_id, room_name, anchor_wechat, anchor_name, start_in_min, start_time, live_duration, close_comment, is_feeds_public, live_status, history) VALUES
${rooms
  .map(
    (room, index) =>
      `(${sqlText(LIVE_SHOP)}, ${sqlText(room.name)}, 'shop_anchor', '店长小美', ` +
      `${room.startInMin ?? 'NULL'}, ${sqlText(room.startText ?? '')}, ${60 + (index % 3) * 30}, ` +
      `'${index % 2}', '${(index + 1) % 2}', ${sqlText(room.status)}, ${room.history})`,
  )
  .join(',\n')};

CREATE TABLE live_goods (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  good_id TEXT NOT NULL,
  title TEXT NOT NULL,
  price REAL NOT NULL,
  dump_money REAL NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  -- "0" not audited, "1" in audit, "2" passed, "3" failed
  audit_status TEXT NOT NULL,
  create_time TEXT NOT NULL
);
INSERT INTO live_goods (shop_id, good_id, title, price, dump_money, audit_status, create_time) VALUES
${seedGoods()
  .map(
    (g, index) =>
      `(${sqlText(LIVE_SHOP)}, '${5000 + index}', ${sqlText(g.title)}, ${g.price}, ${g.dumpMoney}, ` +
      `'${g.audit}', '2024-05-${String(1 + (index % 28)).padStart(2, '0')} 10:00:00')`,
  )
  .join(',\n')};

CREATE TABLE live_candidate (
  good_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  title TEXT NOT NULL,
  price REAL NOT NULL,
  dump_money REAL NOT NULL
);
INSERT INTO live_candidate (good_id, shop_id, title, price, dump_money) VALUES
${seedCandidates()
  .map(
    (g, index) =>
      `('${6000 + index}', ${sqlText(LIVE_SHOP)}, ${sqlText(g.title)}, ${g.price}, ${g.dumpMoney})`,
  )
  .join(',\n')};

-- every on/off sale request, as received
CREATE TABLE live_onsale_log (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  room_id TEXT NOT NULL,
  ids TEXT NOT NULL,
  type TEXT NOT NULL
);

UPDATE demo_zone SET settings = json_set(settings, '$.mini_live', '1') WHERE id = '${DEMO_ZONE_ID}';
`;
