/*
 * Serves the signed-in member's own profile, photos, government id, partner preferences and
 * feedback. Handlers take the member from request.memberId, not from the address or body, and hand
 * it to the functions that do the work. Throttles given as onRequest run before the body is parsed
 * and checked against its schema. registerMe sets up the JSON routes, then runs registerForms in a
 * child scope where multipart parsing is switched on.
 */
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../core/context';
import { baseAddress } from '../../core/httpApp';
import { saveFeedback } from '../feedback';
import { MAX_IMAGE_BYTES } from '../images';
import { editOwnProfile, ownProfile } from '../members';
import { deletePhotoAt, rearrangePhotos, uploadPhoto } from '../photos';
import { partnerPreferences, updatePartnerPreferences } from '../preferences';
import { submitGovernmentId } from '../verification';
import { FeedbackForm, GovernmentIdUpload, PartnerPreferencesEdit, PhotoDeleteQuery, PhotoOrder, PhotoPositionParams, PhotoUpload, ProfileEdit } from '../schemas';

// The forms with files; their text parts and files reach the schema as one record.
async function registerForms(scope: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // Each file is read whole into a Buffer on the body, so these limits bound the memory one form
  // can take. The schemas are narrower still: feedback allows 5 screenshots.
  await scope.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: MAX_IMAGE_BYTES, files: 10, fields: 20, fieldSize: 20_000 } });
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { member } = scope.throttles;

  routes.post('/me/images/', { onRequest: member.photos, schema: { body: PhotoUpload } }, async (request) => {
    uploadPhoto(ctx, request.memberId, request.body.image);
    const profile = ownProfile(ctx, request.memberId, baseAddress(request));
    const images = profile?.images ?? [];
    // The last image is answered as the new one, which rests on uploadPhoto adding at the end.
    // With an empty list, image is undefined and drops out of the JSON.
    return { image: images[images.length - 1], images };
  });

  routes.post('/me/verification/', { onRequest: member.verification, schema: { body: GovernmentIdUpload } }, async (request, reply) => {
    const { id, status } = submitGovernmentId(ctx, request.memberId, request.body.image);
    return reply.code(201).send({ id, status, detail: 'Thank you. Your government id is under review.' });
  });

  routes.post('/me/feedback/', { onRequest: member.feedback, schema: { body: FeedbackForm } }, async (request) => {
    const { image_files: files, ...fields } = request.body;
    // One file part arrives as a bare Buffer, several of the same name as an array: no file gives
    // [], one gives [file], three stay a list of three.
    const screenshots = files === undefined ? [] : Array.isArray(files) ? files : [files];
    const id = saveFeedback(ctx, request.memberId, fields, screenshots);
    return { id, detail: 'Thank you for your feedback.', screenshots: screenshots.length };
  });
}

export async function registerMe(scope: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  const { member, takeForMember } = scope.throttles;

  routes.get('/me/', async (request) => ownProfile(ctx, request.memberId, baseAddress(request)));

  routes.patch('/me/', { onRequest: member.profileEdits, schema: { body: ProfileEdit } }, async (request) => {
    // Saving a number says whether another member proved it: counted apart, so numbers cannot be tried in bulk.
    if (request.body.mobile !== undefined) takeForMember('numberSaves', request.memberId);
    // The number throttle has to come before this write. Testing mobile alone is enough there, as
    // the schema takes mobile and isd_code only together.
    editOwnProfile(ctx, request.memberId, request.body);
    return ownProfile(ctx, request.memberId, baseAddress(request));
  });

  routes.delete('/me/images/:index/', { schema: { params: PhotoPositionParams, querystring: PhotoDeleteQuery } }, async (request, reply) => {
    // The schema lets through 1 to 12 digits, so Number gives an exact integer: "03" becomes 3.
    deletePhotoAt(ctx, request.memberId, Number(request.params.index), request.query.name);
    return reply.code(204).send();
  });

  routes.patch('/me/images/rearrange/', { onRequest: member.profileEdits, schema: { body: PhotoOrder } }, async (request, reply) => {
    rearrangePhotos(ctx, request.memberId, request.body.images);
    return reply.code(204).send();
  });

  routes.get('/me/partner_preferences/', async (request) => partnerPreferences(ctx, request.memberId));
  routes.patch('/me/partner_preferences/', { onRequest: member.profileEdits, schema: { body: PartnerPreferencesEdit } }, async (request) =>
    updatePartnerPreferences(ctx, request.memberId, request.body),
  );

  // The child scope keeps the multipart parser away from the JSON routes above, yet inherits the
  // outer scope's hooks and throttles.
  await scope.register(async (forms) => registerForms(forms, ctx));
}
