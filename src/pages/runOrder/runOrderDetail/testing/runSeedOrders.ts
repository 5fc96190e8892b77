/*
 * Starts a sandbox server, collects its errand seeds as JSON by name, and closes the server even
 * when a read throws.
 */
import { buildSandbox } from '../../../../../sandbox/server';
import {
  errandJson,
  findErrand,
  seedIdsOf,
} from '../../../../../sandbox/handlers/errand/errandStore';
import type { JsonMap } from '@/data/records/jsonRead';

export const SEED_SHOP = '1001';
/**
 * Months count from 0 and the time is local, so the epoch value depends on the machine's zone.
 */
export const SEED_NOW_MS = new Date(2026, 4, 18, 12, 0, 0).getTime();

/** Every named errand seed of the stand-in, as its detail endpoint sends it. */
export async function seededErrandJson(): Promise<Record<string, JsonMap>> {
  const app = buildSandbox({ now: () => SEED_NOW_MS });
  await app.ready();
  try {
    const { db } = app.sandbox;
    const result: Record<string, JsonMap> = {};
    for (const [name, id] of Object.entries(seedIdsOf(db, SEED_SHOP))) {
      result[name] = errandJson(findErrand(db, id)!, SEED_NOW_MS / 1000);
    }
    return result;
  } finally {
    await app.close();
  }
}
