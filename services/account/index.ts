/*
 * Lets a signed-in member snooze or delete their account, and runs the regular check that erases
 * members whose date has passed. A request goes through the member check, the throttle and the
 * body schema before recordClosure stores it and supplies the answer. The check runs once when the
 * app is ready, then every hour until it closes. In test mode one more route reads the stored
 * closures back.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { ServiceContext } from '../core/context';
import type { Feature } from '../core/feature';
import { notFound } from '../core/errors';
import { requireMembers } from '../rest/sessions';
import { memberExists } from '../rest/members';
import { MemberParams } from '../rest/schemas';
import { accountMigrations, closuresOf, eraseDueMembers, recordClosure } from './closures';

// How often the services look for deletions whose date has passed (and once at start).
const ERASURE_CHECK_MS = 60 * 60 * 1000;

/**
 * Counts characters without trimming: a single blank passes, an empty string doesn't. Details have
 * a type of their own below because they may be empty.
 */
const answerText = (maxLength: number) => Type.String({ minLength: 1, maxLength });

const SnoozeBody = Type.Object({ reason: answerText(200) }, { additionalProperties: false });
const DeleteBody = Type.Object(
  {
    reason: answerText(200),
    issue: Type.Optional(answerText(200)),
    wishes: Type.Optional(Type.Array(answerText(200), { maxItems: 10 })),
    details: Type.Optional(Type.String({ maxLength: 500 })),
  },
  { additionalProperties: false },
);

// The maker's account requests: snoozing the profile or asking for its deletion.
function registerAccount(app: FastifyInstance, ctx: ServiceContext): void {
  void app.register(
    async (v2) => {
      requireMembers(v2, ctx);
      const routes = v2.withTypeProvider<TypeBoxTypeProvider>();
      routes.post('/me/snooze/', { onRequest: v2.throttles.member.profileEdits, schema: { body: SnoozeBody } }, async (request) =>
        recordClosure(ctx, request.memberId, { mode: 'snooze', reason: request.body.reason }),
      );
      // The body is spread after mode, so a mode key in it would win. The closed schema is what
      // keeps such a body from getting here.
      routes.post('/me/delete/', { onRequest: v2.throttles.member.profileEdits, schema: { body: DeleteBody } }, async (request) =>
        recordClosure(ctx, request.memberId, { mode: 'delete', ...request.body }),
      );
    },
    { prefix: '/demo/v2' },
  );

  // Every feature listens by the time the services are ready, so each removes its part.
  let timer: ReturnType<typeof setInterval> | undefined;
  const eraseDue = () => {
    const erased = eraseDueMembers(ctx);
    if (erased) ctx.log(`account: ${erased} member${erased === 1 ? '' : 's'} erased as they asked`);
  };
  app.addHook('onReady', async () => {
    eraseDue();
    timer = setInterval(eraseDue, ERASURE_CHECK_MS);
    // Without unref the hourly timer alone would keep the process alive.
    timer.unref();
  });
  // An app closed before it was ready has no timer yet; clearInterval takes undefined and does
  // nothing.
  app.addHook('onClose', async () => clearInterval(timer));

  if (ctx.settings.testMode) {
    void app.register(async (root) => {
      root.withTypeProvider<TypeBoxTypeProvider>().get('/test/members/:id/closures', { schema: { params: MemberParams } }, async (request) => {
        // Tells an unknown member, answered with 404, from a known one without closures, who gets
        // an empty list.
        if (!memberExists(ctx, request.params.id)) throw notFound('There is no such member.');
        return { closures: closuresOf(ctx, request.params.id) };
      });
    });
  }
}

export const accountFeature: Feature = {
  name: 'account',
  migrations: accountMigrations,
  register: registerAccount,
};
