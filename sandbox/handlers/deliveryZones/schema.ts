import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

const [FIRST_SHOP, SECOND_SHOP] = DEMO_SHOP_IDS;

/** A vertex whose extra member is text a careless bridge would break on. */
export const AWKWARD_VERTEX_TEXT = 'a"b\\c</script>';

function sql(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

function json(value: unknown): string {
  return sql(JSON.stringify(value));
}

/** The first shop's fee steps: two base steps and a per-400 m fee beyond 3 km. */
export const SEEDED_FEE_RULES = {
  plt_price: [
    { m: 1000, p: 3 },
    { m: 2000, p: 4.5 },
  ],
  plt_range: '3000',
  plt_range_out: '1.5',
  app_priceshow:
    '配送距离在「1000」米内，起步价「3」元\n配送距离在「2000」米内，起步价「4.5」元\n' +
    '配送距离超出「3000」米外，每400米收「1.5」元',
};

interface ZoneSeed {
  readonly shop: string;
  readonly name: string;
  readonly openHours: unknown;
  /** The platform sends some zones' periods as a JSON text. */
  readonly openHoursAsText: boolean;
  readonly startPrice: string;
  readonly basicSendPrice: string;
  readonly openPeriodHours: string;
  readonly openPricePromote: string;
  readonly periodHours: unknown;
  readonly promote: unknown;
  readonly paths: unknown;
}

const ZONE_SEEDS: readonly ZoneSeed[] = [
  {
    shop: FIRST_SHOP,
    name: '近距离配送区',
    openHours: [
      { start_at: '09:00:00', end_at: '14:00:00' },
      { start_at: '17:00:00', end_at: '22:00:00' },
    ],
    openHoursAsText: false,
    startPrice: '15',
    basicSendPrice: '3',
    openPeriodHours: '1',
    openPricePromote: '1',
    periodHours: [{ start_at: '11:00:00', end_at: '13:00:00', price: '2' }],
    promote: [
      { start: 0, end: 20, price: 3 },
      { start: 20, end: 50, price: 1.5 },
    ],
    paths: [
      [113.2601, 23.1301],
      [113.2702, 23.1305],
      [113.2688, 23.1252, AWKWARD_VERTEX_TEXT],
    ],
  },
  {
    shop: FIRST_SHOP,
    name: '远距离配送区',
    openHours: [{ start_at: '10:00:00', end_at: '20:00:00' }],
    openHoursAsText: true,
    startPrice: '30',
    basicSendPrice: '6.5',
    openPeriodHours: '0',
    openPricePromote: '0',
    periodHours: [],
    promote: [],
    paths: [
      [113.25, 23.14],
      [113.29, 23.141],
      [113.28, 23.11],
    ],
  },
];

function zoneInsert(seed: ZoneSeed): string {
  const values = [
    sql(seed.shop),
    sql(seed.name),
    json(seed.openHours),
    seed.openHoursAsText ? '1' : '0',
    sql(seed.startPrice),
    sql(seed.basicSendPrice),
    sql(seed.openPeriodHours),
    sql(seed.openPricePromote),
    "'0'",
    json(seed.periodHours),
    json(seed.promote),
    json(seed.paths),
  ];
  return `(${values.join(', ')})`;
}

/**
 * The shops' delivery zones and self-delivery fees. The first shop has zones (one sends its
 * periods as JSON text, one has a vertex with a quote, a backslash and "</script>") and fee
 * steps; the second has neither.
 */
export const DELIVERY_ZONE_STEP = `
ALTER TABLE demo_shop ADD COLUMN open_self_send_ridefee TEXT NOT NULL DEFAULT '';
ALTER TABLE demo_shop ADD COLUMN self_send_ridefee_rules TEXT NOT NULL DEFAULT '{}';
UPDATE demo_shop SET open_self_send_ridefee = '1',
  self_send_ridefee_rules = ${json(SEEDED_FEE_RULES)} WHERE id = '${FIRST_SHOP}';
UPDATE demo_shop SET open_self_send_ridefee = '0' WHERE id = '${SECOND_SHOP}';
CREATE TABLE shop_zone (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  -- JSON list of {start_at, end_at}
  open_hours TEXT NOT NULL,
  -- 1: replies carry open_hours as JSON text rather than a list
  open_hours_as_text INTEGER NOT NULL DEFAULT 0,
  start_price TEXT NOT NULL,
  basic_send_price TEXT NOT NULL,
  open_period_hours TEXT NOT NULL,
  open_price_promote TEXT NOT NULL,
  dormant TEXT NOT NULL,
  period_hours TEXT NOT NULL,
  promote TEXT NOT NULL,
  paths TEXT NOT NULL
);
INSERT INTO shop_zone (shop_id, name, open_hours, open_hours_as_text, start_price,
  basic_send_price, open_period_hours, open_price_promote, dormant, period_hours, promote, paths)
VALUES
  ${ZONE_SEEDS.map(zoneInsert).join(',\n  ')};
`;
