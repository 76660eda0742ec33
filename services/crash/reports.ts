import type { ServiceContext } from '../core/context';

export type CrashReport = { event_id: string; environment: string; exception: { type: string; value: string } };

export function storeReport(ctx: ServiceContext, project: string, report: CrashReport): void {
  ctx.db.prepare('INSERT INTO crash_reports (project, environment, body, received_at) VALUES (?, ?, ?, ?)').run(project, report.environment, JSON.stringify(report), new Date().toISOString());
}

export function listReports(ctx: ServiceContext) {
  return (ctx.db.prepare('SELECT project, environment, body FROM crash_reports ORDER BY id').all() as { project: string; environment: string | null; body: string }[]).map(
    ({ project, environment, body }) => ({ project, environment, body: JSON.parse(body) as unknown }),
  );
}
