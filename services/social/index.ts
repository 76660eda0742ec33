import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import type { Feature } from '../core/feature';
import {
  ACCESS_TOKEN_TTL_MS,
  DEMO_SOCIAL_ACCOUNTS,
  KNOWN_PERMISSIONS,
  findDemoAccount,
  hashToken,
  type Permission,
} from './accounts';

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,99}$/;
const MAX_EVENT_PARAMS = 25;
const MAX_PARAM_LENGTH = 2000;

type LoginBody = { socialId?: unknown; requested?: unknown; granted?: unknown };
type EventBody = { name?: unknown; params?: unknown };

const isPermission = (value: unknown): value is Permission =>
  typeof value === 'string' && (KNOWN_PERMISSIONS as readonly string[]).includes(value);

function permissionList(value: unknown): Permission[] | null {
  if (!Array.isArray(value) || value.length > KNOWN_PERMISSIONS.length * 2) return null;
  if (!value.every(isPermission)) return null;
  return [...new Set(value)];
}

export function issueAccessToken(ctx: ServiceContext, socialId: string, granted: readonly Permission[]) {
  const accessToken = randomBytes(32).toString('base64url');
  const expiresAt = Date.now() + ACCESS_TOKEN_TTL_MS;
  ctx.db
    .prepare('INSERT INTO social_tokens (token_hash, social_id, permissions, expires_at, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(hashToken(accessToken), socialId, JSON.stringify(granted), expiresAt, Date.now());
  // Old tokens are of no use to anyone; keep the table small.
  ctx.db.prepare('DELETE FROM social_tokens WHERE expires_at <= ?').run(Date.now());
  return { accessToken, expiresAt };
}

function carriesAccessToken(ctx: ServiceContext, params: Record<string, unknown>): boolean {
  const lookup = ctx.db.prepare('SELECT 1 FROM social_tokens WHERE token_hash = ?');
  return Object.entries(params).some(
    ([key, value]) => /access_?token/i.test(key) || (typeof value === 'string' && value.length >= 20 && lookup.get(hashToken(value)) !== undefined),
  );
}

function validParams(value: unknown): Record<string, string | number | boolean | null> | null {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > MAX_EVENT_PARAMS) return null;
  for (const [key, item] of entries) {
    if (key.length > 100) return null;
    if (item !== null && !['string', 'number', 'boolean'].includes(typeof item)) return null;
    if (typeof item === 'string' && item.length > MAX_PARAM_LENGTH) return null;
  }
  return value as Record<string, string | number | boolean | null>;
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  // What the sign-in dialog offers: the demo accounts and the permissions each leaves unticked.
  app.get('/social/accounts', async () =>
    DEMO_SOCIAL_ACCOUNTS.map((account) => ({
      socialId: account.socialId,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      refusedByDefault: account.refusedByDefault,
    })),
  );

  // The member chose an account and the permissions to grant in the dialog.
  app.post('/social/login', async (request, reply) => {
    const body = (request.body ?? {}) as LoginBody;
    const account = typeof body.socialId === 'string' ? findDemoAccount(body.socialId) : undefined;
    if (!account) return reply.code(400).send({ detail: 'There is no such account.' });
    const requested = permissionList(body.requested);
    const granted = permissionList(body.granted ?? []);
    if (!requested || !granted) return reply.code(400).send({ detail: 'Unknown permission.' });
    // Only what was asked can be granted; the public profile always comes with a sign-in.
    const given = KNOWN_PERMISSIONS.filter(
      (permission) => requested.includes(permission) && (granted.includes(permission) || permission === 'public_profile'),
    );
    const { accessToken, expiresAt } = issueAccessToken(ctx, account.socialId, given);
    return { accessToken, grantedPermissions: given, expiresAt };
  });

  app.post('/social/events', async (request, reply) => {
    const body = (request.body ?? {}) as EventBody;
    if (typeof body.name !== 'string' || !EVENT_NAME.test(body.name)) return reply.code(400).send({ detail: 'An event name is required.' });
    const params = validParams(body.params);
    if (!params) return reply.code(400).send({ detail: 'Event parameters must be a flat record of short values.' });
    if (carriesAccessToken(ctx, params)) return reply.code(400).send({ detail: 'Events must not carry an access token.' });
    ctx.db.prepare('INSERT INTO social_events (name, params, created_at) VALUES (?, ?, ?)').run(body.name, JSON.stringify(params), Date.now());
    return reply.code(204).send();
  });

  if (ctx.settings.testMode) {
    app.get('/test/social/events', async () =>
      (ctx.db.prepare('SELECT name, params, created_at FROM social_events ORDER BY id').all() as { name: string; params: string; created_at: number }[]).map(
        (row) => ({ name: row.name, params: JSON.parse(row.params) as unknown, createdAt: row.created_at }),
      ),
    );
  }
}

export const socialFeature: Feature = {
  name: 'social',
  migrations: [
    {
      id: 'social-001',
      sql: `CREATE TABLE social_tokens (
        token_hash TEXT PRIMARY KEY,
        social_id TEXT NOT NULL,
        permissions TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE social_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        params TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );`,
    },
  ],
  register,
};
