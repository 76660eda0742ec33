/*
 * Serves the chat functions under /cloud/. One table holds, for each function, how to find the
 * member its body names as acting and how to run it; registerFunction turns an entry into a route.
 * The route checks the named member against the token's, runs the function inside
 * recordedCloudCall, and sends out the events it collected once that call has returned. Failures
 * are thrown as HTTP errors, so a function that fails sends no events.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import type { ServiceContext } from '../../core/context';
import { badRequest, forbidden, HttpError, notFound } from '../../core/errors';
import { recordedCloudCall } from '../activity';
import { chatPlatformOf, type ChatPlatform } from '../chatPlatform';
import { memberExists } from '../members';
import { block, endMatch, unblock } from '../matching';
import { CloudBodies } from '../schemas';
import { requireMembers } from '../sessions';

/**
 * Derives each body type from its schema, so the table of functions below must have exactly one
 * entry per schema, and adding a schema without a function does not compile.
 */
type Bodies = { [K in keyof typeof CloudBodies]: Static<(typeof CloudBodies)[K]> };
// Events go out after the change is committed.
type Emit = (event: string, payload: Record<string, unknown>) => void;

/**
 * Guards the functions that act on another member. Naming yourself is refused first, then an id
 * that no member has; both answer 400 with userId as the field at fault.
 */
function requireKnown(ctx: ServiceContext, actorId: string, otherId: string): void {
  if (otherId === actorId) throw badRequest('The other member must not be yourself.', { userId: 'Must name another member.' });
  if (!memberExists(ctx, otherId)) throw badRequest('There is no such member.', { userId: 'Unknown member.' });
}

/**
 * For functions that are pointless without the chat service: they stop with 503 before anything is
 * reported as done.
 */
function requireChat(ctx: ServiceContext): ChatPlatform {
  const platform = chatPlatformOf(ctx);
  if (!platform) throw new HttpError(503, 'The chat service is not available.');
  return platform;
}

// Chat moderation, acted out on the chat service too, and only on the caller's own
// conversations and messages. The acting member is the token's; a body naming anyone else
// is refused.
const FUNCTIONS: { [K in keyof Bodies]: { actor: (body: Bodies[K]) => string | undefined; run: (ctx: ServiceContext, actorId: string, body: Bodies[K], emit: Emit) => Record<string, unknown> } } = {
  clearChat: {
    actor: (body) => body.userId,
    run(ctx, actorId, body, emit) {
      requireChat(ctx).clearHistory(actorId, body.chatRoomId);
      emit('chatCleared', { memberId: actorId, chatRoomId: body.chatRoomId });
      return { cleared: true, chatRoomId: body.chatRoomId };
    },
  },
  unMatchUser: {
    actor: (body) => body.blockedBy,
    run(ctx, actorId, body, emit) {
      requireKnown(ctx, actorId, body.userId);
      const wasMatched = endMatch(ctx, actorId, body.userId, actorId);
      // Unlike clearChat, this goes on without a chat service: the match is ended either way, and
      // the optional call just skips the conversation.
      chatPlatformOf(ctx)?.endConversation([actorId, body.userId], body.chatRoomId ?? null);
      emit('unmatched', { memberIds: [actorId, body.userId], by: actorId, chatRoomId: body.chatRoomId ?? null });
      // False when there was no match to end, which still counts as a successful call. unBlockUser
      // answers in the same way.
      return { unmatched: wasMatched, userId: body.userId };
    },
  },
  blockUser: {
    actor: (body) => body.blockedBy,
    run(ctx, actorId, body, emit) {
      requireKnown(ctx, actorId, body.userId);
      const id = block(ctx, actorId, body.userId, { blockReason: body.reason ?? 'Blocked in chat', source: 'chat' });
      emit('blocked', { blockerId: actorId, blockedId: body.userId, source: 'chat', chatRoomId: body.chatRoomId ?? null });
      return { blocked: true, id, userId: body.userId };
    },
  },
  unBlockUser: {
    actor: (body) => body.blockedBy,
    run(ctx, actorId, body, emit) {
      requireKnown(ctx, actorId, body.userId);
      const wasBlocked = unblock(ctx, actorId, body.userId);
      emit('unblocked', { blockerId: actorId, blockedId: body.userId, source: 'chat', chatRoomId: body.chatRoomId ?? null });
      return { unblocked: wasBlocked, userId: body.userId };
    },
  },
  deleteMessage: {
    actor: (body) => body.userId,
    run(ctx, actorId, body, emit) {
      // Texts that are no number become NaN and an empty one becomes 0, so these, 1.5 and -3 all
      // answer 404 like an id that does not exist.
      const messageId = Number(body.messageId);
      if (!Number.isSafeInteger(messageId) || messageId < 1) throw notFound('There is no such message.');
      requireChat(ctx).hideMessage(actorId, body.currentChatRoomId, messageId);
      // Deleted for the caller alone: whoever else saw it keeps it.
      const targetUsers = body.targetUsers ?? [];
      emit('messageDeleted', { memberId: actorId, messageId: body.messageId, chatRoomId: body.currentChatRoomId, targetUsers });
      return { deleted: true, messageId: body.messageId, currentChatRoomId: body.currentChatRoomId, targetUsers };
    },
  },
};

/**
 * K ties the name, the schema and the entry in the table together, so run gets the body type that
 * belongs to its own function.
 */
function registerFunction<K extends keyof Bodies>(scope: FastifyInstance, ctx: ServiceContext, name: K): void {
  const fn = FUNCTIONS[name];
  scope.withTypeProvider<TypeBoxTypeProvider>().post(`/cloud/${name}`, { onRequest: scope.throttles.member.cloudCalls, schema: { body: CloudBodies[name] } }, async (request) => {
    // The schema is this function's own, so the body is of its kind.
    const body = request.body as Bodies[K];
    const named = fn.actor(body);
    // A body that names nobody is accepted and runs as the token's member. The id passed to run
    // comes from the token in either case.
    if (named !== undefined && named !== request.memberId) throw forbidden('You can only act for yourself.');
    // Events wait here while the function runs. If it or the recording throws, the loop below is
    // not reached and listeners hear nothing of a change that did not happen.
    const events: [string, Record<string, unknown>][] = [];
    const outcome = recordedCloudCall(ctx, name, request.memberId, body, () =>
      fn.run(ctx, request.memberId, body, (event, payload) => events.push([event, payload])),
    );
    for (const [event, payload] of events) ctx.bus.emit(event, payload);
    return { ok: true, ...outcome };
  });
}

export function registerCloud(scope: FastifyInstance, ctx: ServiceContext): void {
  requireMembers(scope, ctx);
  for (const name of Object.keys(FUNCTIONS) as (keyof Bodies)[]) registerFunction(scope, ctx, name);
  // The router prefers a fixed path to one with a parameter, so this answers only for names that
  // have no function of their own.
  scope.post('/cloud/:name', async () => {
    throw notFound('There is no such function.');
  });
}
