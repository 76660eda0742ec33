import type { ServiceContext } from '../core/context';
import { badRequest, forbidden, HttpError, notFound } from '../core/errors';
import { checkImage, FILE_NAME, generatedName } from './images';
import { addPhoto, photoNames, setPhotoOrder, storeFile } from './members';
import { MAX_PHOTOS } from './options';

// A member's photos: stored under generated names, listed main photo first.

export function uploadPhoto(ctx: ServiceContext, memberId: string, bytes: unknown): string {
  const kind = checkImage(bytes);
  if (photoNames(ctx, memberId).length >= MAX_PHOTOS) throw badRequest(`A member can have at most ${MAX_PHOTOS} photos.`);
  const name = generatedName(kind.extension);
  ctx.db.transaction(() => {
    storeFile(ctx, name, kind.mime, bytes as Buffer, memberId);
    addPhoto(ctx, memberId, name);
  })();
  return name;
}

function deletePhoto(ctx: ServiceContext, memberId: string, fileName: string): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM photos WHERE member_id = ? AND file_name = ?').run(memberId, fileName);
    ctx.db.prepare('DELETE FROM files WHERE name = ?').run(fileName);
    setPhotoOrder(ctx, memberId, photoNames(ctx, memberId));
  })();
}

export const PHOTOS_CHANGED = 'Your photos have changed in another place, so nothing was removed. Here they are as they are now.';

// `expectedName`, when given, is the photo the member pressed: another one at that
// position (the list changed elsewhere) is not removed in its place.
export function deletePhotoAt(ctx: ServiceContext, memberId: string, position: number, expectedName?: string): void {
  const names = photoNames(ctx, memberId);
  if (expectedName !== undefined && names[position] !== expectedName) throw new HttpError(409, PHOTOS_CHANGED);
  if (position >= names.length) throw notFound('There is no photo at this position.');
  deletePhoto(ctx, memberId, names[position]);
}

export function deletePhotoById(ctx: ServiceContext, memberId: string, photoId: number): void {
  const photo = ctx.db.prepare('SELECT member_id, file_name FROM photos WHERE id = ?').get(photoId) as { member_id: string; file_name: string } | undefined;
  if (!photo) throw notFound('There is no such photo.');
  if (photo.member_id !== memberId) throw forbidden();
  deletePhoto(ctx, memberId, photo.file_name);
}

export function rearrangePhotos(ctx: ServiceContext, memberId: string, order: readonly string[]): void {
  const current = photoNames(ctx, memberId);
  const isSameSet = order.length === current.length && new Set(order).size === order.length && order.every((name) => current.includes(name));
  if (!isSameSet) throw badRequest('images must list each of your photos exactly once.');
  ctx.db.transaction(() => setPhotoOrder(ctx, memberId, order))();
}

// The photo given by its address (or its file name) becomes the first.
export function makeMainPhoto(ctx: ServiceContext, memberId: string, address: string): void {
  const name = address.split('/').pop() ?? '';
  const names = photoNames(ctx, memberId);
  if (!names.includes(name)) throw badRequest('This is not one of your photos.', { image: 'Unknown photo.' });
  setPhotoOrder(ctx, memberId, [name, ...names.filter((other) => other !== name)]);
}

export type StoredFile = { mime: string; bytes: Buffer };

function storedFile(ctx: ServiceContext, name: string): StoredFile | null {
  const file = ctx.db.prepare('SELECT mime, bytes FROM files WHERE name = ?').get(name) as StoredFile | undefined;
  return file ?? null;
}

const LARGE_SUFFIX = '_large.jpg';

// A stored picture by its name, or by the name of its large variant: the app asks for
// "<name before .jpg>_large.jpg". Photos are kept at the size they came in, the largest
// there is, so that is the large variant.
export function mediaFile(ctx: ServiceContext, name: string): StoredFile | null {
  const exact = FILE_NAME.test(name) ? storedFile(ctx, name) : null;
  if (exact || !name.endsWith(LARGE_SUFFIX)) return exact;
  const base = name.slice(0, -LARGE_SUFFIX.length);
  const original = FILE_NAME.test(base) ? base : `${base}.jpg`;
  return FILE_NAME.test(original) ? storedFile(ctx, original) : null;
}
