import { timingSafeEqual } from 'node:crypto';
import type { Feature } from '../core/feature';

const MAX_REPORT_BYTES = 256 * 1024;

type Report = { event_id: string; environment: string; exception: { type: string; value: string } };

// The crash-report intake. Senders prove they belong to the app with the public key of
// its crash-report address, sent as X-Crash-Key.
export const crashFeature: Feature = {
  name: 'crash',
  migrations: [
    {
      id: 'crash-001',
      sql: `CREATE TABLE crash_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        project TEXT NOT NULL,
        environment TEXT,
        body TEXT NOT NULL,
        received_at TEXT NOT NULL
      )`,
    },
  ],
  register(app, ctx) {
    const insert = ctx.db.prepare('INSERT INTO crash_reports (project, environment, body, received_at) VALUES (?, ?, ?, ?)');

    app.post<{ Params: { project: string } }>('/crash/:project/reports', { bodyLimit: MAX_REPORT_BYTES }, async (request, reply) => {
      if (!/^\d{1,9}$/.test(request.params.project)) return reply.code(404).send({ detail: 'Not found.' });
      if (!isKnownKey(request.headers['x-crash-key'], ctx.settings.crashPublicKey)) {
        return reply.code(403).send({ detail: 'Unknown crash-report key.' });
      }
      const body = request.body;
      if (!isReport(body)) return reply.code(400).send({ detail: 'A JSON report with event_id, environment and exception is required.' });
      insert.run(request.params.project, body.environment, JSON.stringify(body), new Date().toISOString());
      ctx.log(`crash report ${body.event_id} (${body.environment}): ${body.exception.type}: ${body.exception.value.slice(0, 200)}`);
      return reply.code(202).send({ ok: true });
    });

    if (ctx.settings.testMode) {
      app.get('/test/crash-reports', async () =>
        ctx.db
          .prepare('SELECT project, environment, body FROM crash_reports ORDER BY id')
          .all()
          .map((row) => {
            const { project, environment, body } = row as { project: string; environment: string | null; body: string };
            return { project, environment, body: JSON.parse(body) as unknown };
          }),
      );
    }
  },
};

function isKnownKey(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string' || sent.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(sent), Buffer.from(expected));
}

function isReport(body: unknown): body is Report {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const report = body as Record<string, unknown>;
  const exception = report.exception as Record<string, unknown> | null | undefined;
  return (
    typeof report.event_id === 'string' &&
    report.event_id.length > 0 &&
    report.event_id.length <= 64 &&
    typeof report.environment === 'string' &&
    report.environment.length <= 64 &&
    !!exception &&
    typeof exception === 'object' &&
    typeof exception.type === 'string' &&
    typeof exception.value === 'string' &&
    (report.breadcrumbs === undefined || Array.isArray(report.breadcrumbs))
  );
}
