/*
 * Checks that the sandbox database is brought to its schema step by step, with SQLite's
 * user_version holding the number of steps applied. A small two-step schema lets the tests open a
 * database at a chosen stage.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { migrate, openSandboxDb } from './db';
import { SANDBOX_MIGRATIONS } from './migrations';

/**
 * The order matters: the second step alters the table made by the first, and its default fills
 * rows already there.
 */
const steps = [
  'CREATE TABLE shop (id INTEGER PRIMARY KEY, name TEXT NOT NULL)',
  "ALTER TABLE shop ADD COLUMN status TEXT NOT NULL DEFAULT '0'",
];

describe('migrations', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  it('opens at the current schema', () => {
    const db = openSandboxDb();
    expect(db.pragma('user_version', { simple: true })).toBe(SANDBOX_MIGRATIONS.length);
    db.close();
  });

  it('applies only the steps a file has not seen, keeping its rows', () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
    const file = join(dir, 'demo.sqlite');
    // Given one step only, this leaves a file at version 1 for the next opening to upgrade.
    const first = openSandboxDb(file, steps.slice(0, 1));
    first.prepare('INSERT INTO shop (id, name) VALUES (?, ?)').run(1, '一号店');
    first.close();

    const second = openSandboxDb(file, steps);
    expect(second.pragma('user_version', { simple: true })).toBe(2);
    expect(second.prepare('SELECT name, status FROM shop').all()).toEqual([
      { name: '一号店', status: '0' },
    ]);
    // With no new step it changes nothing and returns the same version.
    expect(migrate(second, steps)).toBe(2);
    second.close();
  });

  it('rolls back a failing step and refuses a newer database', () => {
    const db = openSandboxDb(':memory:', steps);
    // The step's first statement is valid and its second is cut off, so table a would remain if
    // the step were not undone as a whole.
    expect(() => migrate(db, [...steps, 'CREATE TABLE a (x); CREATE TABLE broken ('])).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'a'").get()).toBeUndefined();
    // The database is at version 2 while only one step is known.
    expect(() => migrate(db, steps.slice(0, 1))).toThrow(/newer/);
    db.close();
  });
});
