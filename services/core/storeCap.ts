import type { Db } from './db';

const MB = 1024 * 1024;

// Keeps the newest rows of an intake table within a size, dropping the oldest first, so
// no sender (nor all of them together) can make the services keep more than that.
export function keepNewestWithin(db: Db, table: 'crash_reports' | 'social_events', megabytes: number): void {
  db.prepare(
    `DELETE FROM ${table} WHERE id IN (
       SELECT id FROM (SELECT id, SUM(bytes) OVER (ORDER BY id DESC) AS kept FROM ${table}) WHERE kept > ?
     )`,
  ).run(megabytes * MB);
}
