/*
 * Stores crash reports as JSON text and reads them back parsed, oldest first. The byte size
 * written with each row is what keepNewestWithin adds up to choose the rows to drop.
 */
import type { ServiceContext } from '../core/context';
import { keepNewestWithin } from '../core/storeCap';

export type CrashReport = { event_id: string; environment: string; exception: { type: string; value: string } };

export function storeReport(ctx: ServiceContext, project: string, report: CrashReport, keepMb: number): void {
  const body = JSON.stringify(report);
  // Insert and trim commit or fail together. A report larger than the whole cap is itself deleted
  // here, along with every older one.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('INSERT INTO crash_reports (project, environment, body, bytes, received_at) VALUES (?, ?, ?, ?, ?)')
      .run(project, report.environment, body, Buffer.byteLength(body), new Date().toISOString());
    keepNewestWithin(ctx.db, 'crash_reports', keepMb);
  })();
}

export function listReports(ctx: ServiceContext) {
  return (ctx.db.prepare('SELECT project, environment, body FROM crash_reports ORDER BY id').all() as { project: string; environment: string | null; body: string }[]).map(
    ({ project, environment, body }) => ({ project, environment, body: JSON.parse(body) as unknown }),
  );
}
