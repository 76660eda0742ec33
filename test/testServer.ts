/*
 * Starts the REST feature in a Fastify app on a database of its own and hands back what a test
 * needs to send requests and see their effects. Requests go through `inject`, so no port is
 * opened. `startRest` resolves once the app is ready, and its `close` must be called to end both
 * app and database. `multipartBody` builds uploads whose `payload` and `headers` can be given to
 * `call` as they are.
 */
import Fastify, { type FastifyInstance, type InjectOptions, type LightMyRequestResponse } from 'fastify';
import { EventEmitter } from 'node:events';
import type { ServiceContext } from '../services/core/context';
import { migrate, openDatabase } from '../services/core/db';
import { registerFaults } from '../services/core/faults';
import { readSettings } from '../services/core/settings';
import { createDemoSession, restFeature } from '../services/rest';

export type TestRest = {
  app: FastifyInstance;
  ctx: ServiceContext;
  events: { name: string; payload: unknown }[];
  logs: string[];
  tokenFor: (memberId: string) => string;
  call: (method: InjectOptions['method'], url: string, options?: { token?: string; body?: unknown; headers?: Record<string, string>; payload?: InjectOptions['payload'] }) => Promise<LightMyRequestResponse>;
  count: (table: string) => number;
  close: () => Promise<void>;
};

// The REST feature alone on a fresh in-memory database, optionally seeded.
export async function startRest({ seed = true, testMode = true } = {}): Promise<TestRest> {
  const settings = readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_TEST_MODE: testMode ? '1' : '0', VENNIMARLO_SEED: seed ? '1' : '0' });
  const db = openDatabase(':memory:');
  const logs: string[] = [];
  const ctx: ServiceContext = { db, settings, log: (line) => logs.push(line), bus: new EventEmitter() };
  const events: { name: string; payload: unknown }[] = [];
  // Listening starts before the feature is registered and seeded, so events sent during either are
  // recorded too. Only the names in this list are caught.
  for (const name of ['matched', 'blocked', 'unblocked', 'unmatched', 'chatCleared', 'messageDeleted']) {
    ctx.bus.on(name, (payload) => events.push({ name, payload }));
  }
  // Runs before registering and seeding, so both find the tables in place.
  migrate(db, restFeature.migrations ?? []);
  // 12 MiB is 12,582,912 bytes. Fastify's default limit is 1 MiB, and a larger upload would be
  // refused with a 413 before reaching its route.
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  if (testMode) registerFaults(app);
  await app.register(async (scope) => restFeature.register(scope, ctx));
  if (seed) await restFeature.seed?.(ctx);
  await app.ready();
  return {
    app,
    ctx,
    events,
    logs,
    tokenFor: (memberId) => createDemoSession(ctx, memberId),
    // `payload` wins when `body` is given too, and a plain object is sent as JSON by `inject`.
    // Headers passed in are spread last, so an `authorization` among them replaces the one made
    // from `token`.
    call: (method, url, { token, body, headers = {}, payload } = {}) =>
      app.inject({
        method,
        url,
        headers: { ...(token ? { authorization: `Token ${token}` } : {}), ...headers },
        ...(payload !== undefined ? { payload } : body !== undefined ? { payload: body as InjectOptions['payload'] } : {}),
      }),
    // SQL has no bound parameter for a table's name, so it goes into the text itself; pass a
    // literal name.
    count: (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    // The app closes first, so its close hooks can still use the database.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/**
 * A part with a `file` becomes a file field and any other a text field, where a missing `value` is
 * sent as an empty one. Pieces are joined as Buffers, since a string would change bytes such as
 * 0xff.
 */
export function multipartBody(parts: { name: string; value?: string; file?: { filename: string; type: string; bytes: Buffer } }[]) {
  // Fixed rather than random, so no part may contain this text.
  const boundary = '----vennimarlo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.file) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part.name}"; filename="${part.file.filename}"\r\nContent-Type: ${part.file.type}\r\n\r\n`));
      chunks.push(part.file.bytes, Buffer.from('\r\n'));
    } else {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value ?? ''}\r\n`));
    }
  }
  // The two dashes after the boundary mark the end; without them a parser takes the body as cut
  // short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

// The smallest JPEG-looking and PNG-looking bodies: the service reads the kind from the first bytes.
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
/**
 * Eight leading bytes and 64 of filler: 72 bytes, with no picture in them.
 */
export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 2)]);
