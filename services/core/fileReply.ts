import type { FastifyReply } from 'fastify';

export type FileToSend = { mime: string; bytes: Buffer };

const A_DAY = 'public, max-age=86400';

// A stored file is answered as the type it was stored with, never sniffed into another, and
// may load and run nothing; a drawn SVG portrait keeps its inline styles.
const policyFor = (mime: string) => (mime === 'image/svg+xml' ? "default-src 'none'; style-src 'unsafe-inline'" : "default-src 'none'");

// `immutable` when the name is never given other bytes, so a reload need not ask again.
export function sendStoredFile(reply: FastifyReply, file: FileToSend, { immutable = false } = {}): FastifyReply {
  return reply
    .header('Content-Type', file.mime)
    .header('Cache-Control', immutable ? `${A_DAY}, immutable` : A_DAY)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', policyFor(file.mime))
    .send(file.bytes);
}
