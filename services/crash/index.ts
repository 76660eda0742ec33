import type { Feature } from '../core/feature';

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
    app.post<{ Params: { project: string } }>('/crash/:project/reports', async (request, reply) => {
      const body = request.body as { environment?: unknown } | undefined;
      if (!body || typeof body !== 'object') return reply.code(400).send({ detail: 'A JSON report is required.' });
      ctx.db
        .prepare('INSERT INTO crash_reports (project, environment, body, received_at) VALUES (?, ?, ?, ?)')
        .run(request.params.project, typeof body.environment === 'string' ? body.environment : null, JSON.stringify(body), new Date().toISOString());
      return reply.code(202).send({ ok: true });
    });
    if (ctx.settings.testMode) {
      app.get('/test/crash-reports', async () =>
        ctx.db.prepare('SELECT project, environment, body FROM crash_reports ORDER BY id').all(),
      );
    }
  },
};
