import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { badRequest, baseAddress, forbidden, notFound, now, pathInteger, readBody, requireMember, text } from '../http';
import { memberExists, ownProfile, photoNames, setPhotoOrder } from '../members';
import { editOwnProfile, partnerPreferences, updatePartnerPreferences } from './me';

// The older per-member addresses: each works only on the caller's own membership.
function ownMember(ctx: ServiceContext, request: FastifyRequest<{ Params: { id: string } }>): string {
  const memberId = requireMember(ctx, request);
  if (request.params.id !== memberId) {
    if (!memberExists(ctx, request.params.id)) throw notFound('There is no such member.');
    throw forbidden();
  }
  return memberId;
}

export function registerUsers(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get<{ Params: { id: string } }>('/users/:id/', async (request) => ownProfile(ctx, ownMember(ctx, request), baseAddress(request)));

  scope.patch<{ Params: { id: string } }>('/users/:id/', async (request) => {
    const memberId = ownMember(ctx, request);
    editOwnProfile(ctx, memberId, request.body);
    return ownProfile(ctx, memberId, baseAddress(request));
  });

  scope.patch<{ Params: { id: string; prefId: string } }>('/users/:id/partner_preference/:prefId/', async (request) => {
    const memberId = ownMember(ctx, request);
    const prefId = pathInteger(request.params.prefId, 'preference id');
    if (partnerPreferences(ctx, memberId).id !== prefId) throw forbidden();
    return updatePartnerPreferences(ctx, memberId, request.body);
  });

  scope.post<{ Params: { id: string } }>('/users/:id/feedback/', async (request) => {
    const memberId = ownMember(ctx, request);
    const body = readBody(request.body, { type: text(20), reason: text(4000), feedback: text(200) }, { required: ['feedback'] });
    const result = ctx.db
      .prepare('INSERT INTO feedback (member_id, type, reason, feedback, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(memberId, body.type ?? null, body.reason ?? null, body.feedback ?? null, now());
    return { id: Number(result.lastInsertRowid), detail: 'Thank you for your feedback.' };
  });

  scope.delete<{ Params: { id: string; imageId: string } }>('/users/:id/images/:imageId/', async (request, reply) => {
    const memberId = ownMember(ctx, request);
    const imageId = pathInteger(request.params.imageId, 'photo id');
    const photo = ctx.db.prepare('SELECT member_id, file_name FROM photos WHERE id = ?').get(imageId) as { member_id: string; file_name: string } | undefined;
    if (!photo) throw notFound('There is no such photo.');
    if (photo.member_id !== memberId) throw forbidden();
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM photos WHERE id = ?').run(imageId);
      ctx.db.prepare('DELETE FROM files WHERE name = ?').run(photo.file_name);
      setPhotoOrder(ctx, memberId, photoNames(ctx, memberId));
    })();
    return reply.code(204).send();
  });

  scope.post<{ Params: { id: string } }>('/users/:id/images/make_profile_picture/', async (request) => {
    const memberId = ownMember(ctx, request);
    const body = readBody(request.body, { image: text(200, { minLength: 1 }) }, { required: ['image'] });
    const name = (body.image as string).split('/').pop() as string;
    const names = photoNames(ctx, memberId);
    if (!names.includes(name)) throw badRequest('This is not one of your photos.', { image: 'Unknown photo.' });
    setPhotoOrder(ctx, memberId, [name, ...names.filter((n) => n !== name)]);
    return ownProfile(ctx, memberId, baseAddress(request));
  });
}
