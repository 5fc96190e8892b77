/*
 * Serves a shop's dine-in tables over five endpoints: list, add, edit, delete, and the shop-wide
 * switch that lives on the tools_shop row instead of in tools_table. Each handler runs inside
 * withShop and puts that shop's id into its SQL, so an id belonging to another shop matches
 * nothing. Add and edit read their form through the same function, which yields either the values
 * or an error text.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { fail, ok } from '../../replies';
import { registerEndpoint, type EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { withShop } from '../core/requestShop';
import { toolsShopOf } from './toolsSupport';

interface TableFields {
  readonly name: string;
  readonly weight: string;
  readonly status: string;
}

export function tablesOf(db: Database.Database, shopId: string): Record<string, unknown>[] {
  return db
    .prepare(
      'SELECT id, name, weight, status, created_at FROM tools_table WHERE shop_id = ? ORDER BY id',
    )
    .all(shopId) as Record<string, unknown>[];
}

/**
 * A string result is the error text for the reply, so callers test typeof before using the fields.
 * Only the name is required; a status other than '1' is stored as '0'.
 */
function fieldsOf({ params }: EndpointContext): TableFields | string {
  const name = paramText(params, 'name');
  if (name === '') return '名称不能为空';
  return {
    name,
    weight: paramText(params, 'weight'),
    status: paramText(params, 'status') === '1' ? '1' : '0',
  };
}

/** The shop's dine-in tables and its table switch. */
export function registerTableHandlers(app: FastifyInstance): void {
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getTableList),
    withShop(({ db }, shop) => ok(tablesOf(db, shop.id))),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.addTable),
    withShop((ctx, shop) => {
      const fields = fieldsOf(ctx);
      if (typeof fields === 'string') return fail(fields);
      ctx.db
        .prepare(
          'INSERT INTO tools_table (shop_id, name, weight, status, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(shop.id, fields.name, fields.weight, fields.status, ctx.clock.nowSeconds());
      return ok(null);
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.editTable),
    withShop((ctx, shop) => {
      const fields = fieldsOf(ctx);
      if (typeof fields === 'string') return fail(fields);
      // SQLite counts the rows the WHERE matched, even when the new values equal the old ones.
      // Saving an unchanged table therefore succeeds, and 0 means no such id in this shop.
      const changed = ctx.db
        .prepare(
          'UPDATE tools_table SET name = ?, weight = ?, status = ? WHERE id = ? AND shop_id = ?',
        )
        .run(
          fields.name,
          fields.weight,
          fields.status,
          paramText(ctx.params, '_id'),
          shop.id,
        ).changes;
      return changed > 0 ? ok(null) : fail('桌台不存在');
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.deleteTable),
    withShop(({ db, params }, shop) => {
      const removed = db
        .prepare('DELETE FROM tools_table WHERE id = ? AND shop_id = ?')
        .run(paramText(params, '_id'), shop.id).changes;
      return removed > 0 ? ok(null) : fail('桌台不存在');
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.toggleTable),
    withShop(({ db, params }, shop) => {
      const value = paramText(params, 'open_shop_table');
      if (value !== '1' && value !== '0') return fail('参数有误');
      // Called for its side effect: it inserts the shop's row when there is none. Without it the
      // UPDATE could match no row and the reply would still be ok.
      toolsShopOf(db, shop.id);
      db.prepare('UPDATE tools_shop SET open_shop_table = ? WHERE shop_id = ?').run(value, shop.id);
      return ok(null);
    }),
  );
}
