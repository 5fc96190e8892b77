import type Database from 'better-sqlite3';
import { DEMO_SHOP_IDS, DEMO_ZONE_ID, SECOND_SHOP_ID } from './core/demoAccountsSeed';
import type { ShopRecordPart } from './core/shopRecord';

/** The receipt copies a shop's template set names, each a template of its own. */
export const TEMPLATE_COPIES = ['guest', 'settlement', 'kitchen'] as const;
export type TemplateCopy = (typeof TEMPLATE_COPIES)[number];

const shown = (style: Record<string, boolean> = {}) => ({
  show: true,
  fontBold: false,
  fontHeight: false,
  fontWidth: false,
  ...style,
});

/** The layouts a new shop starts with on the template service. */
const DEFAULT_TEMPLATES: Readonly<Record<TemplateCopy, Record<string, unknown>>> = {
  guest: {
    goodList: shown({ fontBold: true }),
    specsInfo: shown(),
    customer: { ...shown({ fontBold: true }), phoneShowType: '1' },
    address: shown({ fontBold: true }),
    rider: shown(),
    reserve: shown({ fontBold: true }),
    tableNumber: shown(),
    barCode: { show: false },
  },
  settlement: {
    goodList: shown(),
    specsInfo: shown(),
    customer: { ...shown(), phoneShowType: '1' },
    address: shown(),
    rider: shown(),
    reserve: shown(),
    tableNumber: shown(),
  },
  kitchen: {
    goodList: shown({ fontBold: true, fontHeight: true }),
    specsInfo: shown({ fontBold: true }),
    customer: { show: false },
    address: { show: false },
    rider: { show: false },
    reserve: shown({ fontBold: true, fontHeight: true }),
    tableNumber: shown({ fontBold: true }),
  },
};

/** The demo zone's receipt switches: a receipt shows the shop, goods, customer, totals and QR. */
const DEMO_TICKET_SWITCHES = {
  zone_name: '演示城市',
  ticket_show_kind_meal: '1',
  ticket_show_mp: '1',
  mp_name: '演示城市外卖',
  ticket_show_mp_size: 'normal',
  ticket_show_shop_name: 'big',
  ticket_show_delivery_type: '1',
  ticket_show_zone_name: '0',
  ticket_disable_send_time: '0',
  ticket_hide_money: '0',
  ticket_hide_money_type: '0',
  ticket_hide_money_shopids: '',
  ticket_hide_coupon: '0',
  order_ticket_print_phone: '0',
  ticket_stop_print_address: '0',
  ticket_show_groupon_number: '1',
  ticket_show_complete_qrcode_guest: '1',
  ticket_show_complete_qrcode_settlement: '0',
  ticket_show_complete_qrcode_kitchen: '1',
  ticket_print_ridefee: '1',
  ticket_print_customize: '1',
  ticket_print_customize_name: '',
  ticket_show_user_order_count: '1',
  ticket_good_sort_cate: '0',
  ticket_print_package_fee: '1',
  print_custom_content: '感谢惠顾，欢迎再次光临',
};

function sqlText(value: string): string {
  // Single quotes are the only character SQL text literals must escape.
  return `'${value.replaceAll("'", "''")}'`;
}

/** Template ids on the template service: shop id and copy, as its ids are opaque texts. */
export function templateIdOf(shopId: string, copy: TemplateCopy): string {
  return `tpl-${shopId}-${copy}`;
}

const templateRows = [...DEMO_SHOP_IDS, SECOND_SHOP_ID].flatMap((shopId) =>
  TEMPLATE_COPIES.map(
    (copy) =>
      `(${sqlText(templateIdOf(shopId, copy))}, ${sqlText(shopId)}, '${copy}', ${sqlText(JSON.stringify(DEFAULT_TEMPLATES[copy]))})`,
  ),
);

/**
 * Receipt printing for the demo shops: the shop's automatic-print switch (on: the platform asks
 * the app to print each new order), its templates on the template service, and the zone's
 * receipt switches.
 */
export const SHOP_PRINT_STEP = `
ALTER TABLE demo_shop ADD COLUMN auto_print TEXT NOT NULL DEFAULT '1';
CREATE TABLE print_template (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  copy TEXT NOT NULL,
  config TEXT NOT NULL,
  UNIQUE (shop_id, copy)
);
INSERT INTO print_template (id, shop_id, copy, config) VALUES
  ${templateRows.join(',\n  ')};
UPDATE demo_zone SET settings = json_patch(settings, ${sqlText(JSON.stringify(DEMO_TICKET_SWITCHES))})
  WHERE id = '${DEMO_ZONE_ID}';
`;

interface TemplateRow {
  id: string;
  shop_id: string;
  copy: string;
  config: string;
}

/**
 * The shop's template set as the shop record carries it, or the platform's empty object ([])
 * for a shop without templates.
 */
export function templateSetOf(db: Database.Database, shopId: string): Record<string, string> | [] {
  const rows = db
    .prepare('SELECT * FROM print_template WHERE shop_id = ?')
    .all(shopId) as TemplateRow[];
  if (rows.length === 0) return [];
  const idOf = (copy: string) => rows.find((row) => row.copy === copy)?.id ?? '';
  return {
    id: `tps-${shopId}`,
    shop_id: shopId,
    access_token: '',
    guest: idOf('guest'),
    settlement: idOf('settlement'),
    kitchen: idOf('kitchen'),
    tag: idOf('tag'),
  };
}

export const printSetupShopPart: ShopRecordPart = {
  fields: (db, shopId) => ({ third_party_print_template: templateSetOf(db, shopId) }),
};

/** A template's layout, as the template service answers it; undefined for an unknown id. */
export function templateConfig(db: Database.Database, id: string): unknown {
  const row = db.prepare('SELECT config FROM print_template WHERE id = ?').get(id) as
    { config: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.config) as unknown);
}

/** Whether the platform asks the app to print the shop's new orders. */
export function printsAutomatically(db: Database.Database, shopId: string): boolean {
  const row = db.prepare('SELECT auto_print FROM demo_shop WHERE id = ?').get(shopId) as
    { auto_print: string } | undefined;
  return row?.auto_print === '1';
}
