import type Database from 'better-sqlite3';
import { SEED_START_SECONDS, SEED_STEP_SECONDS } from './fundsSchema';

const TABLES = ['funds_withdraw', 'funds_finance_apply'] as const;
/** The newest seed was made this long before the stand-in started. */
const NEWEST_AGE_SECONDS = 60;

/**
 * The seeded withdrawals move to the days before the stand-in's start, one a day, the newest
 * today; rows written since keep their times.
 */
export function dateWithdrawalSeeds(db: Database.Database, now: number): void {
  for (const table of TABLES) {
    const seeds = db
      .prepare(`SELECT id FROM ${table} WHERE created_at >= ? AND created_at < ? ORDER BY id`)
      .all(SEED_START_SECONDS, SEED_START_SECONDS + 100 * SEED_STEP_SECONDS) as { id: number }[];
    const update = db.prepare(`UPDATE ${table} SET created_at = ? WHERE id = ?`);
    seeds.forEach(({ id }, index) => {
      const daysBack = seeds.length - 1 - index;
      update.run(now - NEWEST_AGE_SECONDS - daysBack * SEED_STEP_SECONDS, id);
    });
  }
}
