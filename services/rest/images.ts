/*
 * Recognises uploaded pictures by their leading bytes and builds and matches the file names used
 * for them. An upload goes through checkImage, which rules out a wrong type, an empty buffer and
 * an oversized one before imageKind looks at the content. The extension it returns is what
 * generatedName needs.
 */
import { randomBytes } from 'node:crypto';
import { badRequest } from '../core/errors';

export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

/**
 * WebP needs two comparisons because RIFF is a general container: bytes 0 to 3 say RIFF, 4 to 7
 * hold a size, and 8 to 11 say WEBP.
 */
const SIGNATURES: { mime: string; extension: string; test: (bytes: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', extension: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/png', extension: 'png', test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { mime: 'image/gif', extension: 'gif', test: (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { mime: 'image/webp', extension: 'webp', test: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

// The picture's kind as its bytes tell it, or null when they are no picture we take.
export function imageKind(bytes: Buffer): { mime: string; extension: string } | null {
  const kind = SIGNATURES.find((signature) => signature.test(bytes));
  return kind ? { mime: kind.mime, extension: kind.extension } : null;
}

// The picture's kind is read from its bytes, never from the name or type the request claims.
export function checkImage(bytes: unknown): { mime: string; extension: string } {
  if (!Buffer.isBuffer(bytes)) throw badRequest('Send the picture as a file part.');
  if (bytes.length === 0) throw badRequest('The picture is empty.');
  // Exactly 8,388,608 bytes still pass; one byte more is refused.
  if (bytes.length > MAX_IMAGE_BYTES) throw badRequest('The picture is larger than 8 MB.');
  const kind = imageKind(bytes);
  if (!kind) throw badRequest('The upload is not a picture (JPEG, PNG, GIF or WebP).');
  return kind;
}

/**
 * Sixteen random bytes become 32 hex characters, which fits the 80 that FILE_NAME_PATTERN allows
 * before the dot.
 */
export const generatedName = (extension: string) => `${randomBytes(16).toString('hex')}.${extension}`;

export const FILE_NAME_PATTERN = '^[A-Za-z0-9_-]{1,80}\\.(jpg|png|gif|webp|svg)$';
export const FILE_NAME = new RegExp(FILE_NAME_PATTERN);
