/*
 * Registers the HTTP routes for a demo social sign-in and for app events, together with the SQL
 * migrations for the tables behind them. A login passes schema validation, has its permissions
 * narrowed to those requested and granted, and ends in a token issued by the store. An event
 * passes the body limit, the schema and the token check before it is recorded. The two paths meet
 * in social_tokens, since the hashes a login writes there are what the event check compares
 * against.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { ServiceContext } from '../core/context';
import { badRequest } from '../core/errors';
import type { Feature } from '../core/feature';
import { DEMO_SOCIAL_ACCOUNTS, KNOWN_PERMISSIONS, findDemoAccount } from './accounts';
import { carriesAccessToken, issueAccessToken, listEvents, recordEvent } from './store';

/**
 * 16,384 bytes. This binds before the schema's own maximum does: 25 values of 2,000 characters
 * would already be 50,000.
 */
const MAX_EVENT_BYTES = 16 * 1024;

/**
 * Repeated permissions are accepted up to twice the known number; the filter in the login handler
 * collapses them, because it walks KNOWN_PERMISSIONS rather than the submitted list.
 */
const Permissions = Type.Array(Type.Enum(KNOWN_PERMISSIONS, { errorMessage: 'Unknown permission.' }), { maxItems: KNOWN_PERMISSIONS.length * 2 });
const Login = Type.Object({ socialId: Type.String({ maxLength: 100 }), requested: Permissions, granted: Type.Optional(Permissions) });
const EventBody = Type.Object({
  name: Type.String({ pattern: '^[A-Za-z][A-Za-z0-9_]{0,99}$', errorMessage: 'An event name is required.' }),
  params: Type.Optional(
    Type.Union(
      [
        Type.Record(Type.String(), Type.Union([Type.String({ maxLength: 2000 }), Type.Number(), Type.Boolean(), Type.Null()]), {
          maxProperties: 25,
          propertyNames: { maxLength: 100 },
        }),
        Type.Null(),
      ],
      { errorMessage: 'Event parameters must be a flat record of short values.' },
    ),
  ),
});

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const routes = app.withTypeProvider<TypeBoxTypeProvider>();

  // What the sign-in dialog offers: the demo accounts and the permissions each leaves unticked.
  routes.get('/social/accounts', async () =>
    DEMO_SOCIAL_ACCOUNTS.map((account) => ({
      socialId: account.socialId,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      refusedByDefault: account.refusedByDefault,
    })),
  );

  // The member chose an account and the permissions to grant in the dialog.
  routes.post('/social/login', { onRequest: app.throttles.signIn, schema: { body: Login } }, async (request) => {
    const account = findDemoAccount(request.body.socialId);
    if (!account) throw badRequest('There is no such account.');
    // Leaving out granted counts as ticking nothing, so the result is then public_profile alone,
    // and that only if requested names it.
    const { requested, granted = [] } = request.body;
    // Only what was asked can be granted; the public profile always comes with a sign-in.
    const given = KNOWN_PERMISSIONS.filter(
      (permission) => requested.includes(permission) && (granted.includes(permission) || permission === 'public_profile'),
    );
    // The response is the only place the plain token appears, as the table keeps just its hash.
    const { accessToken, expiresAt } = issueAccessToken(ctx, account.socialId, given);
    return { accessToken, grantedPermissions: given, expiresAt };
  });

  routes.post('/social/events', { onRequest: app.throttles.appEvents, bodyLimit: MAX_EVENT_BYTES, schema: { body: EventBody } }, async (request, reply) => {
    const params = request.body.params ?? {};
    // Must run before recordEvent, so that a refused event leaves no row.
    if (carriesAccessToken(ctx, params)) throw badRequest('Events must not carry an access token.');
    recordEvent(ctx, request.body.name, params, ctx.settings.limits.storeMb.appEvents);
    return reply.code(204).send();
  });

  // Outside test mode the route is never registered.
  if (ctx.settings.testMode) routes.get('/test/social/events', async () => listEvents(ctx));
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
    {
      id: 'social-002',
      sql: `ALTER TABLE social_events ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
        UPDATE social_events SET bytes = LENGTH(CAST(params AS BLOB)) + LENGTH(CAST(name AS BLOB));`,
    },
  ],
  register,
};
