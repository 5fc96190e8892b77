/*
 * Answers the cloud printer endpoints from the cloud_printer table, without contacting a device.
 * Every endpoint runs inside withSession, and those that name a printer or a shop first check that
 * it belongs to the session's account. Binding and editing share the same use and paper checks,
 * which depend on whether the brand prints tickets or tags. The online state is derived from the
 * serial number, so tests can choose it when they bind a printer.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { fail, ok } from '../replies';
import { registerEndpoint, type EndpointContext } from '../routes';
import { paramText, shopOf } from './core/records';
import { withSession, type Session } from './core/loginSession';

/** What binding adds to the order schema's cloud printer table. */
export const CLOUD_PRINTER_BINDING_STEP = `
ALTER TABLE cloud_printer ADD COLUMN platform TEXT NOT NULL DEFAULT '';
ALTER TABLE cloud_printer ADD COLUMN secret TEXT NOT NULL DEFAULT '';
ALTER TABLE cloud_printer ADD COLUMN access_token TEXT NOT NULL DEFAULT '';
ALTER TABLE cloud_printer ADD COLUMN paper_size TEXT NOT NULL DEFAULT '';
ALTER TABLE cloud_printer ADD COLUMN remark TEXT NOT NULL DEFAULT '';
ALTER TABLE cloud_printer ADD COLUMN uses TEXT NOT NULL DEFAULT '';
ALTER TABLE cloud_printer ADD COLUMN test_prints INTEGER NOT NULL DEFAULT 0;
`;

interface Brand {
  readonly flag: string;
  readonly name: string;
  /**
   * Selects the rules for uses and paper size in usesProblem and paperProblem.
   */
  readonly type: 'ticket' | 'tag';
  readonly help: string;
}

const SCAN_HELP =
  '1. 接通打印机电源并连接网络<br>2. 输入机身标签上的编号和秘钥<br>3. 或点击扫描二维码绑定';

/** The brands the stand-in offers; the keys are those the bind page knows. */
export const CLOUD_PRINTER_BRANDS: readonly Brand[] = [
  { flag: 'Feieyun', name: '云小票机F', type: 'ticket', help: SCAN_HELP },
  { flag: 'Xpyun', name: '云小票机X', type: 'ticket', help: SCAN_HELP },
  { flag: 'Ylyun', name: '云小票机Y', type: 'ticket', help: SCAN_HELP },
  { flag: 'Zhongwuyun', name: '云小票机Z', type: 'ticket', help: SCAN_HELP },
  { flag: 'Ushengyun', name: '云小票机U', type: 'ticket', help: '' },
  { flag: 'A365', name: '云小票机A', type: 'ticket', help: SCAN_HELP },
  { flag: 'Stzg2', name: '云标签机S', type: 'tag', help: '输入编号和型号<br>标签纸尺寸以实际为准' },
];

/** Printers whose number starts with this are reported offline. */
export const OFFLINE_SN_PREFIX = 'OFF';

/**
 * The one use a tag printer accepts; ticket printers accept any mix of the set below.
 */
const LABEL_USE = 'tag';
const TICKET_USES = new Set(['guest', 'settlement', 'kitchen']);

/** A round logo with the brand's last letter, so the demo shows pictures without a host. */
function logoOf(flag: string): string {
  // "Feieyun" gives N and "Stzg2" gives 2. Characters outside A-Z and 0-9 become a question mark,
  // so nothing that is special in SVG gets into the markup; an empty flag gives a logo without a
  // letter.
  const letter = flag
    .slice(-1)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '?');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="#2196F3"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  // The encoding is needed because the colour values contain a hash sign, which would otherwise
  // end the data URL and start a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The match is exact and case-sensitive; undefined means the brand isn't offered.
 */
function brandOf(flag: string): Brand | undefined {
  return CLOUD_PRINTER_BRANDS.find((brand) => brand.flag === flag);
}

/**
 * The queries select all columns, so rows at run time also carry the secret and test_prints, which
 * this type leaves out.
 */
interface PrinterRow {
  id: number;
  shop_id: string;
  name: string;
  sn: string;
  platform: string;
  access_token: string;
  paper_size: string;
  remark: string;
  uses: string;
}

/** The shop's bound printers as "api/printer/bindInfo" lists them (the key stays on the server). */
export function boundPrinters(db: Database.Database, shopId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM cloud_printer WHERE shop_id = ? ORDER BY id')
    .all(shopId) as PrinterRow[];
  return rows.map((row) => {
    // A row whose platform isn't in the brand list, such as one with the column's empty default,
    // is still listed, with its own name and an empty help text.
    const brand = brandOf(row.platform);
    // The fields are picked by name instead of spreading the row, which keeps the secret and the
    // serial number out of the reply. Splitting an empty text would give a list with one empty
    // use, hence the separate case for uses.
    return {
      id: String(row.id),
      platform: row.platform,
      platform_name: brand?.name ?? row.name,
      access_token: row.access_token,
      paper_size: row.paper_size,
      remark: row.remark,
      logo: logoOf(row.platform),
      help: brand?.help ?? '',
      uses: row.uses === '' ? [] : row.uses.split(','),
    };
  });
}

/**
 * Returns the refusal text, or undefined when the uses fit the brand. A tag printer needs exactly
 * one "tag", so an empty list and "tag,tag" both fail.
 */
function usesProblem(brand: Brand, uses: string[]): string | undefined {
  if (brand.type === 'tag') return uses.join(',') === LABEL_USE ? undefined : '标签打印机用途错误';
  // Must come before the check below, because every() is true for an empty list.
  if (uses.length === 0) return '请选择用途';
  return uses.every((use) => TICKET_USES.has(use)) ? undefined : '用途错误';
}

function paperProblem(brand: Brand, paperSize: string): string | undefined {
  if (brand.type === 'ticket') return ['58', '80'].includes(paperSize) ? undefined : '尺寸错误';
  // Two numbers joined by a comma, each with optional decimals: "40,30" and "40.5,30" pass, while
  // "40," and "40, 30" fail.
  return /^\d+(\.\d+)?,\d+(\.\d+)?$/.test(paperSize) ? undefined : '请填写正确的标签尺寸';
}

/**
 * Dropping empty parts turns an empty text into an empty list and "kitchen,,guest" into two uses.
 * Spaces aren't trimmed, so " guest" is later refused as an unknown use.
 */
function usesOf(ctx: EndpointContext): string[] {
  return paramText(ctx.params, 'uses')
    .split(',')
    .filter((use) => use !== '');
}

/** A printer of one of the account's shops. */
function accountPrinter(ctx: EndpointContext, session: Session): PrinterRow | undefined {
  // The id alone finds the row, and the owner is checked afterwards through the row's shop. A
  // printer of another account therefore looks the same to the caller as one that doesn't exist.
  const row = ctx.db
    .prepare('SELECT * FROM cloud_printer WHERE id = ?')
    .get(paramText(ctx.params, '_id')) as PrinterRow | undefined;
  return row && shopOf(ctx.db, session.uid, row.shop_id) ? row : undefined;
}

/** The shop the request works in, when it is one of the account's. */
function shopIdOf(ctx: EndpointContext, session: Session): string | undefined {
  const sent = paramText(ctx.params, 'shop_id');
  return sent !== '' && shopOf(ctx.db, session.uid, sent) ? sent : undefined;
}

/**
 * Cloud printers: the brands, binding, editing, unbinding, the online state and test prints.
 * The bound-printer list and manual order prints are answered with the orders.
 */
export function registerCloudPrinterHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getSupportedWifiPrint),
    withSession(() =>
      ok(
        CLOUD_PRINTER_BRANDS.map((brand) => ({
          flag: brand.flag,
          name: brand.name,
          type: brand.type,
          logo: logoOf(brand.flag),
          help: brand.help,
        })),
      ),
    ),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveWifiPrinter),
    withSession((ctx, session) => {
      // The checks run in a fixed order (shop, brand, number, uses, paper, duplicate) and the
      // first failure is the reply, so reordering them changes which message a client sees.
      const shopId = shopIdOf(ctx, session);
      if (shopId === undefined) return fail('店铺不存在');
      const brand = brandOf(paramText(ctx.params, 'platform'));
      if (!brand) return fail('不支持的打印机品牌');
      // Trimmed before it is compared and stored, so " SN100 " and "SN100" count as the same
      // printer.
      const sn = paramText(ctx.params, 'sn').trim();
      if (sn === '') return fail('请输入编号');
      const uses = usesOf(ctx);
      const paperSize = paramText(ctx.params, 'paper_size');
      // The paper check runs only when the uses are fine, so a request wrong in both gets the
      // message about uses.
      const problem = usesProblem(brand, uses) ?? paperProblem(brand, paperSize);
      if (problem) return fail(problem);
      // A duplicate means the same number and brand in the same shop; another shop may bind that
      // printer too. The lookup and the insert are synchronous with no await between them, so no
      // other request in this process can run in the gap.
      const taken = ctx.db
        .prepare('SELECT id FROM cloud_printer WHERE shop_id = ? AND platform = ? AND sn = ?')
        .get(shopId, brand.flag, sn);
      if (taken) return fail('该打印机已绑定');
      // The brand's name is saved with the row, and boundPrinters falls back on it if the brand is
      // no longer listed. The access token is "pt_" and 12 random bytes as 24 hex digits, 27
      // characters in all.
      ctx.db
        .prepare(
          `INSERT INTO cloud_printer (shop_id, name, sn, platform, secret, access_token, paper_size, remark, uses)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          shopId,
          brand.name,
          sn,
          brand.flag,
          paramText(ctx.params, 'secret'),
          `pt_${randomBytes(12).toString('hex')}`,
          paperSize,
          paramText(ctx.params, 'remark'),
          uses.join(','),
        );
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.updateWifiPrinter),
    withSession((ctx, session) => {
      const row = accountPrinter(ctx, session);
      // The rules come from the stored platform, not from the request, so an edit can't switch a
      // printer to another brand's rules. A row with an unlisted brand is refused here, though it
      // can still be unbound.
      const brand = row && brandOf(row.platform);
      if (!row || !brand) return fail('打印机不存在');
      const uses = usesOf(ctx);
      const paperSize = paramText(ctx.params, 'paper_size');
      const problem = usesProblem(brand, uses) ?? paperProblem(brand, paperSize);
      if (problem) return fail(problem);
      // Shop, brand, number, secret and access token keep their values; the other three are
      // overwritten together on each edit.
      ctx.db
        .prepare('UPDATE cloud_printer SET uses = ?, remark = ?, paper_size = ? WHERE id = ?')
        .run(uses.join(','), paramText(ctx.params, 'remark'), paperSize, row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.unbindWifiPrinter),
    withSession((ctx, session) => {
      const row = accountPrinter(ctx, session);
      if (!row) return fail('打印机不存在');
      // The row is removed outright, so the duplicate check in binding no longer finds it and the
      // same number can be bound again.
      ctx.db.prepare('DELETE FROM cloud_printer WHERE id = ?').run(row.id);
      return ok();
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.getBindWifiPrintStatus),
    withSession((ctx, session) => {
      const row = accountPrinter(ctx, session);
      if (!row) return fail('打印机不存在');
      // The prefix is case-sensitive: "OFF1" reports 0, "SN100" and "off1" report 1.
      return ok({ status: row.sn.startsWith(OFFLINE_SN_PREFIX) ? '0' : '1' });
    }),
  );

  registerEndpoint(
    app,
    endpointAddress(endpointRows.testWifiPrint),
    withSession((ctx, session) => {
      const row = accountPrinter(ctx, session);
      if (!row) return fail('打印机不存在');
      // Checked before the update, so a refused test print doesn't raise the count.
      if (row.sn.startsWith(OFFLINE_SN_PREFIX)) return fail('打印机离线');
      // The count is raised inside the SQL statement, so it doesn't depend on the row read
      // earlier.
      ctx.db
        .prepare('UPDATE cloud_printer SET test_prints = test_prints + 1 WHERE id = ?')
        .run(row.id);
      return ok();
    }),
  );
}
