import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import type { Feature } from '../core/feature';
import { notFound } from '../core/errors';
import { requireMembers } from '../rest/sessions';
import { memberExists } from '../rest/members';
import { accountMigrations, closuresOf, eraseDueMembers, recordClosure, type ClosureInput } from './closures';

// How often the services look for deletions whose date has passed (and once at start).
const ERASURE_CHECK_MS = 60 * 60 * 1000;

const answerText = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;

const snoozeSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['reason'],
    properties: { reason: answerText(200) },
  },
} as const;

const deleteSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['reason'],
    properties: {
      reason: answerText(200),
      issue: answerText(200),
      wishes: { type: 'array', maxItems: 10, items: answerText(200) },
      details: { type: 'string', maxLength: 500 },
    },
  },
} as const;

const memberParams = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } } },
} as const;

// The maker's account requests: snoozing the profile or asking for its deletion.
function registerAccount(app: FastifyInstance, ctx: ServiceContext): void {
  void app.register(
    async (v2) => {
      requireMembers(v2, ctx);
      v2.post<{ Body: Omit<ClosureInput, 'mode'> }>('/me/snooze/', { onRequest: v2.throttles.member.profileEdits, schema: snoozeSchema }, async (request) =>
        recordClosure(ctx, request.memberId, { mode: 'snooze', reason: request.body.reason }),
      );
      v2.post<{ Body: Omit<ClosureInput, 'mode'> }>('/me/delete/', { onRequest: v2.throttles.member.profileEdits, schema: deleteSchema }, async (request) =>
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
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));

  if (ctx.settings.testMode) {
    void app.register(async (root) => {
      root.get<{ Params: { id: string } }>('/test/members/:id/closures', { schema: memberParams }, async (request) => {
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
