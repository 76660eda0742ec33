/*
 * Serves profile, preference, feedback and photo routes that carry a member id in the address.
 * Each handler passes that id through ownMember, which hands back the caller's id or throws,
 * before any profile is read or changed. The work itself goes to the same member, photo,
 * preference and feedback modules that the /me/ routes use. Throttles given as onRequest run
 * earlier still, so a request refused by ownMember has already passed through them.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { forbidden, notFound } from '../../core/errors';
import { baseAddress } from '../../core/httpApp';
import { saveFeedback } from '../feedback';
import { editOwnProfile, memberExists, ownProfile } from '../members';
import { deletePhotoById, makeMainPhoto } from '../photos';
import { updatePartnerPreferencesById } from '../preferences';
import { MainPhoto, MemberParams, MemberPhotoParams, PartnerPreferencesEdit, PreferenceParams, ProfileEdit, ShortFeedback } from '../schemas';

// The older per-member addresses: each works only on the caller's own membership.
function ownMember(ctx: ServiceContext, request: FastifyRequest, id: string): string {
  // Ids are compared as exact texts. The database is asked only when they differ, to tell an
  // unknown member (not found) from somebody else's membership (forbidden).
  if (id !== request.memberId) {
    if (!memberExists(ctx, id)) throw notFound('There is no such member.');
    throw forbidden();
  }
  return request.memberId;
}

export function registerUsers(scope: FastifyInstance, ctx: ServiceContext): void {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { member, takeForMember } = scope.throttles;

  routes.get('/users/:id/', { schema: { params: MemberParams } }, async (request) =>
    ownProfile(ctx, ownMember(ctx, request, request.params.id), baseAddress(request)),
  );

  routes.patch('/users/:id/', { onRequest: member.profileEdits, schema: { params: MemberParams, body: ProfileEdit } }, async (request) => {
    // Ownership is settled before the number throttle, so a PATCH to another member's address
    // takes nothing from the caller's numberSaves.
    const memberId = ownMember(ctx, request, request.params.id);
    if (request.body.mobile !== undefined) takeForMember('numberSaves', memberId);
    editOwnProfile(ctx, memberId, request.body);
    return ownProfile(ctx, memberId, baseAddress(request));
  });

  // Arguments are evaluated before the call, so ownMember throws before any preference is touched.
  // Both ids are passed on: the preference id alone does not say whose record it is.
  routes.patch('/users/:id/partner_preference/:prefId/', { onRequest: member.profileEdits, schema: { params: PreferenceParams, body: PartnerPreferencesEdit } }, async (request) =>
    updatePartnerPreferencesById(ctx, ownMember(ctx, request, request.params.id), Number(request.params.prefId), request.body),
  );

  routes.post('/users/:id/feedback/', { onRequest: member.feedback, schema: { params: MemberParams, body: ShortFeedback } }, async (request) => {
    // This body is JSON and carries no screenshots, so saveFeedback is called without that
    // argument.
    const id = saveFeedback(ctx, ownMember(ctx, request, request.params.id), request.body);
    return { id, detail: 'Thank you for your feedback.' };
  });

  routes.delete('/users/:id/images/:imageId/', { schema: { params: MemberPhotoParams } }, async (request, reply) => {
    // The number is a photo's id here, while the /me/ route takes a position in the list; the two
    // must not be swapped.
    deletePhotoById(ctx, ownMember(ctx, request, request.params.id), Number(request.params.imageId));
    return reply.code(204).send();
  });

  routes.post('/users/:id/images/make_profile_picture/', { onRequest: member.profileEdits, schema: { params: MemberParams, body: MainPhoto } }, async (request) => {
    const memberId = ownMember(ctx, request, request.params.id);
    makeMainPhoto(ctx, memberId, request.body.image);
    // The profile is read after the change, so the answer already shows the new main photo.
    return ownProfile(ctx, memberId, baseAddress(request));
  });
}
