import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import type { ServiceContext } from '../../core/context';
import { badRequest, baseAddress, listOf, notFound, now, oneOf, pathInteger, readBody, requireMember, text, type Rule } from '../http';
import { checkImage, FILE_NAME, generatedName, MAX_IMAGE_BYTES } from '../images';
import {
  addPhoto, MAX_PHOTOS, ownProfile, photoNames, setPhotoOrder, storeFile, updateProfile, type ProfileFields,
} from '../members';
import { SOCIAL_REQUIRED_FIELDS } from '../options';
import { checkRange, DEFAULT_PARTNER_PREFERENCES, partnerPreferenceRules, profileRules } from '../validate';


export function editOwnProfile(ctx: ServiceContext, memberId: string, body: unknown): void {
  const fields = readBody(body, profileRules);
  checkRange(fields, 'income_from', 'income_to');
  if ((fields.mobile === undefined) !== (fields.isd_code === undefined)) {
    throw badRequest('mobile and isd_code go together.', { [fields.mobile === undefined ? 'mobile' : 'isd_code']: 'This field is required.' });
  }
  ctx.db.transaction(() => {
    if (fields.mobile !== undefined) {
      const taken = ctx.db.prepare('SELECT id FROM members WHERE isd_code = ? AND mobile = ? AND id != ?').get(fields.isd_code, fields.mobile, memberId);
      if (taken) throw badRequest('This mobile number belongs to another member.', { mobile: 'Already taken.' });
      ctx.db.prepare('UPDATE members SET isd_code = ?, mobile = ? WHERE id = ?').run(fields.isd_code, fields.mobile, memberId);
    }
    const { about, status, isd_code: _isd, mobile: _mobile, ...columns } = fields;
    const profile: ProfileFields = { ...columns };
    if (about !== undefined) profile.about_myself = about;
    updateProfile(ctx, memberId, profile);
    if (status !== undefined) ctx.db.prepare('UPDATE members SET status = ? WHERE id = ?').run(status, memberId);
    else finishSocialSignUp(ctx, memberId);
  })();
}

// A member who came by social sign-in and has now given every missing detail goes on
// to the recommendations, as one whose account gave everything does.
function finishSocialSignUp(ctx: ServiceContext, memberId: string): void {
  const row = ctx.db
    .prepare(`SELECT m.status, m.social_id, ${SOCIAL_REQUIRED_FIELDS.map((c) => `p.${c}`).join(', ')} FROM members m JOIN profiles p ON p.member_id = m.id WHERE m.id = ?`)
    .get(memberId) as Record<string, string | null>;
  const complete = SOCIAL_REQUIRED_FIELDS.every((column) => row[column]);
  if (row.status === 'on_boarding_started' && row.social_id && complete) {
    ctx.db.prepare("UPDATE members SET status = 'ai_details' WHERE id = ?").run(memberId);
  }
}

async function readMultipart(
  request: FastifyRequest,
  fileFields: readonly string[],
  textFields: Record<string, Rule<string | null>>,
): Promise<{ files: { field: string; bytes: Buffer }[]; fields: Record<string, string | null> }> {
  if (!request.isMultipart()) throw badRequest('The body must be a multipart form.');
  const files: { field: string; bytes: Buffer }[] = [];
  const raw: Record<string, unknown> = {};
  for await (const part of request.parts({ limits: { fileSize: MAX_IMAGE_BYTES, files: 10, fields: 20, fieldSize: 20_000 } })) {
    if (part.type === 'file') {
      if (!fileFields.includes(part.fieldname)) {
        await (part as MultipartFile).toBuffer().catch(() => undefined);
        throw badRequest(`Unknown file part: ${part.fieldname}.`);
      }
      const bytes = await (part as MultipartFile).toBuffer();
      if ((part as MultipartFile).file.truncated) throw badRequest('The picture is larger than 8 MB.');
      files.push({ field: part.fieldname, bytes });
    } else {
      if (Object.hasOwn(raw, part.fieldname)) throw badRequest(`The part ${part.fieldname} is given twice.`);
      raw[part.fieldname] = part.value;
    }
  }
  return { files, fields: readBody(raw, textFields) as Record<string, string | null> };
}

export function registerMe(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/me/', async (request) => ownProfile(ctx, requireMember(ctx, request), baseAddress(request)));

  scope.patch('/me/', async (request) => {
    const memberId = requireMember(ctx, request);
    editOwnProfile(ctx, memberId, request.body);
    return ownProfile(ctx, memberId, baseAddress(request));
  });

  scope.post('/me/images/', async (request) => {
    const memberId = requireMember(ctx, request);
    const { files } = await readMultipart(request, ['image'], {});
    if (files.length !== 1) throw badRequest('Send exactly one picture in the part "image".');
    const kind = checkImage(files[0].bytes);
    if (photoNames(ctx, memberId).length >= MAX_PHOTOS) throw badRequest(`A member can have at most ${MAX_PHOTOS} photos.`);
    const name = generatedName(kind.extension);
    ctx.db.transaction(() => {
      storeFile(ctx, name, kind.mime, files[0].bytes);
      addPhoto(ctx, memberId, name);
    })();
    const profile = ownProfile(ctx, memberId, baseAddress(request))!;
    return { image: profile.images[profile.images.length - 1], images: profile.images };
  });

  scope.delete<{ Params: { index: string } }>('/me/images/:index/', async (request, reply) => {
    const memberId = requireMember(ctx, request);
    const index = pathInteger(request.params.index, 'photo position');
    const names = photoNames(ctx, memberId);
    if (index >= names.length) throw notFound('There is no photo at this position.');
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM photos WHERE member_id = ? AND file_name = ?').run(memberId, names[index]);
      ctx.db.prepare('DELETE FROM files WHERE name = ?').run(names[index]);
      setPhotoOrder(ctx, memberId, names.filter((_, i) => i !== index));
    })();
    return reply.code(204).send();
  });

  scope.patch('/me/images/rearrange/', async (request, reply) => {
    const memberId = requireMember(ctx, request);
    const fileName: Rule<string> = (value) => {
      if (typeof value !== 'string' || !FILE_NAME.test(value)) throw badRequest('Must be photo file names.');
      return value;
    };
    const body = readBody(request.body, { images: listOf(fileName, MAX_PHOTOS) }, { required: ['images'] });
    const order = body.images as string[];
    const current = photoNames(ctx, memberId);
    const isSameSet = order.length === current.length && new Set(order).size === order.length && order.every((name) => current.includes(name));
    if (!isSameSet) throw badRequest('images must list each of your photos exactly once.');
    ctx.db.transaction(() => setPhotoOrder(ctx, memberId, order))();
    return reply.code(204).send();
  });

  scope.post('/me/feedback/', async (request) => {
    const memberId = requireMember(ctx, request);
    const short = text(200, { nullable: true });
    const { files, fields } = await readMultipart(request, ['image_files'], {
      network_type: short,
      type: oneOf(['positive', 'negative', 'other'] as const),
      reason: text(4000),
      feedback: text(200),
      os: short,
      phone_model: short,
      telecom_network: short,
      app_version: short,
    });
    if (files.length > 5) throw badRequest('At most 5 screenshots can be sent.');
    const kinds = files.map((file) => checkImage(file.bytes));
    const id = ctx.db.transaction(() => {
      const result = ctx.db
        .prepare(
          `INSERT INTO feedback (member_id, type, reason, feedback, network_type, os, phone_model, telecom_network, app_version, created_at)
           VALUES (@member_id, @type, @reason, @feedback, @network_type, @os, @phone_model, @telecom_network, @app_version, @created_at)`,
        )
        .run({
          member_id: memberId,
          type: fields.type ?? null,
          reason: fields.reason ?? null,
          feedback: fields.feedback ?? null,
          network_type: fields.network_type ?? null,
          os: fields.os ?? null,
          phone_model: fields.phone_model ?? null,
          telecom_network: fields.telecom_network ?? null,
          app_version: fields.app_version ?? null,
          created_at: now(),
        });
      const feedbackId = Number(result.lastInsertRowid);
      files.forEach((file, position) => {
        const name = generatedName(kinds[position].extension);
        storeFile(ctx, name, kinds[position].mime, file.bytes);
        ctx.db.prepare('INSERT INTO feedback_screenshots (feedback_id, file_name, position) VALUES (?, ?, ?)').run(feedbackId, name, position);
      });
      return feedbackId;
    })();
    return { id, detail: 'Thank you for your feedback.', screenshots: files.length };
  });

  scope.get('/me/partner_preferences/', async (request) => partnerPreferences(ctx, requireMember(ctx, request)));
  scope.patch('/me/partner_preferences/', async (request) => updatePartnerPreferences(ctx, requireMember(ctx, request), request.body));
}

export function partnerPreferences(ctx: ServiceContext, memberId: string) {
  let row = ctx.db.prepare('SELECT id, data FROM partner_preferences WHERE member_id = ?').get(memberId) as { id: number; data: string } | undefined;
  if (!row) {
    ctx.db.prepare('INSERT INTO partner_preferences (member_id, data) VALUES (?, ?)').run(memberId, JSON.stringify(DEFAULT_PARTNER_PREFERENCES));
    row = ctx.db.prepare('SELECT id, data FROM partner_preferences WHERE member_id = ?').get(memberId) as { id: number; data: string };
  }
  return { id: row.id, user: memberId, ...(JSON.parse(row.data) as Record<string, unknown>) };
}

export function updatePartnerPreferences(ctx: ServiceContext, memberId: string, body: unknown) {
  const changes = readBody(body, partnerPreferenceRules);
  const { id: _id, user: _user, ...current } = partnerPreferences(ctx, memberId);
  const next = { ...current, ...changes };
  checkRange(next, 'age_from', 'age_to');
  checkRange(next, 'height_from', 'height_to');
  ctx.db.prepare('UPDATE partner_preferences SET data = ? WHERE member_id = ?').run(JSON.stringify(next), memberId);
  return partnerPreferences(ctx, memberId);
}
