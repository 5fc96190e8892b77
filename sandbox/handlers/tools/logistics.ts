/*
 * Handles a shop's courier settings and its delivery-fee templates, each of which covers a list of
 * regions. Company, city and region ids are checked against the fixed company and zone lists
 * before anything is written. A template and its regions sit in two tables, so saving and deleting
 * change both inside one transaction, and templatesOf joins them again for reading.
 */
import { isExactYuan } from '../../exactNumbers';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import type { SandboxValue } from '../../params';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { COMPANIES } from './toolsSchema';
import { withShop } from '../core/requestShop';
import { switchValue, toolsShopOf } from './toolsSupport';
import { zonesOf } from './zoneSeeds';

interface TemplateRow {
  id: number;
  name: string;
  fee_mode: string;
  fee: string;
  is_delivery: string;
  is_default: string;
}

/** The shop's templates as the platform lists them: ids as numbers, fees as texts. */
export function templatesOf(db: Database.Database, shopId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM tools_ship_template WHERE shop_id = ? ORDER BY id')
    .all(shopId) as TemplateRow[];
  // Prepared once and run for each template below.
  const regions = db.prepare(
    'SELECT id, template_id, region_code, region_name FROM tools_ship_region WHERE template_id = ? ORDER BY id',
  );
  // SELECT * also returns columns that TemplateRow does not name, such as shop_id, and the spread
  // passes them on. In the regions, template_id goes out under the name shop_logistic_id.
  return rows.map((row) => ({
    ...row,
    regions: (regions.all(row.id) as Record<string, unknown>[]).map(
      ({ template_id: templateId, ...region }) => ({ ...region, shop_logistic_id: templateId }),
    ),
  }));
}

/**
 * A value that is not a list counts as an empty one, and entries that are not texts are dropped
 * without an error.
 */
function textList(value: SandboxValue | undefined): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Searches only the zones directly under parent '0'. Zone ids are turned into text first because
 * the codes arrive as text.
 */
function regionName(code: string): string | undefined {
  return zonesOf('0').find((zone) => String(zone.id) === code)?.name;
}

/** Courier settings, companies, zones and the area templates. */
export function registerLogisticsHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getLogisticsConfig),
    withShop(({ db }, shop) => {
      const row = toolsShopOf(db, shop.id);
      return ok({
        shop: {
          id: Number(shop.id),
          open_ship: row.open_ship,
          ship_company_id: row.ship_company_id,
          ship_province_id: row.ship_province_id,
          ship_city_id: row.ship_city_id,
        },
      });
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getLogisticsCompany),
    withShop(() => ok(COMPANIES)),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getZoneList),
    withShop(({ params }) => ok(zonesOf(paramText(params, 'pid')))),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveLogisticsConfig),
    withShop(({ db, params }, shop) => {
      const province = paramText(params, 'ship_province_id');
      const city = paramText(params, 'ship_city_id');
      // The city has to be among the zones of the province sent with it, so a valid city paired
      // with another province is refused.
      if (!zonesOf(province).some((zone) => String(zone.id) === city)) return fail('城市有误');
      if (!COMPANIES.some((company) => String(company.id) === paramText(params, 'ship_company_id')))
        return fail('物流公司有误');
      toolsShopOf(db, shop.id);
      db.prepare(
        `UPDATE tools_shop SET open_ship = ?, ship_company_id = ?, ship_province_id = ?,
         ship_city_id = ? WHERE shop_id = ?`,
      ).run(
        switchValue(paramText(params, 'open_ship')),
        paramText(params, 'ship_company_id'),
        province,
        city,
        shop.id,
      );
      return ok(null);
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getLogisticsArea),
    withShop(({ db }, shop) => ok(templatesOf(db, shop.id))),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.saveLogisticsArea),
    withShop(({ db, params }, shop) => {
      const name = paramText(params, 'name');
      const fee = paramText(params, 'fee');
      const id = paramText(params, '_id');
      // A stored template keeps the name it has, even an empty one; a new one needs a name.
      if (name === '' && id === '') return fail('请输入区域标题');
      if (!isExactYuan(fee)) return fail('物流费用格式错误');
      const codes = textList(params.region_ids);
      // Keeps one name per code in the same order, because the insert below pairs them by index. A
      // single unknown code refuses the whole save before the transaction starts.
      const names = codes.map(regionName);
      if (names.some((found) => found === undefined)) return fail('区域有误');
      // An edit removes the old regions before it inserts the new ones; in one transaction, an
      // error in between leaves the template as it was.
      const save = db.transaction(() => {
        // For a new template the id is empty and this is 0, until the insert below supplies the
        // real one.
        let templateId = Number(id);
        const values = [
          name,
          paramText(params, 'fee_mode'),
          fee,
          switchValue(paramText(params, 'is_delivery')),
          switchValue(paramText(params, 'is_default')),
        ];
        if (id === '') {
          // better-sqlite3 types lastInsertRowid as a number or a bigint, hence the conversion.
          templateId = Number(
            db
              .prepare(
                `INSERT INTO tools_ship_template (shop_id, name, fee_mode, fee, is_delivery,
                 is_default) VALUES (?, ?, ?, ?, ?, ?)`,
              )
              .run(shop.id, ...values).lastInsertRowid,
          );
        } else {
          const changed = db
            .prepare(
              `UPDATE tools_ship_template SET name = ?, fee_mode = ?, fee = ?, is_delivery = ?,
               is_default = ? WHERE id = ? AND shop_id = ?`,
            )
            .run(...values, templateId, shop.id).changes;
          // No changed row means that the template does not exist or belongs to another shop.
          // Leaving here keeps the DELETE below, which checks no shop, away from another shop's
          // regions.
          if (changed === 0) return false;
          // The sent list replaces the stored one: a template with three regions, saved with two,
          // ends up with two, and with an empty list it has none.
          db.prepare('DELETE FROM tools_ship_region WHERE template_id = ?').run(templateId);
        }
        const insert = db.prepare(
          'INSERT INTO tools_ship_region (template_id, region_code, region_name) VALUES (?, ?, ?)',
        );
        codes.forEach((code, index) => insert.run(templateId, code, names[index]));
        return true;
      });
      return save() ? ok(null) : fail('模板不存在');
    }),
    { listKeys: ['region_ids'] },
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.deleteLogisticsArea),
    withShop(({ db, params }, shop) => {
      const id = paramText(params, 'template_id');
      const remove = db.transaction(() => {
        // The default template does not match this condition, so trying to delete it gives the
        // same answer as an unknown id or another shop's template.
        const removed = db
          .prepare(
            "DELETE FROM tools_ship_template WHERE id = ? AND shop_id = ? AND is_default = '0'",
          )
          .run(id, shop.id).changes;
        // Runs only after the template itself was removed for this shop, since the region table is
        // matched by template id alone.
        if (removed > 0) db.prepare('DELETE FROM tools_ship_region WHERE template_id = ?').run(id);
        return removed > 0;
      });
      return remove() ? ok(null) : fail('模板不存在');
    }),
  );
}
