import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { forbidden } from '../core/errors';
import type { Feature } from '../core/feature';
import { sameSecret } from '../core/keys';
import { listReports, storeReport } from './reports';

const MAX_REPORT_BYTES = 256 * 1024;

// The parts the intake reads; the rest of a report is kept as sent.
const Report = Type.Object({
  event_id: Type.String({ minLength: 1, maxLength: 64 }),
  environment: Type.String({ maxLength: 64 }),
  exception: Type.Object({ type: Type.String(), value: Type.String() }),
  breadcrumbs: Type.Optional(Type.Array(Type.Unknown())),
});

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
    {
      id: 'crash-002',
      sql: `ALTER TABLE crash_reports ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
        UPDATE crash_reports SET bytes = LENGTH(CAST(body AS BLOB));`,
    },
  ],
  register(app, ctx) {
    const routes = app.withTypeProvider<TypeBoxTypeProvider>();

    // A project is a number; any other address is no intake at all.
    routes.post(
      '/crash/:project(^\\d{1,9}$)/reports',
      {
        bodyLimit: MAX_REPORT_BYTES,
        schema: { params: Type.Object({ project: Type.String() }), body: Report },
        // The sender is counted and its key checked before the body is read.
        onRequest: [
          app.throttles.crashReports,
          async (request) => {
            const sent = request.headers['x-crash-key'];
            if (typeof sent !== 'string' || !sameSecret(sent, ctx.settings.crashPublicKey)) throw forbidden('Unknown crash-report key.');
          },
        ],
      },
      async (request, reply) => {
        const report = request.body;
        storeReport(ctx, request.params.project, report, ctx.settings.limits.storeMb.crashReports);
        ctx.log(`crash report ${report.event_id} (${report.environment}): ${report.exception.type}: ${report.exception.value.slice(0, 200)}`);
        return reply.code(202).send({ ok: true });
      },
    );

    if (ctx.settings.testMode) app.get('/test/crash-reports', async () => listReports(ctx));
  },
};
