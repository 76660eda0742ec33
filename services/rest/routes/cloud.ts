import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { badRequest, forbidden, listOf, memberId as memberIdRule, notFound, now, readBody, requireMember, text, type Rule } from '../http';
import { memberExists } from '../members';
import { block, endMatch } from '../matching';

const roomId = text(200, { minLength: 1 });
const messageId: Rule<string | number> = (value) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && value.length > 0 && value.length <= 100) return value;
  throw badRequest('Must be a message id.');
};

// Events go out after the change is committed.
type Emit = (event: string, payload: Record<string, unknown>) => void;

type CloudFunction = {
  rules: Record<string, Rule>;
  required: string[];
  actorField: string; // the body field that names the acting member
  run: (ctx: ServiceContext, actorId: string, body: Record<string, unknown>, emit: Emit) => Record<string, unknown>;
};

function requireKnown(ctx: ServiceContext, actorId: string, otherId: string): void {
  if (otherId === actorId) throw badRequest('The other member must not be yourself.', { userId: 'Must name another member.' });
  if (!memberExists(ctx, otherId)) throw badRequest('There is no such member.', { userId: 'Unknown member.' });
}

// Chat moderation. The acting member is the token's; a body naming anyone else is refused.
const FUNCTIONS: Record<string, CloudFunction> = {
  clearChat: {
    rules: { userId: memberIdRule, chatRoomId: roomId },
    required: ['chatRoomId'],
    actorField: 'userId',
    run(ctx, actorId, body, emit) {
      emit('chatCleared', { memberId: actorId, chatRoomId: body.chatRoomId });
      return { cleared: true, chatRoomId: body.chatRoomId };
    },
  },
  unMatchUser: {
    rules: { blockedBy: memberIdRule, userId: memberIdRule, chatRoomId: roomId },
    required: ['userId'],
    actorField: 'blockedBy',
    run(ctx, actorId, body, emit) {
      const otherId = body.userId as string;
      requireKnown(ctx, actorId, otherId);
      const wasMatched = endMatch(ctx, actorId, otherId, actorId);
      emit('unmatched', { memberIds: [actorId, otherId], by: actorId, chatRoomId: body.chatRoomId ?? null });
      return { unmatched: wasMatched, userId: otherId };
    },
  },
  blockUser: {
    rules: { blockedBy: memberIdRule, userId: memberIdRule, chatRoomId: roomId, reason: text(200, { minLength: 1 }) },
    required: ['userId'],
    actorField: 'blockedBy',
    run(ctx, actorId, body, emit) {
      const otherId = body.userId as string;
      requireKnown(ctx, actorId, otherId);
      const id = block(ctx, actorId, otherId, { blockReason: (body.reason as string | undefined) ?? 'Blocked in chat', source: 'chat' });
      emit('blocked', { blockerId: actorId, blockedId: otherId, source: 'chat', chatRoomId: body.chatRoomId ?? null });
      return { blocked: true, id, userId: otherId };
    },
  },
  unBlockUser: {
    rules: { blockedBy: memberIdRule, userId: memberIdRule, chatRoomId: roomId },
    required: ['userId'],
    actorField: 'blockedBy',
    run(ctx, actorId, body, emit) {
      const otherId = body.userId as string;
      requireKnown(ctx, actorId, otherId);
      const result = ctx.db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(actorId, otherId);
      emit('unblocked', { blockerId: actorId, blockedId: otherId, source: 'chat', chatRoomId: body.chatRoomId ?? null });
      return { unblocked: result.changes > 0, userId: otherId };
    },
  },
  deleteMessage: {
    rules: { userId: memberIdRule, targetUsers: listOf(memberIdRule, 50), messageId, currentChatRoomId: roomId },
    required: ['messageId', 'currentChatRoomId'],
    actorField: 'userId',
    run(ctx, actorId, body, emit) {
      emit('messageDeleted', {
        memberId: actorId,
        messageId: body.messageId,
        chatRoomId: body.currentChatRoomId,
        targetUsers: body.targetUsers ?? [],
      });
      return { deleted: true, messageId: body.messageId, currentChatRoomId: body.currentChatRoomId, targetUsers: body.targetUsers ?? [] };
    },
  },
};

export function registerCloud(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.post<{ Params: { name: string } }>('/cloud/:name', async (request) => {
    const actorId = requireMember(ctx, request);
    const fn = Object.hasOwn(FUNCTIONS, request.params.name) ? FUNCTIONS[request.params.name] : undefined;
    if (!fn) throw notFound('There is no such function.');
    const body = readBody(request.body, fn.rules, { required: fn.required }) as Record<string, unknown>;
    const named = body[fn.actorField];
    if (named !== undefined && named !== actorId) throw forbidden('You can only act for yourself.');
    const events: [string, Record<string, unknown>][] = [];
    const outcome = ctx.db.transaction(() => {
      ctx.db.prepare('INSERT INTO cloud_calls (name, actor_id, body, created_at) VALUES (?, ?, ?, ?)').run(request.params.name, actorId, JSON.stringify(body), now());
      return fn.run(ctx, actorId, body, (event, payload) => events.push([event, payload]));
    })();
    for (const [event, payload] of events) ctx.bus.emit(event, payload);
    return { ok: true, ...outcome };
  });
}
